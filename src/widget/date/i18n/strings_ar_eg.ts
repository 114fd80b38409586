/*
 * Supplies Egyptian Arabic button, month and weekday texts for the date picker; the null for short
 * months says that this locale has none.
 */
import type { StringsI18n } from './strings_i18n'

/** Picker texts of ar_eg. */
export const StringsArEg: StringsI18n = {
  getCancelText: () => 'إلغاء',
  getDoneText: () => 'تم',
  getMonths: () => ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'],
  getMonthsShort: () => null,
  getWeeksFull: () => ['الأثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعه', 'السبت', 'الأحد'],
  // One letter for each day; the seven differ, so a day stays recognisable.
  getWeeksShort: () => ['ن', 'ث', 'ر', 'خ', 'ج', 'س', 'ح'],
}
