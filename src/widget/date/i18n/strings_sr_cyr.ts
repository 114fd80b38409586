/*
 * Supplies Serbian texts in Cyrillic script for the date picker, with null for the short months.
 */
import type { StringsI18n } from './strings_i18n'

/** Picker texts of sr_cyrl. */
export const StringsSrCyrillic: StringsI18n = {
  getCancelText: () => 'Откажи',
  getDoneText: () => 'Изабери',
  getMonths: () => ['Јануар', 'Фебруар', 'Март', 'Април', 'Мај', 'Јун', 'Јул', 'Август', 'Септембар', 'Октобар', 'Новембар', 'Децембар'],
  getMonthsShort: () => null,
  getWeeksFull: () => ['Понедељак', 'Уторак', 'Среда', 'Четвртак', 'Петак', 'Субота', 'Недеља'],
  // The first three letters of each full name, index for index.
  getWeeksShort: () => ['Пон', 'Уто', 'Сре', 'Чет', 'Пет', 'Суб', 'Нед'],
}
