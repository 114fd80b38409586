/*
 * Checks how the date picker's year, month and day wheels depend on each other and on the minimum
 * and maximum dates. Each case opens a model with its wheels wired to the change handlers, turns a
 * wheel by jumping its controller, then compares the reported dates and the wheels' ranges and
 * labels. The date cases are repeated for every listed time zone, and a last group checks how a
 * format pattern is split into columns.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { logger } from '../../../utils/log_utils'
import { DateTimePickerLocale } from '../i18n/date_time_picker_locale'
import { type DateKey, DatePickerModel, dateColumns } from './date_picker_model'
import { ZONES, at, inZone, ymd } from './picker_test_support'

/**
 * Dates are yyyy-MM-dd strings; a bound left out falls back to 1900-01-01 or 2099-12-31.
 */
interface Open {
  init: string
  min?: string
  max?: string
}

/** A picker whose wheels report to its handlers, as the view wires them. */
function open({ init, min = '1900-01-01', max = '2099-12-31' }: Open) {
  const reports: string[] = []
  const model = new DatePickerModel({
    minDateTime: at(min),
    maxDateTime: at(max),
    initialDateTime: at(init),
    dateFormat: 'yyyy-MM-dd',
    locale: DateTimePickerLocale.zh_cn,
    // The callback reads the constant that is still being assigned during construction, so a
    // report from inside the constructor would throw. It also requires midnight dates and indexes
    // that already agree with the model's own selection.
    onChange: (date, indexes) => {
      expect(date.getHours()).toBe(0)
      expect(indexes).toEqual(model.selectedIndexes())
      reports.push(ymd(date))
    },
  })
  for (const column of model.columns) {
    // The range comes from the column's key but the change goes to its handler; the two can differ
    // when one column holds two fields.
    model.controllers[column.key].onSelectedItemChanged((index) => model.change(column.handler, index))
  }
  // Items count from the start of the current range: with months 06 to 12, turning to 07 jumps to
  // item 1. The range is read at call time, since earlier turns may have changed it.
  const turn = (key: DateKey, value: number) => model.controllers[key].jumpToItem(value - model.rangeOf(key).first)
  return { model, reports, turn }
}

/** What the three wheels show: each wheel's range and the label it stands on. */
function wheels(model: DatePickerModel): string {
  return model.columns
    .map((column) => {
      const range = model.rangeOf(column.key)
      const label = model.label(column, model.controllers[column.key].selectedItem)
      // Index 0 is the first value and last - first the final one, so a February wheel on the 10th
      // in a leap year reads 10[01-29].
      return `${label}[${model.label(column, 0)}-${model.label(column, range.last - range.first)}]`
    })
    .join(' ')
}

describe.each(ZONES)('date picker in %s', (zone) => {
  inZone(zone, beforeAll, afterAll)

  // Each row gives the bounds, the wheel turned, its new value, the last report and the wheels
  // afterwards. A dependent wheel falls back to its first value when its range changes, even if
  // the old value would still fit, and keeps its value when the range stays the same. With minimum
  // 2020-06-15, going from 2021-03-10 to 2020 makes the months 06 to 12 and so picks 06, then the
  // days 15 to 30 and so picks 15.
  it.each([
    ['2024-01-31, month to 02: the day resets to 1', { init: '2024-01-31' }, 'M', 2, '2024-02-01', '2024[1900-2099] 02[01-12] 01[01-29]'],
    ['2024-01-31, month to 03: the day stays', { init: '2024-01-31' }, 'M', 3, '2024-03-31', '2024[1900-2099] 03[01-12] 31[01-31]'],
    ['2024-01-15, month to 04: reset although 15 fits', { init: '2024-01-15' }, 'M', 4, '2024-04-01', '2024[1900-2099] 04[01-12] 01[01-30]'],
    ['2024-02-29, year to 2023', { init: '2024-02-29' }, 'y', 2023, '2023-02-01', '2023[1900-2099] 02[01-12] 01[01-28]'],
    ['2024-02-10, year to 2028: February alike, day kept', { init: '2024-02-10' }, 'y', 2028, '2028-02-10', '2028[1900-2099] 02[01-12] 10[01-29]'],
    ['February 1900 has 28 days', { init: '2000-02-10' }, 'y', 1900, '1900-02-01', '1900[1900-2099] 02[01-12] 01[01-28]'],
    ['February 2000 has 29 days', { init: '1900-02-10' }, 'y', 2000, '2000-02-01', '2000[1900-2099] 02[01-12] 01[01-29]'],
    ['min 2020-06-15, 2021-03-10, year to 2020', { min: '2020-06-15', init: '2021-03-10' }, 'y', 2020, '2020-06-15', '2020[2020-2099] 06[06-12] 15[15-30]'],
    ['max 2025-01-10, 2024-12-31, year to 2025', { max: '2025-01-10', init: '2024-12-31' }, 'y', 2025, '2025-01-01', '2025[1900-2025] 01[01-01] 01[01-10]'],
    ['min 2020-06-15, 2020-06-20, month to 07', { min: '2020-06-15', init: '2020-06-20' }, 'M', 7, '2020-07-01', '2020[2020-2099] 07[06-12] 01[01-31]'],
    ['a day turn changes no range', { init: '2024-02-10' }, 'd', 29, '2024-02-29', '2024[1900-2099] 02[01-12] 29[01-29]'],
  ] as const)('%s', (_name, bounds, key, value, report, shown) => {
    const { model, reports, turn } = open(bounds)
    turn(key, value)
    // Only the last report is compared, so a turn that also resets other wheels may report more
    // than once.
    expect(reports.at(-1)).toBe(report)
    expect(ymd(model.selectedDate())).toBe(report)
    expect(wheels(model)).toBe(shown)
  })

  // Year, month and day are clamped in turn, each to the range left by the fields before it. For
  // 2024-03-25 with minimum 2024-05-20 the month rises to 05 but day 25 stays, as it lies within
  // 20 to 31; clamping the whole date would have given day 20.
  it.each([
    ['below the minimum, field by field', { min: '2020-06-15', init: '2020-03-10' }, '2020[2020-2099] 06[06-12] 15[15-30]'],
    ['field by field, not as a whole', { min: '2024-05-20', max: '2025-01-10', init: '2024-03-25' }, '2024[2024-2025] 05[05-12] 25[20-31]'],
    ['after the maximum', { max: '2025-01-10', init: '2026-03-20' }, '2025[1900-2025] 01[01-01] 10[01-10]'],
    ['minimum equal to maximum', { min: '2024-05-07', max: '2024-05-07', init: '2000-01-01' }, '2024[2024-2024] 05[05-05] 07[07-07]'],
    ['a maximum before the minimum shrinks to the minimum', { min: '2024-05-07', max: '2020-01-01', init: '2022-01-01' }, '2024[2024-2024] 05[05-05] 07[07-07]'],
  ] as const)('places an initial date %s', (_name, bounds, shown) => {
    const { model, reports } = open(bounds)
    expect(wheels(model)).toBe(shown)
    // Placing the initial date is no change by the user, so even a corrected date is not reported.
    expect(reports).toEqual([])
  })

  it('turning back to the minimum month gives the minimum day again', () => {
    const { reports, turn } = open({ min: '2020-06-15', init: '2020-06-20' })
    // July has days 01 to 31, so the day drops to 1; back in June the range starts at 15 and the
    // day becomes 15, not the initial 20.
    turn('M', 7)
    turn('M', 6)
    expect(reports.at(-1)).toBe('2020-06-15')
  })

  it('reports nothing for a turn back onto the same item', () => {
    const { model, reports } = open({ init: '2024-05-07' })
    // Index 4 is May and index 6 the 7th, both already selected. The handlers are called directly
    // because a controller would itself swallow a jump onto the same item.
    model.changeMonthSelection(4)
    model.changeDaySelection(6)
    expect(reports).toEqual([])
  })

  it('writes the year range to the log once', () => {
    // The spy is in place before the model is built, so a line logged during construction counts
    // as well as one logged by the turn.
    const info = vi.spyOn(logger, 'i')
    open({ init: '2024-05-07' }).turn('y', 2020)
    expect(info.mock.calls).toEqual([['1900, 2099']])
    info.mockRestore()
  })
})

// Checks that a pattern is split at its separators into columns in written order, and that the
// empty piece before a leading separator yields no column.
describe('dateColumns', () => {
  it.each([
    ['yyyy-MM-dd', [['yyyy', 'y', 'y'], ['MM', 'M', 'M'], ['dd', 'd', 'd']]],
    ['dd/MM', [['dd', 'd', 'd'], ['MM', 'M', 'M']]],
    // One piece with two keys: the later key's range, the earlier key's handler.
    ['yyyyMM-dd', [['yyyyMM', 'M', 'y'], ['dd', 'd', 'd']]],
    ['-yyyy', [['yyyy', 'y', 'y']]],
  ])('%j', (pattern, expected) => {
    expect(dateColumns(pattern).map((c) => [c.pattern, c.key, c.handler])).toEqual(expected)
  })
})
