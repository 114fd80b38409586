/*
 * Supplies Romanian texts for the date picker; both short lists are null, so only full month and
 * weekday names are on offer.
 */
import type { StringsI18n } from './strings_i18n'

/** Picker texts of ro. */
export const StringsRo: StringsI18n = {
  getCancelText: () => 'Anulare',
  getDoneText: () => 'Ok',
  getMonths: () => ['Ianuarie', 'Februarie', 'Martie', 'Aprilie', 'Mai', 'Iunie', 'Iulie', 'August', 'Septembrie', 'Octombrie', 'Noiembrie', 'Decembrie'],
  getMonthsShort: () => null,
  getWeeksFull: () => ['Luni', 'Marti', 'Miercuri', 'Joi', 'Vineri', 'Sambata', 'Duminica'],
  getWeeksShort: () => null,
}
