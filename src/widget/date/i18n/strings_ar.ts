import type { StringsI18n } from './strings_i18n'

/** Picker texts of ar. */
export const StringsAr: StringsI18n = {
  getCancelText: () => 'ألغاء',
  // Our own text: none was supplied for this locale.
  getDoneText: () => 'تم',
  getMonths: () => ['كانون الثاني', 'شباط', 'آذار', 'نيسان', 'أيار', 'حزيران', 'تموز', 'آب', 'أيلول', 'تشرين الأول', 'تشرين الثاني', 'كانون الأول'],
  getMonthsShort: () => null,
  getWeeksFull: () => null,
  getWeeksShort: () => null,
}
