import type { StringsI18n } from './strings_i18n'

/** Picker texts of bs. */
export const StringsBs: StringsI18n = {
  getCancelText: () => 'Otkaži',
  // Our own text: none was supplied for this locale.
  getDoneText: () => 'Gotovo',
  getMonths: () => ['Januar', 'Februar', 'Mart', 'April', 'Maj', 'Juni', 'Juli', 'August', 'Septembar', 'Oktobar', 'Novembar', 'Decembar'],
  getMonthsShort: () => null,
  getWeeksFull: () => ['Ponedjeljak', 'Utorak', 'Srijeda', 'Četvrtak', 'Petak', 'Subota', 'Nedjelja'],
  getWeeksShort: () => null,
}
