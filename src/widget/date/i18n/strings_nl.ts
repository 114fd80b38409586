/*
 * Supplies Dutch texts for the date picker, with full and short forms of both months and weekdays.
 */
import type { StringsI18n } from './strings_i18n'

/** Picker texts of nl. */
export const StringsNl: StringsI18n = {
  getCancelText: () => 'Annuleer',
  getDoneText: () => 'Bewaar',
  getMonths: () => ['Januari', 'Februari', 'Maart', 'April', 'Mei', 'Juni', 'Juli', 'Augustus', 'September', 'Oktober', 'November', 'December'],
  // Maart, Mei, Juni and Juli stand unshortened here, so they equal their full names.
  getMonthsShort: () => ['Jan.', 'Febr.', 'Maart', 'Apr.', 'Mei', 'Juni', 'Juli', 'Aug.', 'Sept.', 'Okt.', 'Nov.', 'Dec.'],
  getWeeksFull: () => ['Maandag', 'Dinsdag', 'Woensdag', 'Donderdag', 'Vrijdag', 'Zaterdag', 'Zondag'],
  getWeeksShort: () => ['Ma.', 'Di.', 'Wo.', 'Do.', 'Vr.', 'Za.', 'Zo.'],
}
