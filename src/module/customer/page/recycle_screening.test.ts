/*
 * Follows a filter into the screen's choices and back again, without rendering anything. Choices
 * are mutable: taps and picked dates change them in place, and wrapping writes the result into a
 * filter. The second half checks which days the two date sheets offer and where they open.
 */
import { describe, expect, it } from 'vitest'
import { UnitFilterParam } from '../../assistant/bean/param/filter_param'
import { afterWindowTap, choicesOf, endSheetBounds, pickDate, startSheetBounds, wrapToFilterParam } from './recycle_screening'

const ticked = (tags: { isSelect: boolean; label: string }[]) => tags.filter((t) => t.isSelect).map((t) => t.label)

describe('filter choices', () => {
  it('a fresh filter shows my customers, no window and no dates', () => {
    const choices = choicesOf(new UnitFilterParam())
    expect(ticked(choices.ownership)).toEqual(['我的客户'])
    expect(ticked(choices.window)).toEqual([])
    expect([choices.startDate, choices.endDate]).toEqual(['', ''])
  })

  it('no ownership ticked writes ""', () => {
    const choices = choicesOf(new UnitFilterParam())
    // Index 1 is "我的客户", the one ticked by default, so clearing it leaves the group with no tick.
    choices.ownership[1].isSelect = false
    expect(wrapToFilterParam(new UnitFilterParam(), choices).customerAffiliation).toBe('')
  })

  it('a ticked window clears picked dates', () => {
    const choices = choicesOf(new UnitFilterParam())
    pickDate(choices, 'start', '2024-05-01')
    pickDate(choices, 'end', '2024-05-31')
    const tag = choices.window[3]
    // The tick is set before afterWindowTap, which reads the tag's new state and does nothing for
    // an unticked one.
    tag.isSelect = true
    afterWindowTap(choices, tag)
    // With null in place of a filter, the values go into a new UnitFilterParam.
    const filter = wrapToFilterParam(null, choices)
    expect([filter.followUpTimeRange, filter.startDate, filter.endDate]).toEqual(['4', '', ''])
  })

  it('a picked date unticks the window', () => {
    const filter = Object.assign(new UnitFilterParam(), { followUpTimeRange: '1' })
    const choices = choicesOf(filter)
    expect(ticked(choices.window)).toEqual(['明天'])
    pickDate(choices, 'start', '2024-05-01')
    // The return value can be ignored because the given filter itself is changed. The window's
    // code "1" becomes an empty string, so window and dates are not both set.
    wrapToFilterParam(filter, choices)
    expect([filter.followUpTimeRange, filter.startDate, filter.endDate]).toEqual(['', '2024-05-01', ''])
  })

  it('passes the other fields through', () => {
    const filter = Object.assign(new UnitFilterParam(), { roomCode: 'A-301', isRecord: true })
    expect(wrapToFilterParam(filter, choicesOf(filter))).toMatchObject({ roomCode: 'A-301', isRecord: true })
  })
})

describe('date sheet bounds', () => {
  const choices = (startDate: string, endDate: string) => ({ ...choicesOf(new UnitFilterParam()), startDate, endDate })

  // The end date caps the start sheet, and today is moved into that range: with an end of
  // 2024-01-31, a today of 2024-06-10 opens at 2024-01-31. An end after today leaves today as it
  // is.
  it.each([
    ['no dates', '', '', '2024-06-10', { minDate: '1970-01-01', maxDate: '2099-12-31', initDate: '2024-06-10' }],
    ['an end before today', '', '2024-01-31', '2024-06-10', { minDate: '1970-01-01', maxDate: '2024-01-31', initDate: '2024-01-31' }],
    ['an end after today', '', '2024-12-31', '2024-06-10', { minDate: '1970-01-01', maxDate: '2024-12-31', initDate: '2024-06-10' }],
  ])('start sheet, %s', (_name, start, end, today, expected) => {
    expect(startSheetBounds(choices(start, end), today)).toEqual(expected)
  })

  // The mirror case: the start date is the lower limit, so a start of 2024-09-01 moves the opening
  // day forward to it. Without a start the limit is 1900-01-01, earlier than the start sheet's
  // 1970-01-01.
  it.each([
    ['no dates', '', '', '2024-06-10', { minDate: '1900-01-01', maxDate: '2099-12-31', initDate: '2024-06-10' }],
    ['a start after today', '2024-09-01', '', '2024-06-10', { minDate: '2024-09-01', maxDate: '2099-12-31', initDate: '2024-09-01' }],
    ['a start before today', '2024-01-01', '', '2024-06-10', { minDate: '2024-01-01', maxDate: '2099-12-31', initDate: '2024-06-10' }],
  ])('end sheet, %s', (_name, start, end, today, expected) => {
    expect(endSheetBounds(choices(start, end), today)).toEqual(expected)
  })
})
