/*
 * Runs one set of date tables in two time zones, so that results depending on a 24-hour day or on
 * UTC show up as failures. Each zone's suite sets `TZ` before its tests and puts it back
 * afterwards. Tests that need a certain "today" replace the clock of `ZQDateUtil`, and that
 * override is removed after every test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { ZQDateUtil, setDateClockForTest } from './date_util'

// The same tables in a zone without daylight saving and in one with it; Node
// picks up a TZ assigned at run time.
const ZONES = [
  { zone: 'Asia/Shanghai', januaryOffset: -480, julyOffset: -480 },
  { zone: 'America/New_York', januaryOffset: 300, julyOffset: 240 },
]

describe.each(ZONES)('in $zone', ({ zone, januaryOffset, julyOffset }) => {
  // Read while the suites are being collected, before any `beforeAll` has run, so both suites
  // remember the original zone.
  const previous = process.env.TZ
  beforeAll(() => {
    process.env.TZ = zone
    // Guard: without the zone in effect these tables would prove nothing.
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(januaryOffset)
    // The offset is UTC minus local time in minutes: New York goes from 300 to 240 in summer,
    // while Shanghai stays at -480.
    expect(new Date(2024, 6, 15).getTimezoneOffset()).toBe(julyOffset)
  })
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (previous === undefined) delete process.env.TZ
    else process.env.TZ = previous
  })
  afterEach(() => setDateClockForTest(null))

  // The start day counts as the first day: 10 days from 1 January end on the 10th, and -10 from 5
  // March 2024 goes back 9 days to 25 February. That is why 1 and -1 both give the start date.
  it.each([
    ['2024-01-01', 10, '2024-01-10'],
    ['2024-01-25', 10, '2024-02-03'],
    ['2024-02-20', 10, '2024-02-29'],
    ['2023-02-20', 10, '2023-03-01'],
    ['2024-12-25', 10, '2025-01-03'],
    ['2024-03-05', -10, '2024-02-25'],
    ['2024-01-05', 1, '2024-01-05'],
    ['2024-01-05', -1, '2024-01-05'],
    // across the spring and autumn clock changes of New York
    ['2024-03-05', 10, '2024-03-14'],
    ['2024-11-01', 10, '2024-11-10'],
    ['2024-03-15', -10, '2024-03-06'],
  ])('getDateStrOfDays(%s, %i) = %s', (date, days, expected) => {
    expect(ZQDateUtil.getDateStrOfDays(date, days)).toBe(expected)
  })

  it('getDateStrOfDays keeps a time of day only when it does not move', () => {
    expect(ZQDateUtil.getDateStrOfDays('2024-01-05 10:30', 0)).toBe('2024-01-05 10:30')
    expect(ZQDateUtil.getDateStrOfDays('2024-01-05 10:30', 1)).toBe('2024-01-05')
    expect(ZQDateUtil.getDateStrOfDays('2024-01-05 23:59', -1)).toBe('2024-01-05')
  })

  // The end is six months on, less a day. A day missing in the target month rolls over first: 31
  // August 2024 leads to "31 February" 2025, which is 3 March, and one day less gives 2 March.
  it.each([
    ['2024-01-01', '2024-06-30'],
    ['2024-07-01', '2024-12-31'],
    ['2024-03-01', '2024-08-31'],
    ['2024-12-15', '2025-06-14'],
    ['2024-02-29', '2024-08-28'],
    ['2024-08-31', '2025-03-02'],
    ['2023-08-31', '2024-03-01'],
  ])('half-year term from %s ends %s', (date, expected) => {
    expect(ZQDateUtil.getDateStrOfMonths(date)).toBe(expected)
  })

  // The offset pulls the result back towards the start: one year from 2024-03-01 ends on
  // 2025-02-28, and minus one year gives 2023-03-02. With 0 years the text comes back unchanged,
  // time included, whatever the offset.
  it.each([
    ['2024-01-01', 3, 1, '2026-12-31'],
    ['2024-05-20', 1, 1, '2025-05-19'],
    ['2024-05-20', 2, 0, '2026-05-20'],
    ['2024-03-01', 1, 1, '2025-02-28'],
    ['2023-03-01', 1, 1, '2024-02-29'],
    ['2024-02-29', 1, 1, '2025-02-28'],
    ['2024-02-29', 1, 0, '2025-03-01'],
    ['2024-03-01', -1, 1, '2023-03-02'],
    ['2024-03-01', -1, 0, '2023-03-01'],
    ['2024-01-05 10:30', 0, 1, '2024-01-05 10:30'],
    ['2024-01-05', 0, 0, '2024-01-05'],
  ])('getDateStrOfYears(%s, %i, offset %i) = %s', (date, years, offset, expected) => {
    expect(ZQDateUtil.getDateStrOfYears(date, years, offset)).toBe(expected)
  })

  it('defaults the year offset to 1', () => {
    expect(ZQDateUtil.getDateStrOfYears('2024-02-29', 1)).toBe('2025-02-28')
  })

  it('yearly periods from 29 February meet without gap or overlap', () => {
    const start = '2024-02-29'
    // Both ends of a period are computed from the original start, not from the period before. The
    // start uses offset 0 and the end the default 1, so 2025-02-28 is followed by 2025-03-01.
    const periods = [0, 1, 2].map((i) => [ZQDateUtil.getDateStrOfYears(start, i, 0), ZQDateUtil.getDateStrOfYears(start, i + 1)])
    expect(periods).toEqual([
      ['2024-02-29', '2025-02-28'],
      ['2025-03-01', '2026-02-28'],
      ['2026-03-01', '2027-02-28'],
    ])
  })

  // Both end days count, and a year is 365 days: 2023 gives exactly one year, 2024 has 366 days
  // and leaves one over. 2024 to 2026 is 1096 days, or 3 × 365 + 1.
  it.each([
    ['2023-01-01', '2023-12-31', '1年'],
    ['2024-01-01', '2024-12-31', '1年1天'],
    ['2024-01-01', '2026-12-31', '3年1天'],
    ['2024-05-20', '2027-05-19', '3年'],
    ['2024-01-01', '2024-06-30', '182天'],
    ['2024-01-01', '2024-01-10', '10天'],
    ['2024-01-01', '2024-01-01', '1天'],
    ['2024-01-02', '2024-01-01', '0年'],
    // a span over a clock change still counts every calendar day
    ['2024-03-01', '2024-03-31', '31天'],
    ['2024-11-01', '2024-11-30', '30天'],
  ])('inYearsAndDays(%s, %s) = %s', (start, end, expected) => {
    expect(ZQDateUtil.inYearsAndDays(start, end)).toBe(expected)
  })

  it('inYearsAndDaysFromDateTime counts the same for date-time values', () => {
    // In New York these two midnights are 719 hours apart, not 720, because of the clock change;
    // the lost hour must not cost a day.
    expect(ZQDateUtil.inYearsAndDaysFromDateTime(new Date(2024, 2, 1), new Date(2024, 2, 31))).toBe('31天')
    expect(ZQDateUtil.inYearsAndDaysFromDateTime(new Date(2024, 0, 1), new Date(2024, 11, 31))).toBe('1年1天')
  })

  it.each([
    ['2024-02-10', 19],
    ['2023-02-10', 18],
    ['2024-01-15', 16],
    ['2024-01-31', 0],
    ['2024-02-28', 1],
    ['2024-02-29', 0],
    ['2023-02-28', 0],
    ['2024-12-31', 0],
  ])('on %s the month has %i days left', (today, expected) => {
    const [y, m, d] = today.split('-').map(Number)
    // Months count from 0 in `Date`, hence `m - 1`. At 23:30 in New York the UTC date is already
    // the next day, so a count based on UTC would be off.
    setDateClockForTest(() => new Date(y, m - 1, d, 23, 30))
    expect(ZQDateUtil.getCurrentMonthResidueDay()).toBe(expected)
  })

  it("today's text follows the local calendar, late in the evening too", () => {
    // In New York this moment is 04:45 UTC on 10 March, so a text taken from UTC would name the
    // wrong day.
    setDateClockForTest(() => new Date(2024, 2, 9, 23, 45))
    expect(ZQDateUtil.getNowDateStr()).toBe('2024-03-09')
  })

  it.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['0', 0, ''],
    ['negative', -86_400_000, ''],
    // Past the platform's date range a date would read "0NaN-NaN-NaN".
    ['past the date range', 8.64e15 + 1, ''],
    ['far past the date range', 1e300, ''],
    ['not a number', Number.NaN, ''],
    ['infinite', Number.POSITIVE_INFINITY, ''],
  ])('milliseconds2Data of %s is empty', (_name, ms, expected) => {
    expect(ZQDateUtil.milliseconds2Data(ms)).toBe(expected)
    expect(ZQDateUtil.milliseconds2Data(ms, { format: 'yyyy-MM-dd HH:mm' })).not.toContain('NaN')
  })

  // The times are functions because the table is built before `beforeAll` sets the zone; computed
  // right here, they would be midnights of the wrong zone. Lifting the lower bound admits negative
  // times, but the platform's own date range still applies.
  it.each([
    ['the first day of 1970', () => new Date(1970, 0, 1).getTime(), '1970-01-01'],
    ['before the epoch', () => new Date(1969, 11, 31).getTime(), '1969-12-31'],
    ['below the date range', () => -8.64e15 - 1, ''],
  ])('milliseconds2Data from no earliest date: %s', (_name, ms, expected) => {
    expect(ZQDateUtil.milliseconds2Data(ms(), { earliest: Number.NEGATIVE_INFINITY })).toBe(expected)
  })

  it('milliseconds2Data writes the local date and time', () => {
    const ms = new Date(2024, 0, 5, 9, 7).getTime()
    expect(ZQDateUtil.milliseconds2Data(ms)).toBe('2024-01-05')
    expect(ZQDateUtil.milliseconds2Data(ms, { format: 'yyyy-MM-dd HH:mm' })).toBe('2024-01-05 09:07')
    expect(ZQDateUtil.milliseconds2Data(ms + 5_000, { format: 'yyyy-MM-dd HH:mm:ss' })).toBe('2024-01-05 09:07:05')
  })

  it('reads date texts as local time', () => {
    // `Date` itself would read a date-only text as UTC midnight; here local midnight is expected.
    expect(ZQDateUtil.getDateMsByTimeStr('2024-01-05')).toBe(new Date(2024, 0, 5).getTime())
    expect(ZQDateUtil.getDateMsByTimeStr('2024-07-05 14:30')).toBe(new Date(2024, 6, 5, 14, 30).getTime())
    expect(ZQDateUtil.getDateMsByTimeStr('2024-07-05T14:30:15')).toBe(new Date(2024, 6, 5, 14, 30, 15).getTime())
    // A text that carries its own zone keeps it: 14:30 at +08:00 is 06:30 UTC in both suites.
    expect(ZQDateUtil.getDateMsByTimeStr('2024-07-05T06:30:00Z')).toBe(Date.UTC(2024, 6, 5, 6, 30))
    expect(ZQDateUtil.getDateMsByTimeStr('2024-07-05 14:30+08:00')).toBe(Date.UTC(2024, 6, 5, 6, 30))
  })

  // Days that do not exist are refused rather than rolled over, so 30 February does not become 1
  // March. The digits must be padded, and even a trailing line break is too much.
  it.each(['', '2024/01/05', '2024-1-5', '2024-13-01', '2024-02-30', '2024-01-05 25:00', '2024-01-05\n', 'tomorrow'])(
    'does not parse %j',
    (text) => {
      expect(ZQDateUtil.getDateTime(text)).toBeNull()
      expect(ZQDateUtil.getDateMsByTimeStr(text)).toBeNull()
    },
  )
})
