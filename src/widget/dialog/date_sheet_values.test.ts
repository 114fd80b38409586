/*
 * Checks how the date sheet turns three optional texts into its bounds and start, and how dates
 * become the texts it reports. The clock is set through setDateClockForTest, so the default start
 * is a known day.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setDateClockForTest } from '../../utils/date_util'
import { dateSheetRange, sheetDateText, sheetDateTimeText } from './date_sheet_values'

afterEach(() => setDateClockForTest(null))

describe('dateSheetRange', () => {
  it.each([
    ['all absent', [undefined, undefined, undefined], ['1900-01-01', '2024-05-07', '2099-12-31']],
    ['all empty', ['', '', ''], ['1900-01-01', '2024-05-07', '2099-12-31']],
    ['all given', ['2024-05-20', '2024-03-25', '2025-01-10'], ['2024-05-20', '2024-03-25', '2025-01-10']],
    ['only a start', [undefined, '2023-05-01', undefined], ['1900-01-01', '2023-05-01', '2099-12-31']],
    ['texts that are no dates count as absent', ['2024-13-01', 'soon', '2024-02-30'], ['1900-01-01', '2024-05-07', '2099-12-31']],
  ] as const)('%s', (_, [minDate, initDate, maxDate], [min, initial, max]) => {
    // Half a minute before midnight on 7 May (months count from 0): the default start must be that
    // day with its time dropped, not 23:59 and not the next day.
    setDateClockForTest(() => new Date(2024, 4, 7, 23, 59, 30))
    const range = dateSheetRange(minDate, initDate, maxDate)
    expect([sheetDateText(range.min), sheetDateText(range.initial), sheetDateText(range.max)]).toEqual([min, initial, max])
    // Local midnight, so the picker reads the same calendar date.
    expect([range.min, range.initial, range.max].map((d) => d.getHours() + d.getMinutes())).toEqual([0, 0, 0])
  })
})

describe('sheet texts', () => {
  it('writes local dates and minutes with padded fields', () => {
    // Month, day, hour and minute have one digit each and need a leading zero; the 42 seconds must
    // be cut off.
    const date = new Date(1900, 0, 1, 9, 5, 42)
    expect([sheetDateText(date), sheetDateTimeText(date)]).toEqual(['1900-01-01', '1900-01-01 09:05'])
  })
})
