/*
 * Covers the rules behind the task form's rows: reading the reminder wheel, turning ticked remind
 * ways into codes, the checks before sending and the lock on the customer row. The functions keep
 * no state, so each table row stands alone. The remind-way cases chain two of them, from the
 * ticked names to codes and then to the text that is sent.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '../../../utils/checks'
import {
  addTimesData, defaultReminder, emptyTaskRows, isCustomerGiven, isCustomerLocked, joinRemindWay, readAdvanceReminder, readRemindWays, taskRowChecks,
} from './follow_task_form'

describe('advance reminder wheel', () => {
  it('offers 01 to 60', () => {
    expect(addTimesData).toHaveLength(60)
    expect([addTimesData[0], addTimesData[8], addTimesData[9], addTimesData[59]]).toEqual(['01', '09', '10', '60'])
  })

  // "09小时" starts with a zero, so the count is the single digit after it and the row text drops
  // the zero; "小时" is at index 1, which makes unit 2.
  it.each([
    ['01天', 1, 1, '1天'],
    ['09小时', 9, 2, '9小时'],
    ['05小时', 5, 2, '5小时'],
    ['12分钟', 12, 3, '12分钟'],
    ['60分钟', 60, 3, '60分钟'],
  ])('%s → count %i, unit %i, row %s', (text, count, unit, row) => {
    expect(readAdvanceReminder(text)).toEqual({ remindNums: count, remindUnit: unit, advanceText: row })
  })

  // "周" is not among the units, so its index of -1 becomes 0, which reads as null.
  it.each(['', '12周'])('"%s" changes nothing', (text) => {
    expect(readAdvanceReminder(text)).toBeNull()
  })
})

describe('remind ways', () => {
  // The order of ticking does not matter: codes go into fixed slots, so "1,", "" and "3," join to
  // "1,3," and lose the last comma.
  it.each([
    [['邮件提醒', '系统消息'], '系统消息/邮件提醒', '1,3'],
    [['短信提醒'], '短信提醒', '2'],
    [['系统消息', '短信提醒', '邮件提醒'], '系统消息/短信提醒/邮件提醒', '1,2,3'],
    [['短信提醒', '邮件提醒'], '短信提醒/邮件提醒', '2,3'],
  ])('ticking %j shows %s and sends %s', (ticked, row, sent) => {
    const read = readRemindWays(ticked)!
    expect(read.wayText).toBe(row)
    expect(joinRemindWay(read.codes)).toBe(sent)
  })

  it('nothing ticked changes nothing; the default sends 1', () => {
    expect(readRemindWays([])).toBeNull()
    expect(joinRemindWay(defaultReminder().codes)).toBe('1')
    expect(joinRemindWay(['', '', ''])).toBe('')
  })
})

describe('task row checks', () => {
  // Every row is filled, so a case fails only through its own change. The change replaces whole
  // fields, which is why a reminder is given complete.
  const filled = () => ({ ...emptyTaskRows(defaultReminder()), followUpTime: '2024-05-01 09:30', wayText: '电话', taskDesc: '回访' })
  it.each([
    ['no time', { followUpTime: '' }, '请选择跟进时间~'],
    ['no way', { wayText: '' }, '请选择跟进方式~'],
    ['no advance reminder', { reminder: { ...defaultReminder(), advanceText: '' } }, '请选择提前提醒跟进人时间~'],
    ['no remind way', { reminder: { ...defaultReminder(), wayText: '' } }, '请选择提前方式~'],
    ['no description', { taskDesc: '' }, '请填写任务说明~'],
    ['nothing at all: the first one', { followUpTime: '', wayText: '', taskDesc: '' }, '请选择跟进时间~'],
    ['blanks are content', { taskDesc: '  ' }, null],
  ])('%s', (_name, change, toast) => {
    expect(firstFailure(taskRowChecks({ ...filled(), ...change }))).toBe(toast)
  })
})

describe('customer row', () => {
  // A task id of 0 counts as given, since only undefined means none; the row still stays unlocked
  // while it shows no name.
  it.each([
    [undefined, undefined, '', false, false],
    [undefined, '', '', false, false],
    [undefined, '苏州星河科技有限公司', '苏州星河科技有限公司', true, true],
    [0, undefined, '', true, false],
    [0, undefined, '上海华创网络科技有限公司', true, true],
  ])('task id %s, name %j, showing %j: given %s, locked %s', (taskId, taskName, shown, given, locked) => {
    expect(isCustomerGiven(taskId, taskName)).toBe(given)
    expect(isCustomerLocked(isCustomerGiven(taskId, taskName), shown)).toBe(locked)
  })
})
