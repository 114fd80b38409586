import type { StringsI18n } from './strings_i18n'

/** Picker texts of hr. */
export const StringsHr: StringsI18n = {
  // Our own text: none was supplied for this locale.
  getCancelText: () => 'Odustani',
  getDoneText: () => 'Završi',
  getMonths: () => ['Siječanj', 'Veljača', 'Ožujak', 'Travanj', 'Svibanj', 'Lipanj', 'Srpanj', 'Kolovoz', 'Rujan', 'Listopad', 'Studeni', 'Prosinac'],
  getMonthsShort: () => null,
  getWeeksFull: () => null,
  getWeeksShort: () => ['Pon', 'Uto', 'Sri', 'Čet', 'Pet', 'Sub', 'Ned'],
}
