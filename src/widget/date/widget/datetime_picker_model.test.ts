/*
 * Drives the date-time model without a view: `open` builds a model, connects its wheel controllers
 * to the change handlers and collects each reported value as text. The tests then turn wheels with
 * `toDay` and `turn`, and compare the last report, the selected value and the labels at both ends
 * of the time wheels. The model tests run once per zone, since days are counted as numbers but
 * shown as local dates. The layout tests need no model and run once.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { logger } from '../../../utils/log_utils'
import { DateTimePickerLocale } from '../i18n/date_time_picker_locale'
import { DateTimePickerModel, type TimeKey, dateTimeLayout } from './datetime_picker_model'
import { dayNumber } from '../date_calendar'
import { ZONES, at, inZone, ymdhms } from './picker_test_support'

/**
 * Both bounds carry the time 13:27, so narrowing shows in hours and minutes on the first and the
 * last day.
 */
const MIN = '1900-01-01 13:27:00'
const MAX = '2099-12-31 13:27:00'
const FORMAT = 'yyyy年-MM月-dd日 HH时:mm分'

function open(init: string, { min = MIN, max = MAX, minuteDivider = 1, format = FORMAT } = {}) {
  const reports: string[] = []
  const model = new DateTimePickerModel({
    minDateTime: at(min),
    maxDateTime: at(max),
    initialDateTime: at(init),
    dateFormat: format,
    locale: DateTimePickerLocale.zh_cn,
    minuteDivider,
    onChange: (dateTime, indexes) => {
      // Indexes passed to the callback must match the model's state at that moment, also for
      // reports sent in the middle of a range change.
      expect(indexes).toEqual(model.selectedIndexes())
      reports.push(ymdhms(dateTime))
    },
  })
  // Handlers are attached after construction, and the jumps below reach the model only through
  // them.
  model.dayController.onSelectedItemChanged((index) => model.changeDay(index))
  for (const column of model.layout.columns) {
    model.controllers[column.key].onSelectedItemChanged((index) => model.change(column.handler, index))
  }
  // The wheel counts from the first day of the range, so the day number is turned into an offset.
  const toDay = (date: string) => model.dayController.jumpToItem(dayNumber(at(date)) - model.dayRange.first)
  const turn = (key: TimeKey, value: number) => {
    const column = model.layout.columns.find((c) => c.key === key)
    const step = column?.minute ? model.minuteStep : 1
    // Minute items stand a whole step apart: with step 5 and a range from 0, minute 35 is item 7.
    // The value has to lie on a step, or the item would be a fraction.
    model.controllers[key].jumpToItem((value - model.rangeOf(key).first) / step)
  }
  return { model, reports, toDay, turn }
}

/** Each time wheel: the label it stands on and its first and last labels. */
function timeWheels(model: DateTimePickerModel): string {
  return model.layout.columns
    .map((column) => {
      const count = model.itemCount(column)
      const at = model.label(column, model.controllers[column.key].selectedItem)
      return `${at}[${model.label(column, 0)}-${model.label(column, count - 1)}]`
    })
    .join(' ')
}

describe.each(ZONES)('date-time picker in %s', (zone) => {
  inZone(zone, beforeAll, afterAll)

  it('opens on the initial value without reporting', () => {
    const { model, reports } = open('2024-05-07 09:05')
    // 124 years give 45260 days plus 30 leap days up to 2020; May 7 lies 127 days further, so day
    // 45417 counted from 0 at 1900-01-01.
    expect(model.day).toBe(45417)
    expect(model.dayController.selectedItem).toBe(45417)
    expect(model.dayLabel(model.dayController.selectedItem)).toBe('2024年-05月-07日')
    expect(model.dayCount).toBe(73049)
    expect(timeWheels(model)).toBe('09时[00时-23时] 05分[00分-59分]')
    expect(reports).toEqual([])
  })

  // Each row gives the initial value, the day turned to, the last report and the wheels
  // afterwards, written as current label[first-last].
  it.each([
    ['to the first day: hour and minute clamp up', '2024-05-07 09:05', '1900-01-01', '1900-01-01 13:27:00', '13时[13时-23时] 27分[27分-59分]'],
    ['to the last day: everything clamps down', '2024-05-07 18:40', '2099-12-31', '2099-12-31 13:27:00', '13时[00时-13时] 27分[00分-27分]'],
    ['from the first day on: the ranges widen, the values stay', '1900-01-01 13:27', '1900-01-02', '1900-01-02 13:27:00', '13时[00时-23时] 27分[00分-59分]'],
    ['to a middle day: nothing narrows', '2024-05-07 09:05', '1988-05-01', '1988-05-01 09:05:00', '09时[00时-23时] 05分[00分-59分]'],
  ])('turning the day %s', (_name, init, day, report, shown) => {
    const { model, reports, toDay } = open(init)
    toDay(day)
    expect(reports.at(-1)).toBe(report)
    expect(ymdhms(model.selectedDateTime())).toBe(report)
    expect(timeWheels(model)).toBe(shown)
  })

  it('keeps the second at the last bound and reports it', () => {
    const { model, toDay } = open('2024-05-07 18:40:30', { max: '2099-12-31 13:27:00' })
    toDay('2099-12-31')
    // 18:40:30 is clamped step by step: hour to 13, minute to 27, and only then does the second
    // range shrink to 0-0, taking 30 to 0.
    expect([model.second, model.secondRange]).toEqual([0, { first: 0, last: 0 }])
  })

  it('widens the minutes when the hour leaves the first one, keeping the minute', () => {
    const { model, reports, turn } = open('1900-01-01 13:27')
    turn('H', 14)
    // The wheel is re-positioned through its last item; the final report carries the kept minute.
    expect(reports.at(-1)).toBe('1900-01-01 14:27:00')
    expect(timeWheels(model)).toBe('14时[13时-23时] 27分[00分-59分]')
  })

  it.each([
    ['before the minimum', '1800-06-01 08:00', '1900-01-01 13:27:00'],
    ['after the maximum', '2150-01-01 20:00', '2099-12-31 13:27:00'],
  ])('starts an initial value %s at that bound', (_name, init, placed) => {
    const { model } = open(init)
    expect(ymdhms(model.selectedDateTime())).toBe(placed)
    expect(model.dayController.selectedItem).toBe(model.day - model.dayRange.first)
  })

  it('reports nothing for a turn back onto the same item', () => {
    const { model, reports } = open('2024-05-07 09:05')
    // With ranges that start at 0 the indexes equal the values, so these three calls repeat the
    // current day, hour and minute.
    model.changeDay(45417)
    model.changeHour(9)
    model.changeMinute(5)
    expect(reports).toEqual([])
  })

  // A full hour has 60 / 5 = 12 items. The first hour offers minutes 27 to 59, 33 in all, which
  // gives 6 whole steps: 27, 32, 37, 42, 47, 52.
  it.each([
    ['the full hour', '2024-05-07 09:00', 12, '00分', '55分'],
    ['the first hour of the range', '1900-01-01 13:40', 6, '27分', '52分'],
  ])('steps minutes by 5 on %s', (_name, init, count, first, last) => {
    const { model } = open(init, { minuteDivider: 5 })
    const minutes = model.layout.columns[1]
    expect(model.itemCount(minutes)).toBe(count)
    expect([model.label(minutes, 0), model.label(minutes, count - 1)]).toEqual([first, last])
  })

  it('with a minute step of 5 turns minutes by whole steps', () => {
    const { model, reports, turn } = open('2024-05-07 09:00', { minuteDivider: 5 })
    turn('m', 35)
    expect(reports).toEqual(['2024-05-07 09:35:00'])
    // The reported index is the offset in minutes, 35, while the wheel itself stands on item 7.
    expect(model.selectedIndexes()).toEqual([9, 35, 0])
    expect(model.controllers.m.selectedItem).toBe(7)
  })

  it('clamps across a step when the day moves to the first one', () => {
    const { model, reports, toDay } = open('2024-05-07 13:10', { minuteDivider: 5 })
    toDay('1900-01-01')
    // 13:10 lies below the minimum 13:27; the minute steps then count from 27, which is item 0.
    expect(reports.at(-1)).toBe('1900-01-01 13:27:00')
    expect(model.controllers.m.selectedItem).toBe(0)
  })

  it('guards a maximum before the minimum, leaving one day', () => {
    // The maximum becomes the minimum, so 09:05 is raised to 10:00 and hour and minute have a
    // single item each.
    const { model } = open('2024-05-07 09:05', { min: '2024-05-07 10:00', max: '2024-05-01 10:00' })
    expect(model.dayCount).toBe(1)
    expect(ymdhms(model.selectedDateTime())).toBe('2024-05-07 10:00:00')
    expect(model.layout.columns.map((c) => model.itemCount(c))).toEqual([1, 1])
  })

  it('counts a minute step of 0 as single minutes, with a line in the log', () => {
    const info = vi.spyOn(logger, 'i')
    const { model } = open('2024-05-07 09:05', { minuteDivider: 0 })
    expect(model.itemCount(model.layout.columns[1])).toBe(60)
    expect(info).toHaveBeenCalledWith('Cant devide by 0')
    info.mockRestore()
  })
})

describe('dateTimeLayout', () => {
  // Rows list the pattern, the day pattern, the day share and the time columns as pattern, key,
  // handler and minute flag. A pattern without a date part still gets a day column, and `HHmm`
  // stays one column whose range and handler come from different keys.
  it.each([
    [FORMAT, 'yyyy年-MM月-dd日', 3, [['HH时', 'H', 'H', false], ['mm分', 'm', 'm', true]]],
    ['yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd', 3, [['HH', 'H', 'H', false], ['mm', 'm', 'm', true], ['ss', 's', 's', false]]],
    ['HH', 'yyyy-MM-dd', 2, [['HH', 'H', 'H', false]]],
    ['HHmm', 'yyyy-MM-dd', 2, [['HHmm', 'm', 'H', true]]],
  ])('%j', (pattern, dayPattern, share, columns) => {
    const layout = dateTimeLayout(pattern)
    expect([layout.dayPattern, layout.dayShare]).toEqual([dayPattern, share])
    expect(layout.columns.map((c) => [c.pattern, c.key, c.handler, c.minute])).toEqual(columns)
  })
})
