import type { StringsI18n } from './strings_i18n'

/** Picker texts of sr_latn. */
export const StringsSrLatin: StringsI18n = {
  // Our own text: none was supplied for this locale.
  getCancelText: () => 'Otkaži',
  getDoneText: () => 'Izaberi',
  getMonths: () => ['Januar', 'Februar', 'Mart', 'April', 'Maj', 'Jun', 'Jul', 'Avgust', 'Septembar', 'Octobar', 'Novembar', 'Decembar'],
  getMonthsShort: () => null,
  getWeeksFull: () => ['Ponedeljak', 'Utorak', 'Sreda', 'Četvrtak', 'Petak', 'Subota', 'Nedelja'],
  getWeeksShort: () => ['Pon', 'Uto', 'Sre', 'Čet', 'Pet', 'Sub', 'Ned'],
}
