import { logger } from '../../utils/log_utils'
import { ZQDateUtil } from '../../utils/date_util'
import { standardDateText } from '../date/date_time_formatter'

export const DATE_SHEET_MIN = '1900-01-01'
export const DATE_SHEET_MAX = '2099-12-31'
/** The fixed range of the date-time sheet. */
export const DATE_TIME_SHEET_MIN = '1900-01-01 13:27:00'
export const DATE_TIME_SHEET_MAX = '2099-12-31 13:27:00'

/** "yyyy-MM-dd" of a local date-time. */
export const sheetDateText = (date: Date): string => standardDateText(date).slice(0, 10)
/** "yyyy-MM-dd HH:mm" of a local date-time. */
export const sheetDateTimeText = (date: Date): string => standardDateText(date).slice(0, 16)

export interface DateSheetRange {
  min: Date
  max: Date
  initial: Date
}

// A text that is not a date must not keep the sheet from opening: it counts as absent.
function dateOr(text: string | undefined, fallback: string, name: string): Date {
  if (text) {
    const date = ZQDateUtil.getDateTime(text)
    if (date) return date
    logger.e(`date sheet: ${name} "${text}" is not a date, using ${fallback}`)
  }
  return ZQDateUtil.getDateTime(fallback)!
}

/** Bounds and start of the date sheet; absent or empty texts take the defaults (today for the start). */
export function dateSheetRange(minDate?: string, initDate?: string, maxDate?: string): DateSheetRange {
  return {
    min: dateOr(minDate, DATE_SHEET_MIN, 'minDate'),
    max: dateOr(maxDate, DATE_SHEET_MAX, 'maxDate'),
    initial: dateOr(initDate, ZQDateUtil.getNowDateStr(), 'initDate'),
  }
}

/** What the two-wheel sheet reports: both texts joined without a separator. */
export function doubleListText(left: readonly string[], right: readonly string[], leftIndex: number, rightIndex: number): string {
  return (left[leftIndex] ?? '') + (right[rightIndex] ?? '')
}
