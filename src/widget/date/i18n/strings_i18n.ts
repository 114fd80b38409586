/** Texts of one picker locale. Every list operation returns a new list. */
export interface StringsI18n {
  getCancelText(): string
  getDoneText(): string
  /** The 12 full month names, January first. */
  getMonths(): string[]
  /** The 12 short month names, or null when the locale has none. */
  getMonthsShort(): string[] | null
  /** The 7 full weekday names, Monday first; null when the locale has none. */
  getWeeksFull(): string[] | null
  /** The 7 short weekday names, Monday first, or null. */
  getWeeksShort(): string[] | null
}
