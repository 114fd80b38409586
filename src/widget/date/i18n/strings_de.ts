/*
 * Supplies German button, month and weekday texts for the date picker; short month names are
 * absent, which null reports.
 */
import type { StringsI18n } from './strings_i18n'

/** Picker texts of de. */
export const StringsDe: StringsI18n = {
  getCancelText: () => 'Abbrechen',
  getDoneText: () => 'Fertig',
  getMonths: () => ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'],
  getMonthsShort: () => null,
  getWeeksFull: () => ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'],
  // The first two letters of each full name, index for index.
  getWeeksShort: () => ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'],
}
