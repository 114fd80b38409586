/*
 * Supplies Hungarian texts for the date picker, without short month names.
 */
import type { StringsI18n } from './strings_i18n'

/** Picker texts of hu. */
export const StringsHu: StringsI18n = {
  getCancelText: () => 'Mégsem',
  getDoneText: () => 'Mentés',
  getMonths: () => ['Január', 'Február', 'Március', 'Április', 'Május', 'Június', 'Július', 'Augusztus', 'Szeptember', 'Október', 'November', 'December'],
  getMonthsShort: () => null,
  getWeeksFull: () => ['Hétfő', 'Kedd', 'Szerda', 'Csütörtök', 'Péntek', 'Szombat', 'Vasárnap'],
  // Lengths vary from one to three letters: Sze and Szo would be the same if cut after two.
  getWeeksShort: () => ['H', 'K', 'Sze', 'Cs', 'P', 'Szo', 'V'],
}
