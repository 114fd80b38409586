/**
 * Date arithmetic on "yyyy-MM-dd" texts. Every date is a calendar date in local
 * time: texts are parsed by hand (the platform parser reads "yyyy-MM-dd" as UTC)
 * and dates are built with the local constructor, which carries out-of-range
 * months and days over the way the rent calculation expects.
 */

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]
const DAY_MS = 24 * 60 * 60 * 1000

let clock: () => Date = () => new Date()

/** For tests: the clock that says what "today" is; `null` restores the real one. */
export function setDateClockForTest(now: (() => Date) | null): void {
  clock = now ?? (() => new Date())
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1]
}

function pad(value: number, width = 2): string {
  const digits = String(Math.abs(value)).padStart(width, '0')
  return value < 0 ? `-${digits}` : digits
}

/**
 * Local date-time from calendar fields that may lie outside their ranges
 * (month 14, day 0, day −3 …); the constructor carries them over.
 */
export function localDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1, hour, minute, second, ms)
  // setFullYear keeps years 0–99 as they are (the constructor maps them to 19xx).
  date.setFullYear(year, month - 1, day)
  // setFullYear keeps the clock time; across an offset change that can shift the hour.
  date.setHours(hour, minute, second, ms)
  return date
}

// ISO 8601 date and date-time, with "T" or a space, optional seconds and fraction, optional zone.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/

/** Local date-time of a date or date-time text; a text with a zone is read in that zone. */
function parse(text: string): Date | null {
  const match = ISO_PATTERN.exec(text)
  if (!match) return null
  const [, y, mo, d, h, mi, s, fraction, zone] = match
  const year = Number(y)
  const month = Number(mo)
  const day = Number(d)
  const hour = h === undefined ? 0 : Number(h)
  const minute = mi === undefined ? 0 : Number(mi)
  const second = s === undefined ? 0 : Number(s)
  const ms = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000)
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null
  if (hour > 23 || minute > 59 || second > 59) return null
  if (zone === undefined) return localDate(year, month, day, hour, minute, second, ms)
  const utc = new Date(0)
  utc.setUTCFullYear(year, month - 1, day)
  utc.setUTCHours(hour, minute, second, ms)
  if (zone === 'Z' || zone === 'z') return utc
  const sign = zone.startsWith('-') ? -1 : 1
  const zoneDigits = zone.slice(1).replace(':', '')
  const offsetMinutes = Number(zoneDigits.slice(0, 2)) * 60 + Number(zoneDigits.slice(2) || '0')
  return new Date(utc.getTime() - sign * offsetMinutes * 60_000)
}

function parseOrThrow(text: string): Date {
  const date = parse(text)
  if (!date) throw new RangeError(`not a date text: "${text}"`)
  return date
}

/** Writes a local date-time with "yyyy", "MM", "dd", "HH", "mm" and "ss" in `format`. */
export function formatDate(date: Date, format: string): string {
  return format.replace(/yyyy|MM|dd|HH|mm|ss/g, (field) => {
    switch (field) {
      case 'yyyy':
        return pad(date.getFullYear(), 4)
      case 'MM':
        return pad(date.getMonth() + 1)
      case 'dd':
        return pad(date.getDate())
      case 'HH':
        return pad(date.getHours())
      case 'ss':
        return pad(date.getSeconds())
      default:
        return pad(date.getMinutes())
    }
  })
}

function dateText(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd')
}

/** Builds (year + years, month + months, day + days) from the parsed text, time of day kept. */
function shifted(text: string, years: number, months: number, days: number): string {
  const d = parseOrThrow(text)
  return dateText(
    localDate(d.getFullYear() + years, d.getMonth() + 1 + months, d.getDate() + days, d.getHours(), d.getMinutes(), d.getSeconds()),
  )
}

/** Wall-clock milliseconds of a local date-time, so a daylight-saving shift does not eat an hour. */
function wallClockMs(date: Date): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  )
}

function yearsAndDaysText(days: number): string {
  const years = Math.trunc(days / 365)
  const rest = days % 365
  if (rest === 0) return `${years}年`
  if (years === 0) return `${rest}天`
  return `${years}年${rest}天`
}

export class ZQDateUtil {
  /** The parsed local date-time, or null when the text is not an ISO date or date-time. */
  static getDateTime(text: string): Date | null {
    return parse(text)
  }

  /** Milliseconds of the parsed date-time (local midnight for a date), or null. */
  static getDateMsByTimeStr(text: string): number | null {
    const date = parse(text)
    return date ? date.getTime() : null
  }

  /**
   * The local date of a server's milliseconds written in `format`: the one way
   * screens show a server date. "" for none, a value below `earliest` (default 1),
   * or one outside the platform's date range, which would otherwise read "NaN".
   */
  static milliseconds2Data(ms: number | null | undefined, options: { format?: string; earliest?: number } = {}): string {
    if (ms === null || ms === undefined || !(ms >= (options.earliest ?? 1))) return ''
    const date = new Date(ms)
    if (Number.isNaN(date.getTime())) return ''
    return formatDate(date, options.format ?? 'yyyy-MM-dd')
  }

  static getNowDateStr(): string {
    return dateText(clock())
  }

  /** Days of the current month after today. */
  static getCurrentMonthResidueDay(): number {
    const today = clock()
    return daysInMonth(today.getFullYear(), today.getMonth() + 1) - today.getDate()
  }

  /**
   * The other end of an inclusive span of `days` days: the last day when
   * `days` > 0, the first day when `days` < 0; 0 gives the text back untouched.
   */
  static getDateStrOfDays(text: string, days: number): string {
    if (days === 0) return text
    const offset = days > 0 ? 1 : -1
    return shifted(text, 0, 0, days - offset)
  }

  /** Last day of a half-year term starting on the date. */
  static getDateStrOfMonths(text: string): string {
    return shifted(text, 0, 6, -1)
  }

  /**
   * With the default offset 1, the last day of a term of `years` years; with
   * offset 0, the same calendar date `years` on. 0 years gives the text back.
   */
  static getDateStrOfYears(text: string, years: number, offset = 1): string {
    if (years === 0) return text
    const dayOffset = years < 0 ? -offset : offset
    return shifted(text, years, 0, -dayOffset)
  }

  /** The inclusive span of two date texts as 365-day years and days, e.g. "3年1天". */
  static inYearsAndDays(start: string, end: string): string {
    return ZQDateUtil.inYearsAndDaysFromDateTime(parseOrThrow(start), parseOrThrow(end))
  }

  static inYearsAndDaysFromDateTime(start: Date, end: Date): string {
    const days = Math.trunc((wallClockMs(end) - wallClockMs(start)) / DAY_MS) + 1
    return yearsAndDaysText(days)
  }
}
