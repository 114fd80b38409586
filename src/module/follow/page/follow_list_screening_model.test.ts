/*
 * Exercises the state behind the filter screen: chips for ownership, way and time plus two dates.
 * A filter is copied into the choice by selectFromFilter, taps and picked dates change the choice,
 * and wrapToFilterParam writes it back. The cases follow that round trip, including the mutual
 * exclusion of time chips and dates, and the reset.
 */
import { describe, expect, it } from 'vitest'
import { UnitFilterParam } from '../../assistant/bean/param/filter_param'
import { applyTagTap } from '../../assistant/widget/simple_common_widget/tag_select_tap'
import {
  afterDatePicked,
  afterTimeTap,
  dateSheetBounds,
  ownershipTags,
  resetFilter,
  selectFromFilter,
  timeGroupTitle,
  timeTags,
  wayTags,
  wrapToFilterParam,
  type ScreeningChoice,
} from './follow_list_screening_model'

const ways = [
  { id: 12, followUpType: '电话沟通' },
  { id: 13, followUpType: '上门拜访' },
]

/**
 * Builds new chips on each call, since the tests change isSelect in place and must not affect one
 * another.
 */
function choice(isRecord = false): ScreeningChoice {
  return { ownership: ownershipTags(), ways: wayTags(ways), times: timeTags(isRecord), startDate: '', endDate: '' }
}

/**
 * Lists the selected labels per group, in the order ownership, ways, times.
 */
const selected = (c: ScreeningChoice) => [c.ownership, c.ways, c.times].map((tags) => tags.filter((t) => t.isSelect).map((t) => t.label))

function filterOf(fields: Partial<Pick<UnitFilterParam, 'customerAffiliation' | 'customerParameterId' | 'followUpTimeRange' | 'startDate' | 'endDate'>>): UnitFilterParam {
  // Fields not given keep the defaults of UnitFilterParam, so an empty object still selects
  // 我的客户/线索 below.
  return Object.assign(new UnitFilterParam(), fields)
}

describe('chip groups', () => {
  // The same value means different things per mode: 3 is 本周 for records but 明天 for tasks, so a
  // filter value must be read with the chips of its own mode.
  it('offers the time chips and title of each mode', () => {
    expect([timeGroupTitle(true), timeTags(true).map((t) => `${t.label}=${String(t.realValue)}`)]).toEqual([
      '最近跟进时间',
      ['今天=1', '昨天=2', '本周=3', '上周=4', '本月=5', '上月=6'],
    ])
    expect([timeGroupTitle(false), timeTags(false).map((t) => `${t.label}=${String(t.realValue)}`)]).toEqual([
      '待跟进时间',
      ['已逾期=1', '今天=2', '明天=3', '未来7天=4', '未来15天=5', '未来30天=6'],
    ])
  })

  it('puts "预约参观" before the server\'s ways, ids as decimal text', () => {
    // The numeric id 12 has to become "12", the form in which the filter holds its way.
    expect(wayTags(ways).map((t) => [t.label, t.realValue, t.isSelect])).toEqual([
      ['预约参观', '-1', false],
      ['电话沟通', '12', false],
      ['上门拜访', '13', false],
    ])
  })
})

describe('selectFromFilter', () => {
  // Values without a matching chip, such as "99", "" or null, leave their group unselected instead
  // of falling back to a default.
  it.each([
    [{ customerAffiliation: '1', customerParameterId: '-1', followUpTimeRange: '3' }, [['全部客户/线索'], ['预约参观'], ['本周']]],
    [{}, [['我的客户/线索'], [], []]],
    [{ customerAffiliation: '', customerParameterId: '99', followUpTimeRange: null }, [[], [], []]],
    [{ customerParameterId: '13', followUpTimeRange: '' }, [['我的客户/线索'], ['上门拜访'], []]],
  ])('%j', (fields, labels) => {
    const c = choice(true)
    selectFromFilter(c, filterOf(fields))
    expect(selected(c)).toEqual(labels)
  })

  // Loading a filter does not apply the exclusion of chips and dates; that happens on taps and
  // picks.
  it('shows a time range and dates together when the filter has both', () => {
    const c = choice()
    selectFromFilter(c, filterOf({ followUpTimeRange: '2', startDate: '2024-03-01', endDate: '2024-03-10' }))
    expect([selected(c)[2], c.startDate, c.endDate]).toEqual([['今天'], '2024-03-01', '2024-03-10'])
  })
})

describe('time chips and dates exclude each other', () => {
  it('a selected time chip empties both dates, a deselected one leaves them', () => {
    const c = choice()
    afterDatePicked(c, 'start', '2024-03-01')
    afterDatePicked(c, 'end', '2024-03-10')
    // The tap goes first because afterTimeTap looks at the chip's resulting state. Index 1 is 今天
    // in task mode.
    applyTagTap(c.times, 1, { isSingle: true, isAtLeastOne: false })
    afterTimeTap(c, c.times[1])
    expect([c.startDate, c.endDate, selected(c)[2]]).toEqual(['', '', ['今天']])

    // Set directly, because afterDatePicked would clear the chip whose deselection is tested next.
    c.startDate = '2024-03-01'
    applyTagTap(c.times, 1, { isSingle: true, isAtLeastOne: false })
    afterTimeTap(c, c.times[1])
    expect([c.startDate, selected(c)[2]]).toEqual(['2024-03-01', []])
  })

  it('a picked date clears the time chip', () => {
    const c = choice()
    // Index 4 is 未来15天; picking just one of the two dates is enough to clear it.
    c.times[4].isSelect = true
    afterDatePicked(c, 'end', '2024-03-10')
    expect([c.endDate, selected(c)[2]]).toEqual(['2024-03-10', []])
  })

  // Each date limits the other's sheet: an end of 2024-03-10 is the latest start, and a start of
  // 2024-03-01 the earliest end. Without a start date the end sheet has no lower bound.
  it.each([
    [{ startDate: '', endDate: '' }, 'start', { minDate: '1970-01-01', maxDate: undefined }],
    [{ startDate: '', endDate: '2024-03-10' }, 'start', { minDate: '1970-01-01', maxDate: '2024-03-10' }],
    [{ startDate: '', endDate: '' }, 'end', { minDate: undefined }],
    [{ startDate: '2024-03-01', endDate: '2024-03-10' }, 'end', { minDate: '2024-03-01' }],
  ] as const)('bounds of %j for the %s sheet', (dates, which, bounds) => {
    expect(dateSheetBounds(dates, which)).toEqual(bounds)
  })
})

describe('确定 and 重置', () => {
  it('writes the chosen values and "" where nothing is chosen, keeping other fields', () => {
    const filter = filterOf({ customerAffiliation: '1', followUpTimeRange: '3' })
    filter.isRecord = true
    filter.roomCode = 'A-101'
    const c = choice(true)
    selectFromFilter(c, filter)
    // Index 0 is the chip the filter had already selected, so this tap deselects it and ownership
    // is written as "". Index 2 of the ways is 上门拜访, because 预约参观 takes index 0.
    applyTagTap(c.ownership, 0, { isSingle: true, isAtLeastOne: false })
    applyTagTap(c.ways, 2, { isSingle: true, isAtLeastOne: false })
    const result = wrapToFilterParam(filter, c)
    // The passed filter itself is changed and returned, which is how roomCode and isRecord
    // survive.
    expect(result).toBe(filter)
    expect(result.toJson()).toMatchObject({
      customerAffiliation: '',
      customerParameterId: '13',
      followUpTimeRange: '3',
      startDate: '',
      endDate: '',
      roomCode: 'A-101',
      isRecord: true,
    })
  })

  // No chip matches "99", so nothing is selected and writing back replaces the old id.
  it('writes "" for a way the server no longer lists', () => {
    const c = choice()
    selectFromFilter(c, filterOf({ customerParameterId: '99' }))
    expect(wrapToFilterParam(filterOf({ customerParameterId: '99' }), c).customerParameterId).toBe('')
  })

  it('reset then 确定 gives "2" and four empty fields in the screen\'s mode', () => {
    const c = choice(true)
    selectFromFilter(c, filterOf({ customerAffiliation: '1', customerParameterId: '12', followUpTimeRange: '4', startDate: '2024-01-01' }))
    const fresh = resetFilter(true)
    // The reset yields a new filter and leaves the choice alone; loading that filter is what
    // clears the old chips and the start date.
    selectFromFilter(c, fresh)
    expect(selected(c)).toEqual([['我的客户/线索'], [], []])
    const result = wrapToFilterParam(fresh, c)
    expect([result.customerAffiliation, result.customerParameterId, result.followUpTimeRange, result.startDate, result.endDate, result.isRecord]).toEqual(['2', '', '', '', '', true])
  })

  it('makes a fresh filter when the screen has none', () => {
    const c = choice()
    // The first ownership chip stands for "1", which differs from the default "2" and so shows
    // that the choice was written.
    c.ownership[0].isSelect = true
    expect(wrapToFilterParam(null, c).customerAffiliation).toBe('1')
  })
})
