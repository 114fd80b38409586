/*
 * Pins down how a pattern is split into wheel columns and how dates and single column values are
 * written out. The tables hold many odd patterns, because the results for missing, repeated or
 * mixed letters follow from the order of the formatter's steps. A change to that order shows up
 * here first.
 */
import { describe, expect, it } from 'vitest'
import { DateTimeFormatter, DateTimePickerMode } from './date_time_formatter'
import { DateTimePickerLocale } from './i18n/date_time_picker_locale'

const zh = DateTimePickerLocale.zh_cn
const may7 = new Date(2024, 4, 7)

describe('splitDateFormat', () => {
  // In datetime mode the date column comes first even when the pattern starts with the time. For
  // "HH:mm yyyy-MM-dd" it keeps the space before "yyyy", since the text between the previous piece
  // and this one is copied. "x" holds no token letter and is dropped, and "ddHH" counts as a date
  // piece because day letters are tested first.
  it.each([
    ['yyyy-MM-dd', undefined, ['yyyy', 'MM', 'dd']],
    ['', DateTimePickerMode.datetime, []],
    ['', undefined, []],
    ['-yyyy-', undefined, ['', 'yyyy', '']],
    ['yyyy年-MM月-dd日 HH时:mm分', DateTimePickerMode.datetime, ['yyyy年-MM月-dd日', 'HH时', 'mm分']],
    ['HH:mm', DateTimePickerMode.datetime, ['yyyy-MM-dd', 'HH', 'mm']],
    ['MM/dd HH:mm:ss', DateTimePickerMode.datetime, ['MM/dd', 'HH', 'mm', 'ss']],
    ['HH:mm yyyy-MM-dd', DateTimePickerMode.datetime, [' yyyy-MM-dd', 'HH', 'mm']],
    ['--', DateTimePickerMode.datetime, ['yyyy-MM-dd']],
    ['yyyy|x|HH', DateTimePickerMode.datetime, ['yyyy', 'HH']],
    ['yyyy,MM.dd_HH', DateTimePickerMode.datetime, ['yyyy,MM.dd', 'HH']],
    ['ddHH mm', DateTimePickerMode.datetime, ['ddHH', 'mm']],
  ])('%j (mode %s) → %j', (pattern, mode, columns) => {
    expect(DateTimeFormatter.splitDateFormat(pattern, { mode })).toEqual(columns)
  })

  it('does not fail when a piece first appears inside the one before it', () => {
    // "MM" is found inside "xMMyy" before its own place: no separator is taken then.
    expect(DateTimeFormatter.splitDateFormat('xMMyy-MM HH', { mode: DateTimePickerMode.datetime })).toEqual(['xMMyyMM', 'HH'])
  })
})

describe('formatDateTime', () => {
  // "ddd" gives "07d": the pair is replaced and the odd letter stays. "y年" gives the bare year,
  // because a single y has no replacement and the whole text gives way to the number.
  it.each([
    [2024, 'yyyy', '2024'],
    [5, 'MM', '05'],
    [7, 'dd', '07'],
    [9, 'HH时', '09时'],
    [5, 'mm分', '05分'],
    [0, 'mm分', '00分'],
    [12, 'H', '12'],
    [3, 'EEEE', '星期三'],
    [3, 'E', '周三'],
    [2024, 'yy', '24'],
    [2005, 'yy', '05'],
    [7, 'yy', '7'],
    [5, 'yyyy', '5'],
    [2024, 'y年', '2024'],
    [5, 'M', '5'],
    [5, 'M月', '5月'],
    [7, 'ddd', '07d'],
    [5, 'MMMM', '05'],
    [42, '', '42'],
    [42, '年', '42'],
    // Names past the lists give nothing rather than "undefined".
    [13, 'MMMM', ''],
    [0, 'EEEE', ''],
    [8, 'E', ''],
  ])('%d with %j → %j', (value, pattern, text) => {
    expect(DateTimeFormatter.formatDateTime(value, pattern, zh)).toBe(text)
  })

  it.each([
    [DateTimePickerLocale.en_us, 5, 'MMMM', 'May'],
    [DateTimePickerLocale.en_us, 6, 'MMM', 'Jun'],
    [DateTimePickerLocale.en_us, 9, 'MMM', 'Sep.'],
    [DateTimePickerLocale.en_us, 4, 'E', 'Thur'],
    [DateTimePickerLocale.en_us, 4, 'EEEE', 'Thursday'],
    // zh_cn has no short months: MMM shows the en_us ones.
    [zh, 1, 'MMM', 'Jan.'],
    [DateTimePickerLocale.es, 3, 'EE', 'Mie'],
  ])('%s: %d with %j → %j', (locale, value, pattern, text) => {
    expect(DateTimeFormatter.formatDateTime(value, pattern, locale)).toBe(text)
  })
})

describe('formatDate', () => {
  // "y-M-d" shrinks to "7" in steps: the single y turns the whole text into "2024", which has no M
  // and so becomes "5", which has no d and so becomes "7". Time letters are left as they stand.
  it.each([
    ['yyyy年-MM月-dd日', '2024年-05月-07日'],
    ['MM-dd E', '05-07 周二'],
    ['EEEE', '星期二'],
    ['yyyy-MM-dd', '2024-05-07'],
    ['y-M-d', '7'],
    ['dd日 HH时', '07日 HH时'],
    ['ddHH', '07HH'],
    ['HH:mm', '2024-05-07 00:00:00.000'],
    ['---', '2024-05-07 00:00:00.000'],
    ['', '2024-05-07 00:00:00.000'],
  ])('2024-05-07 with %j → %j', (pattern, text) => {
    expect(DateTimeFormatter.formatDate(may7, pattern, zh)).toBe(text)
  })

  it('writes the plain text with the time of day when nothing is replaced', () => {
    // The year is padded to four digits and the milliseconds to three.
    expect(DateTimeFormatter.formatDate(new Date(905, 0, 2, 3, 4, 5, 6), null, zh)).toBe('0905-01-02 03:04:05.006')
  })
})
