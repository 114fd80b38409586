/*
 * Builds the caption rows of the record and task detail screens and later fills them from an
 * answer. The builders fix the captions and their order; applyRecordDetail and applyTaskDetail
 * then match rows by title, overwrite their text in place and return the values for the header.
 * Both pass the task captions on to setTaskRows, so a caption changed in a builder has to change
 * in the matching switch too, or its row is no longer filled.
 */
import { ZQDateUtil } from '../../../utils/date_util'
import type { DetailCustomer, FollowRecordDetail, FollowTaskDetail, FollowTaskValues } from '../bean/follow_detail'
import { attachmentRow, detailRow, HEAD_CARD, remindWay, SECTION_HEAD, type DetailHeader, type DetailRow } from '../widget/follow_common_widget'

/**
 * Replaces undefined alone: 0 becomes "0" and an empty text stays empty.
 */
const orDash = (value: string | number | undefined): string => (value === undefined ? '--' : String(value))

/** 2 is still pending. */
export function statusText(status: number | undefined): string {
  if (status === undefined) return '--'
  return status === 2 ? '待跟进' : '已跟进'
}

/**
 * Codes not listed here fall back to 天 in reminderText, so a count of 3 with unit 1 begins with
 * 提前3天.
 */
const UNITS: Record<number, string> = { 3: '分钟', 2: '小时' }

/** "提前1小时 系统消息/短信提醒"; "--" without a count. */
export function reminderText(values: FollowTaskValues): string {
  // A count of 0 passes this check and is shown; a missing unit leaves the number bare.
  if (values.remindNums === undefined) return '--'
  const unit = values.remindUnit === undefined ? '' : (UNITS[values.remindUnit] ?? '天')
  return `提前${values.remindNums}${unit} ${remindWay(values.remindWay)}`
}

/** The creation time and who created the task; the blank stays when the source is "". */
export function sourceText(values: FollowTaskValues): string {
  if (values.createTime === undefined) return '--'
  const time = ZQDateUtil.milliseconds2Data(values.createTime, { format: 'yyyy-MM-dd HH:mm:ss' })
  let source = ''
  // The missing type is tested first, so a task without createType gets no source even when
  // customerParameterId is -1. With createType 2, that -1 still gives 系统创建 instead of the
  // creator's name.
  if (values.createType === undefined) source = ''
  else if (values.customerParameterId === -1 || values.createType === 1) source = '系统创建'
  else if (values.createType === 2) source = `${values.creatorName ?? ''}创建`
  return `${time} ${source}`
}

export function stageLine(customer: DetailCustomer): string {
  return `客户阶段：${customer.customerLevelDesc ?? '--'}`
}

/**
 * The way's caption is a parameter because the two callers title that row differently. The overdue
 * text goes into ext of the planned-time row, and rows with other titles stay as they are.
 */
function setTaskRows(rows: DetailRow[], values: FollowTaskValues, overdue: string, wayCaption: string): void {
  for (const row of rows) {
    switch (row.title) {
      case '跟进状态':
        row.text = statusText(values.status)
        break
      case '计划跟进时间':
        row.text = orDash(values.followUpTimeStr)
        row.ext = overdue
        break
      case wayCaption:
        row.text = orDash(values.customerParameterName)
        break
      case '任务说明':
        row.text = orDash(values.taskDesc)
        break
      case '跟进提醒':
        row.text = reminderText(values)
        break
      case '任务来源':
        row.text = sourceText(values)
        break
    }
  }
}

// The record's own "跟进方式" and its task's "跟进方式 " (with a blank) are two rows.
const TASK_WAY_OF_RECORD = '跟进方式 '

export function recordDetailRows(): DetailRow[] {
  return [
    detailRow(HEAD_CARD, '跟进结果'),
    detailRow('跟进时间'),
    detailRow('跟进人'),
    detailRow('跟进方式'),
    detailRow('跟进次数'),
    detailRow('跟进结果'),
    attachmentRow('附件'),
  ]
}

export function recordTaskRows(): DetailRow[] {
  return [
    detailRow(SECTION_HEAD, '任务信息'),
    detailRow('跟进状态'),
    detailRow('计划跟进时间', '--', ''),
    detailRow(TASK_WAY_OF_RECORD),
    detailRow('任务说明'),
    detailRow('跟进提醒'),
    detailRow('任务来源'),
  ]
}

/**
 * Fills the record rows from an answer: the task section is added behind
 * them once, when the record fulfilled a task. Returns the header values.
 */
export function applyRecordDetail(rows: DetailRow[], taskRows: readonly DetailRow[], data: FollowRecordDetail): DetailHeader {
  // The check compares rows by identity, so repeated calls must pass the same taskRows objects;
  // freshly built ones would be appended again.
  if (data.taskInfo && !taskRows.every((row) => rows.includes(row))) rows.push(...taskRows)
  // Without a task, the empty object turns task rows added by an earlier answer into "--"; they
  // are not removed.
  const task = data.taskInfo ?? {}
  for (const row of rows) {
    switch (row.title) {
      case '跟进时间':
        row.text = orDash(data.followTime)
        break
      case '跟进人':
        row.text = orDash(data.followOperatorName)
        break
      case '跟进方式':
        row.text = orDash(data.followUpTypeDesc)
        break
      case '跟进次数':
        row.text = data.followUpNum === undefined ? '--' : `第${data.followUpNum}次跟进`
        break
      case '跟进结果':
        row.text = orDash(data.followResult)
        break
      case '附件':
        // An empty list shows as "[]", unlike the dash of a missing one.
        row.text = data.attachmentList === undefined ? '--' : JSON.stringify(data.attachmentList)
        break
    }
  }
  // Needs the caption with the blank: the plain one would match the record's own row and overwrite
  // the followUpTypeDesc set above.
  setTaskRows(rows, task, '', TASK_WAY_OF_RECORD)
  // The phone is the last part after splitting at blanks: "A B 123" gives "123", and a text
  // without a blank is taken whole.
  const parts = (data.contactAndMobile ?? '').split(' ')
  return {
    businessName: data.businessName,
    businessId: data.businessId,
    businessType: data.businessType,
    infoLine: `招商经理：${data.managerName ?? '--'}   |   联系人：${data.contactAndMobile ?? '--'}`,
    stageLine: stageLine(data),
    phone: data.contactAndMobile === undefined ? '' : parts[parts.length - 1],
  }
}

export function taskDetailRows(): DetailRow[] {
  return [
    detailRow(HEAD_CARD, '任务信息'),
    detailRow('跟进状态'),
    detailRow('计划跟进时间', '--', ''),
    detailRow('跟进方式'),
    detailRow('任务说明'),
    detailRow('跟进提醒'),
    detailRow('任务来源'),
  ]
}

export function applyTaskDetail(rows: DetailRow[], data: FollowTaskDetail): DetailHeader {
  // A missing overdueDesc empties ext, which also clears the text of an earlier answer.
  setTaskRows(rows, data, data.overdueDesc ?? '', '跟进方式')
  return {
    businessName: data.businessName,
    businessId: data.businessId,
    businessType: data.businessType,
    infoLine: `招商经理：${data.processorName ?? '--'}   |   联系人：${data.contactName ?? '--'} ${data.contactMobile ?? ''}`,
    stageLine: stageLine(data),
    phone: data.contactMobile ?? '',
  }
}

/** The task id as the record screen takes it: an integer, or none when the text is not one. */
export function taskIdNumber(taskId: string): number | undefined {
  // Fifteen digits stay below 2^53, so Number is exact. "007" gives 7, while "", "-1" and "1.5"
  // give undefined.
  if (!/^\d{1,15}$/.test(taskId)) return undefined
  return Number(taskId)
}
