/*
 * Supplies Italian button, month and weekday texts for the date picker, with null for the short
 * months.
 */
import type { StringsI18n } from './strings_i18n'

/** Picker texts of it. */
export const StringsIt: StringsI18n = {
  getCancelText: () => 'Annulla',
  getDoneText: () => 'Salva',
  getMonths: () => ['Gennaio', 'Febbraio', 'Marzo', 'Aprile', 'Maggio', 'Giugno', 'Luglio', 'Agosto', 'Settembre', 'Ottobre', 'Novembre', 'Dicembre'],
  getMonthsShort: () => null,
  getWeeksFull: () => ['Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato', 'Domenica'],
  // The first two letters of each full name, index for index.
  getWeeksShort: () => ['Lu', 'Ma', 'Me', 'Gi', 'Ve', 'Sa', 'Do'],
}
