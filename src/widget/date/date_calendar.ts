import { localDate } from '../../utils/date_util'

/**
 * Calendar arithmetic for the pickers. Days are counted on the calendar (UTC
 * differences of the local date fields), never from local time spans, so a day
 * number is the same in every time zone, whatever offsets the zone had in the past.
 */
const MS_PER_DAY = 86_400_000

function utcDay(year: number, month: number, day: number): number {
  const date = new Date(0)
  date.setUTCFullYear(year, month - 1, day)
  return date.getTime() / MS_PER_DAY
}

const BASE_DAY = utcDay(1900, 1, 1)

/** Whole calendar days from 1900-01-01 to the local date of `date` (1900-01-01 is day 0). */
export function dayNumber(date: Date): number {
  return utcDay(date.getFullYear(), date.getMonth() + 1, date.getDate()) - BASE_DAY
}

/** The local date-time `day` days after 1900-01-01, at the given time of day. */
export function dateOfDay(day: number, hour = 0, minute = 0, second = 0): Date {
  const utc = new Date((BASE_DAY + day) * MS_PER_DAY)
  return localDate(utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate(), hour, minute, second)
}

