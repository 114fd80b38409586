/*
 * Checks how detail answers become the texts of the record and task screens. The text helpers are
 * tested alone with small values; the other groups decode a raw answer, apply it to a list of rows
 * and compare captions, texts and the returned header. Applying fills the rows in place, so the
 * list itself is inspected afterwards and can be passed in again, as on a reload.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { readFollowRecordDetail, readFollowTaskDetail } from '../bean/follow_detail'
import {
  applyRecordDetail, applyTaskDetail, recordDetailRows, recordTaskRows, reminderText, sourceText, statusText, taskDetailRows, taskIdNumber,
} from './follow_detail_rows'

// The creation time is printed as local time, so the zone is fixed: 01:30:05Z has to read
// 09:30:05.
beforeAll(() => {
  const tz = process.env.TZ
  process.env.TZ = 'Asia/Shanghai'
  return () => {
    process.env.TZ = tz
  }
})

const CREATED = Date.UTC(2024, 4, 1, 1, 30, 5) // 2024-05-01 09:30:05 in UTC+8

describe('task texts', () => {
  it.each([[2, '待跟进'], [3, '已跟进'], [undefined, '--']])('status %s → %s', (status, text) => {
    expect(statusText(status)).toBe(text)
  })

  // A missing count turns the whole text into "--", while a missing unit or way only leaves its
  // own part empty, with the separating space kept. Unit 9 reads as 天, just as unit 1 does.
  it.each([
    [{ remindNums: 30, remindUnit: 3, remindWay: '1' }, '提前30分钟 系统消息'],
    [{ remindNums: 1, remindUnit: 2, remindWay: '1,2' }, '提前1小时 系统消息/短信提醒'],
    [{ remindNums: 2, remindUnit: 1, remindWay: '3' }, '提前2天 邮件提醒'],
    [{ remindNums: 2, remindUnit: 9, remindWay: '3' }, '提前2天 邮件提醒'],
    [{ remindNums: 30, remindWay: '1' }, '提前30 系统消息'],
    [{ remindNums: 30, remindUnit: 3 }, '提前30分钟 '],
    [{ remindUnit: 3, remindWay: '1' }, '--'],
  ])('reminder %j → %s', (values, text) => {
    expect(reminderText(values)).toBe(text)
  })

  // The time decides first: without createTime the text is "--" even when a type is given. Type 2
  // normally shows the creator's name, but a customerParameterId of -1 makes it read 系统创建 despite
  // the name. Type 5 leaves only the time and its trailing space.
  it.each([
    ['no createType', { createTime: CREATED }, '2024-05-01 09:30:05 '],
    ['by the system', { createTime: CREATED, createType: 1 }, '2024-05-01 09:30:05 系统创建'],
    ['an appointment way, by a person', { createTime: CREATED, createType: 2, customerParameterId: -1, creatorName: '王晓燕' }, '2024-05-01 09:30:05 系统创建'],
    ['by a person', { createTime: CREATED, createType: 2, customerParameterId: 3, creatorName: '王晓燕' }, '2024-05-01 09:30:05 王晓燕创建'],
    ['by a person without a name', { createTime: CREATED, createType: 2 }, '2024-05-01 09:30:05 创建'],
    ['another type', { createTime: CREATED, createType: 5 }, '2024-05-01 09:30:05 '],
    ['no createTime', { createType: 1 }, '--'],
  ])('source: %s', (_name, values, text) => {
    expect(sourceText(values)).toBe(text)
  })
})

describe('record detail', () => {
  const answer = {
    businessName: '苏州星河科技有限公司', businessId: 2001, businessType: 0, managerName: '王晓燕', contactAndMobile: '马涛 15160216905',
    followTime: '2024-05-01 09:30', followOperatorName: '李建国', followUpTypeDesc: '拜访', followUpNum: 3, followResult: '客户有意向',
    attachmentList: [{ name: '意向书.pdf', url: 'https://f.example.cn/1.pdf' }],
    taskInfo: { status: 3, followUpTimeStr: '2024-04-30 10:00', customerParameterName: '电话', taskDesc: '回访', remindNums: 1, remindUnit: 2, remindWay: '1', createTime: CREATED, createType: 2, creatorName: '王晓燕' },
  }

  // Three applications to the same lists must leave 14 rows: 7 for the record and 7 for the task.
  // Appending the task rows on each call would give 28.
  it('fills the rows by caption and adds the task section once, however often it reloads', () => {
    const rows = recordDetailRows()
    const taskRows = recordTaskRows()
    applyRecordDetail(rows, taskRows, readFollowRecordDetail(answer))
    applyRecordDetail(rows, taskRows, readFollowRecordDetail(answer))
    const header = applyRecordDetail(rows, taskRows, readFollowRecordDetail(answer))
    // The second '跟进方式 ' ends in a space, which keeps it distinct from the record's own '跟进方式' in
    // the same list. Rows are filled by caption, so trimming it would mix up 拜访 and 电话.
    expect(rows.map((row) => [row.title, row.text])).toEqual([
      ['HEAD0', '跟进结果'], ['跟进时间', '2024-05-01 09:30'], ['跟进人', '李建国'], ['跟进方式', '拜访'], ['跟进次数', '第3次跟进'], ['跟进结果', '客户有意向'],
      ['附件', JSON.stringify(answer.attachmentList)],
      ['HEAD1', '任务信息'], ['跟进状态', '已跟进'], ['计划跟进时间', '2024-04-30 10:00'], ['跟进方式 ', '电话'], ['任务说明', '回访'],
      ['跟进提醒', '提前1小时 系统消息'], ['任务来源', '2024-05-01 09:30:05 王晓燕创建'],
    ])
    expect(rows.find((row) => row.title === '计划跟进时间')?.ext).toBe('')
    expect(header).toEqual({
      businessName: '苏州星河科技有限公司', businessId: 2001, businessType: 0, infoLine: '招商经理：王晓燕   |   联系人：马涛 15160216905', stageLine: '客户阶段：--', phone: '15160216905',
    })
  })

  // Name and number arrive as one text with a space between them, and the part after the space is
  // the number. Without a space the whole text is returned, and an absent value gives "".
  it.each([
    ['a name and a number', '马涛 15160216905', '15160216905'],
    ['a name alone', '马涛', '马涛'],
    ['absent', undefined, ''],
  ])('the number to call of %s', (_name, contactAndMobile, phone) => {
    const header = applyRecordDetail(recordDetailRows(), recordTaskRows(), readFollowRecordDetail({ contactAndMobile, customerLevelDesc: '意向客户' }))
    expect(header.phone).toBe(phone)
    expect(header.stageLine).toBe('客户阶段：意向客户')
  })

  it('a record without a task shows the card and six rows, "--" for what is absent', () => {
    const rows = recordDetailRows()
    applyRecordDetail(rows, recordTaskRows(), readFollowRecordDetail({ attachmentList: [] }))
    // One heading and six record rows make 7, since no taskInfo means no task section. An empty
    // attachment list still shows as its JSON text "[]", not as "--".
    expect(rows).toHaveLength(7)
    expect(rows.slice(1).map((row) => row.text)).toEqual(['--', '--', '--', '--', '--', '[]'])
  })

  it.each([
    ['a businessId as text', { businessId: '2001' }],
    ['attachments as an object', { attachmentList: {} }],
    ['a task status as text', { taskInfo: { status: '2' } }],
    ['a count as text', { followUpNum: '3' }],
  ])('fails on %s', (_name, json) => {
    // Nothing is coerced: a count of '3' throws instead of becoming 3.
    expect(() => readFollowRecordDetail(json)).toThrow(TypeError)
  })
})

describe('task detail', () => {
  it('fills the rows; the overdue mark goes to the planned time', () => {
    const rows = taskDetailRows()
    const header = applyTaskDetail(rows, readFollowTaskDetail({
      businessName: '杭州博远生物医药有限公司', businessId: 2004, businessType: 1, processorName: '王晓燕', contactName: '马涛', contactMobile: '15160216905',
      status: 2, followUpTimeStr: '2024-05-01 09:30', overdueDesc: '已逾期3天', customerParameterName: '带看', taskDesc: '约看B栋',
      remindNums: 30, remindUnit: 3, remindWay: '1,3', createTime: CREATED, createType: 1, customerLevelDesc: '洽谈中',
    }))
    // slice(1) skips the heading row. Only the planned time has an `ext`; the other rows leave it
    // undefined.
    expect(rows.slice(1).map((row) => [row.title, row.text, row.ext])).toEqual([
      ['跟进状态', '待跟进', undefined], ['计划跟进时间', '2024-05-01 09:30', '已逾期3天'], ['跟进方式', '带看', undefined], ['任务说明', '约看B栋', undefined],
      ['跟进提醒', '提前30分钟 系统消息/邮件提醒', undefined], ['任务来源', '2024-05-01 09:30:05 系统创建', undefined],
    ])
    expect(header).toMatchObject({ infoLine: '招商经理：王晓燕   |   联系人：马涛 15160216905', stageLine: '客户阶段：洽谈中', phone: '15160216905' })
  })

  it('without values: "--", no overdue mark, no number', () => {
    const rows = taskDetailRows()
    const header = applyTaskDetail(rows, readFollowTaskDetail({}))
    expect(rows.slice(1).map((row) => row.text)).toEqual(['--', '--', '--', '--', '--', '--'])
    // Index 0 is the heading and 1 the status, so 2 is the planned time; without overdueDesc its
    // mark is an empty text, not undefined.
    expect(rows[2].ext).toBe('')
    // The space after the last "--" belongs to the expected text: it separates name and mobile,
    // and stays when the mobile is missing.
    expect(header).toMatchObject({ infoLine: '招商经理：--   |   联系人：-- ', phone: '' })
  })

  // Only a plain run of digits counts as an id. The empty text must give undefined, where
  // Number('') would give 0, and a sign or a decimal point is refused as well.
  it.each([
    ['12', 12],
    ['1/../x', undefined],
    ['', undefined],
    ['12.5', undefined],
    ['-3', undefined],
  ])('task id %j as an integer: %s', (text, id) => {
    expect(taskIdNumber(text)).toBe(id)
  })
})
