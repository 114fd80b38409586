/*
 * Pins the text rules of the follow-up cards: plain items go in, and exact strings come out, or
 * null where no attachment row is drawn. The tables mix ordinary values with missing ones and run
 * both card variants where the variant changes the result.
 */
import { describe, expect, it } from 'vitest'
import { attachmentText, cutWayName, isOverdue, recordTitle, taskTitleParts } from './follow_card_rules'

describe('isOverdue', () => {
  // Today's wording must match as a whole, the other one by its first three characters: "已逾期3天" is
  // cut to "已逾期" and matches, while "已逾" is too short.
  it.each([
    ['今天逾期', true],
    ['已逾期3天', true],
    ['已逾期', true],
    ['已逾', false],
    ['今天到期', false],
    ['明天逾期', false],
    ['逾期', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s → %s', (desc, overdue) => {
    expect(isOverdue(desc)).toBe(overdue)
  })
})

describe('cutWayName', () => {
  it.each([
    ['上门拜访客户洽谈', '上门拜访客户'],
    ['电话沟通跟进意向', '电话沟通跟进'],
    ['线上视频会议', '线上视频会议'],
    ['线上视频会议室', '线上视频会议'],
    ['微信', '微信'],
    // Characters outside the BMP count once and are never split.
    ['𠀋𠀌𠀍𠀎𠀏𠀐𠀑', '𠀋𠀌𠀍𠀎𠀏𠀐'],
    ['', ''],
    [null, ''],
  ])('%s → %s', (name, shown) => {
    expect(cutWayName(name)).toBe(shown)
  })
})

describe('card texts', () => {
  it('joins the task title with the separator of each variant', () => {
    const item = { followUpTimeStr: '2024-05-01 09:30', customerParameterName: '上门拜访客户洽谈' }
    expect(taskTitleParts(item, 'management')).toEqual({ time: '2024-05-01 09:30', separator: '  |  ', way: '上门拜访客户' })
    expect(taskTitleParts(item, 'search')).toEqual({ time: '2024-05-01 09:30', separator: ' | ', way: '上门拜访客户' })
    expect(taskTitleParts({}, 'management')).toEqual({ time: '', separator: '  |  ', way: '' })
  })

  it('keeps the dash of the record title when a side is missing', () => {
    expect(recordTitle({ followOperatorName: '王海燕', followUpTypeDesc: '电话沟通' })).toBe('王海燕-电话沟通')
    expect(recordTitle({ followUpTypeDesc: '电话沟通' })).toBe('-电话沟通')
    expect(recordTitle({})).toBe('-')
  })

  // An empty or absent list gives null, not "0个附件", and the search card gives null even with three
  // attachments.
  it.each([
    [['a', 'b', 'c'], 'management', '3个附件'],
    [['a'], 'management', '1个附件'],
    [[], 'management', null],
    [undefined, 'management', null],
    [['a', 'b', 'c'], 'search', null],
  ] as const)('attachments %j on the %s card → %s', (list, variant, text) => {
    expect(attachmentText({ attachmentList: list }, variant)).toBe(text)
  })
})
