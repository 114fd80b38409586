/*
 * Splits a date pattern into wheel columns and writes dates or single column values by replacing
 * runs of token letters. Both format methods pass one running text through the field helpers in a
 * fixed order, and fall back to a plain form if the text comes out equal to the pattern. Month and
 * weekday names come from the locale lists.
 */
import { DatePickerI18n } from './i18n/date_picker_i18n'
import type { DateTimePickerLocale } from './i18n/date_time_picker_locale'

/** Modes the pickers hand to `splitDateFormat`; only the date-time picker passes one. */
export const DateTimePickerMode = { datetime: 'datetime' } as const
export type DateTimePickerMode = (typeof DateTimePickerMode)[keyof typeof DateTimePickerMode]

/**
 * Inside the class `,-/` is a range from comma to slash, and that is what makes "-" a separator;
 * reordering the characters could lose it. A run of separators splits once.
 */
const SEPARATORS = /[|,-/._: ]+/
const DAY_LETTERS = /[yMdE]/
const TIME_LETTERS = /[Hms]/

/**
 * A piece such as "ddHH" satisfies this test and the next one, so the order in which callers ask
 * decides where it goes.
 */
export const isDayFormat = (piece: string): boolean => DAY_LETTERS.test(piece)
export const isTimeFormat = (piece: string): boolean => TIME_LETTERS.test(piece)

const pad2 = (value: number): string => String(value).padStart(2, '0')

/** "2024-05-07 00:00:00.000": the plain text of a local date-time. */
export function standardDateText(date: Date): string {
  const year = date.getFullYear()
  // The sign stays outside the padding, so year -5 reads "-0005".
  const yearText = (year < 0 ? '-' : '') + String(Math.abs(year)).padStart(4, '0')
  const ms = String(date.getMilliseconds()).padStart(3, '0')
  return `${yearText}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}.${ms}`
}

// A name list indexed out of range gives nothing rather than "undefined".
const nameAt = (names: string[], value: number): string => names[value - 1] ?? ''

/**
 * The pair is tried before the single letter, or "05" could never appear. Text without the letter
 * is replaced whole by the number.
 */
function formatNumber(value: number, text: string, letter: string): string {
  const pair = letter + letter
  if (text.includes(pair)) return text.replaceAll(pair, pad2(value))
  if (text.includes(letter)) return text.replaceAll(letter, String(value))
  return String(value)
}

function formatYear(year: number, text: string): string {
  const yearText = String(year)
  if (text.includes('yyyy')) return text.replaceAll('yyyy', yearText)
  // 2005 gives "05", but a value of one or two digits is kept unpadded, so 7 gives "7".
  if (text.includes('yy')) return text.replaceAll('yy', yearText.length <= 2 ? yearText : yearText.slice(-2))
  return yearText
}

function formatMonth(month: number, text: string, locale: DateTimePickerLocale): string {
  // Longest run first: "MMMM" also contains "MMM" and "MM", so a shorter test placed earlier would
  // break it up.
  if (text.includes('MMMM')) return text.replaceAll('MMMM', nameAt(DatePickerI18n.getLocaleMonths(locale), month))
  if (text.includes('MMM')) return text.replaceAll('MMM', nameAt(DatePickerI18n.getLocaleMonths(locale, false), month))
  return formatNumber(month, text, 'M')
}

function formatWeek(weekday: number, text: string, locale: DateTimePickerLocale): string {
  if (text.includes('EEEE')) return text.replaceAll('EEEE', nameAt(DatePickerI18n.getLocaleWeeks(locale), weekday))
  // Runs of one to three letters all give the short name. The replacer is a function, so a "$" in
  // a name would have no special meaning.
  return text.replace(/E+/g, () => nameAt(DatePickerI18n.getLocaleWeeks(locale, false), weekday))
}

/** Monday = 1 … Sunday = 7. */
const isoWeekday = (date: Date): number => ((date.getDay() + 6) % 7) + 1

/**
 * Turns a date pattern into wheel columns and the value under a column into its text.
 * Runs of y, M, d, E, H, m, s are tokens; everything else is copied.
 */
export const DateTimeFormatter = {
  splitDateFormat(pattern: string | null | undefined, options: { mode?: DateTimePickerMode } = {}): string[] {
    // Splitting an empty string would give one empty piece, not an empty list.
    if (!pattern) return []
    const pieces = pattern.split(SEPARATORS)
    if (options.mode !== DateTimePickerMode.datetime) return pieces

    // All date pieces join into one first column, keeping the separators between them.
    let dateColumn = ''
    const columns: string[] = []
    pieces.forEach((piece, i) => {
      if (isDayFormat(piece)) {
        // Finds the first occurrence in the pattern, which for a repeated piece is not its own
        // place.
        const at = pattern.indexOf(piece)
        if (at > 0) {
          // In "yyyy-MM" the piece "MM" is at 5 and "yyyy" ends at 4, so the slice is "-". If the
          // end lies past `at`, the slice is empty.
          const previousEnd = i === 0 ? 0 : pattern.indexOf(pieces[i - 1]) + pieces[i - 1].length
          dateColumn += pattern.slice(previousEnd, at)
        }
        dateColumn += piece
      } else if (isTimeFormat(piece)) {
        columns.push(piece)
      }
    })
    columns.unshift(dateColumn || 'yyyy-MM-dd')
    return columns
  },

  formatDate(date: Date, pattern: string | null | undefined, locale: DateTimePickerLocale): string {
    if (!pattern) return standardDateText(date)
    let text = pattern
    // Whether a step runs is decided on the pattern, not on the running text.
    if (pattern.includes('y')) text = formatYear(date.getFullYear(), text)
    if (pattern.includes('M')) text = formatMonth(date.getMonth() + 1, text, locale)
    if (pattern.includes('d')) text = formatNumber(date.getDate(), text, 'd')
    // Runs after the day step; otherwise, in a pattern with both, the d in "Monday" would be
    // replaced by the day number.
    if (pattern.includes('E')) text = formatWeek(isoWeekday(date), text, locale)
    return text === pattern ? standardDateText(date) : text
  },

  // The one value goes into every token present, so a pattern should name a single field: 5 with
  // "yyyy-MM-dd" gives "5-05-05".
  formatDateTime(value: number, pattern: string | null | undefined, locale: DateTimePickerLocale): string {
    if (!pattern) return String(value)
    let text = pattern
    if (pattern.includes('y')) text = formatYear(value, text)
    if (pattern.includes('M')) text = formatMonth(value, text, locale)
    if (pattern.includes('d')) text = formatNumber(value, text, 'd')
    if (pattern.includes('E')) text = formatWeek(value, text, locale)
    if (pattern.includes('H')) text = formatNumber(value, text, 'H')
    if (pattern.includes('m')) text = formatNumber(value, text, 'm')
    if (pattern.includes('s')) text = formatNumber(value, text, 's')
    return text === pattern ? String(value) : text
  },
}
