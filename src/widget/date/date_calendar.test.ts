/*
 * Checks the calendar arithmetic in several time zones: a date becomes a day number, and the
 * number becomes the same date again. The month lengths at the end need no zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { daysInMonth } from '../../utils/date_util'
import { dateOfDay, dayNumber } from './date_calendar'
import { ZONES, at, inZone, ymdhms } from './widget/picker_test_support'

describe.each(ZONES)('day numbers in %s', (zone) => {
  inZone(zone, beforeAll, afterAll)

  // The time of day must not count: 00:00 and 23:59 of one date share a number.
  it.each([
    ['1900-01-01 00:00', 0],
    ['1900-01-01 23:59', 0],
    ['1900-01-02 00:00', 1],
    ['1949-10-01 00:00', 18170],
    ['1988-05-01 00:30', 32262],
    ['2018-11-04 00:00', 43406],
    ['2024-05-07 00:00', 45417],
    ['2024-05-07 23:59', 45417],
    ['2099-12-31 13:27', 73048],
  ])('%s is day %d, and that day is the same date again', (text, day) => {
    expect(dayNumber(at(text))).toBe(day)
    const back = dateOfDay(day, 10, 30, 15)
    expect(ymdhms(back)).toBe(`${text.slice(0, 10)} 10:30:15`)
  })

  it('counts every day of the two centuries once', () => {
    let previous = ''
    for (let day = 0; day <= 73048; day += 1) {
      const date = dateOfDay(day)
      const text = ymdhms(date).slice(0, 10)
      // Comparing as text works because zero-padded year-month-day strings sort in date order.
      if (text <= previous || dayNumber(date) !== day) throw new Error(`day ${day} gives ${text} after ${previous}`)
      previous = text
    }
    expect(previous).toBe('2099-12-31')
  })
})

// 1900 is divisible by 100 but not by 400, so it is no leap year; 2000 is.
it.each([
  [1900, 2, 28],
  [2000, 2, 29],
  [2024, 2, 29],
  [2023, 2, 28],
  [2024, 4, 30],
  [2024, 12, 31],
])('%d-%d has %d days', (year, month, days) => {
  expect(daysInMonth(year, month)).toBe(days)
})
