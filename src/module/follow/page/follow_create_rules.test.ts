/*
 * Checks what the record form refuses and what it sends. One fixture builds a complete form with
 * the next-task switch off, and a second turns the switch on and fills the task rows. The tests
 * vary these and compare the first failing toast, or the body built from form, type list and
 * project id. The last group feeds raw host answers to the attachment reader.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '../../../utils/checks'
import { CustomerFollowUpParametersItemBean } from '../bean/customer_follow_up_parameters_item_bean'
import { FollowAttachMent } from '../bean/follow_attach_ment'
import { emptyTaskRows, readAdvanceReminder, readRemindWays } from '../widget/follow_task_form'
import { attachmentsFromHostAnswer, followRecordBody, followRecordChecks, switchNextTask, type FollowRecordForm } from './follow_create_rules'

/**
 * Position matters, because the form stores indexes into this list: recordWayIndex 1 sends id 12,
 * and wayIndex 0 sends id 11.
 */
const types = [
  CustomerFollowUpParametersItemBean.fromJson({ id: 11, followUpType: '电话' }),
  CustomerFollowUpParametersItemBean.fromJson({ id: 12, followUpType: '拜访' }),
]

/**
 * `change` is spread last, so even an explicit undefined overrides a default; the test with absent
 * ids relies on this.
 */
function form(change: Partial<FollowRecordForm> = {}): FollowRecordForm {
  return {
    customerName: '苏州星河科技有限公司', businessId: 3001, businessType: 0, recordWayIndex: 1, recordWayText: '拜访',
    followResult: '客户有意向', openNextTask: false, task: emptyTaskRows({ advanceText: '', wayText: '', codes: ['', '', ''] }),
    attachments: [], ...change,
  }
}

/**
 * switchNextTask puts in the default reminder and Object.assign fills only the other rows, so the
 * form returned here passes the task checks as well.
 */
function withNextTask(): FollowRecordForm {
  const f = form()
  switchNextTask(f, true)
  Object.assign(f.task, { followUpTime: '2024-05-01 09:30', wayIndex: 0, wayText: '电话', taskDesc: '带看B栋' })
  return f
}

describe('followRecordChecks', () => {
  // Some rows wrap their form in a function called on the spot, because switchNextTask changes the
  // form in place and returns nothing. A toast of null means that no check failed.
  it.each([
    ['no customer', form({ customerName: '' }), '客户名称不能为空~'],
    ['no way', form({ recordWayText: '' }), '请选择跟进方式~'],
    ['no result', form({ followResult: '' }), '请填写跟进结果~'],
    ['a result of blanks', form({ followResult: '   ' }), null],
    ['switch off: only way and result', form(), null],
    ['switch on, task rows empty', (() => { const f = form(); switchNextTask(f, true); return f })(), '请选择跟进时间~'],
    ['switch on, no description', (() => { const f = withNextTask(); f.task.taskDesc = ''; return f })(), '请填写任务说明~'],
    ['switch on, all filled', withNextTask(), null],
  ])('%s', (_name, f, toast) => {
    expect(firstFailure(followRecordChecks(f))).toBe(toast)
  })
})

describe('followRecordBody', () => {
  it('switch off: openNextTask false and "" for every task value', () => {
    const f = withNextTask()
    switchNextTask(f, false)
    // The form still holds the time and description at this point, so their "" comes from the body
    // builder. Comparing JSON texts also pins the key order, which toEqual would ignore.
    expect(JSON.stringify(followRecordBody(f, types, '53'))).toBe(JSON.stringify({
      projectId: '53', businessId: 3001, businessType: 0, followUpTypeId: 12, followResult: '客户有意向', openNextTask: false,
      customerParameterId: '', followUpTime: '', taskDesc: '', remindWay: '', remindNums: '', remindUnit: '',
      appointmentId: '', taskId: '', attachmentList: [],
    }))
  })

  it('switch on: the next task with the default reminder, attachments as name and url', () => {
    const f = withNextTask()
    f.taskId = 1007
    f.appointmentId = 88
    // Each attachment holds a size, but the expected body carries name and url only.
    f.attachments = [new FollowAttachMent('现场照片.jpg', 'https://f.example.cn/1.jpg', '2.1MB'), new FollowAttachMent('报价单.xlsx', 'https://f.example.cn/2.xlsx', '48KB')]
    expect(JSON.stringify(followRecordBody(f, types, '53'))).toBe(JSON.stringify({
      projectId: '53', businessId: 3001, businessType: 0, followUpTypeId: 12, followResult: '客户有意向', openNextTask: true,
      customerParameterId: 11, followUpTime: '2024-05-01 09:30', taskDesc: '带看B栋', remindWay: '1', remindNums: 1, remindUnit: 2,
      appointmentId: 88, taskId: 1007,
      attachmentList: [{ name: '现场照片.jpg', url: 'https://f.example.cn/1.jpg' }, { name: '报价单.xlsx', url: 'https://f.example.cn/2.xlsx' }],
    }))
  })

  it('on, changed to 10 分钟 and 短信提醒, off, on: the defaults again', () => {
    const f = withNextTask()
    Object.assign(f.task.reminder, readAdvanceReminder('10分钟'), readRemindWays(['短信提醒']))
    switchNextTask(f, false)
    expect(followRecordBody(f, types, '53')).toMatchObject({ remindWay: '', remindNums: '', remindUnit: '' })
    // Switching on builds the reminder anew, so the 10分钟 choice is gone, while the time and
    // description, which the switch never touches, reappear in the body.
    switchNextTask(f, true)
    expect(f.task.reminder).toMatchObject({ advanceText: '1小时', wayText: '系统消息' })
    expect(followRecordBody(f, types, '53')).toMatchObject({ remindWay: '1', remindNums: 1, remindUnit: 2, followUpTime: '2024-05-01 09:30', taskDesc: '带看B栋' })
  })

  it('opened by the host with a name only: the ids and the project go as ""', () => {
    const body = followRecordBody(form({ businessId: undefined, businessType: undefined }), types, null)
    expect(body).toMatchObject({ projectId: '', businessId: '', businessType: '', taskId: '', appointmentId: '' })
  })

  it('a way whose record has no id goes as ""', () => {
    // The list has indexes 0 and 1 only, so index 5 finds no type and the missing id becomes ""
    // instead of throwing.
    expect(followRecordBody(form({ recordWayIndex: 5 }), types, '53').followUpTypeId).toBe('')
  })
})

describe('attachmentsFromHostAnswer', () => {
  const one = { name: '平面图.png', url: 'https://f.example.cn/p.png', size: '860KB' }
  // The answer is taken whole or not at all: one wrong element also drops the good one before it,
  // as the rows with size 1024 and 'x' show.
  it.each([
    ['two from one answer', JSON.stringify([one, { ...one, name: '合同.pdf' }]), ['平面图.png', '合同.pdf']],
    ['an empty list', '[]', []],
    ['no answer', null, []],
    ['not a text', [one], []],
    ['bad JSON', '[{"name":', []],
    ['an object, not a list', JSON.stringify(one), []],
    ['a size as a number', JSON.stringify([one, { ...one, size: 1024 }]), []],
    ['an element that is not an object', JSON.stringify([one, 'x']), []],
  ])('%s', (_name, answer, names) => {
    expect(attachmentsFromHostAnswer(answer).map((a) => a.name)).toEqual(names)
  })
})
