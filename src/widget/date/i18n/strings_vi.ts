/*
 * Supplies Vietnamese texts for the date picker, without short month names.
 */
import type { StringsI18n } from './strings_i18n'

/** Picker texts of vi. */
export const StringsVn: StringsI18n = {
  getCancelText: () => 'Hủy',
  getDoneText: () => 'Xong',
  getMonths: () => ['Tháng 1', 'Tháng 2', 'Tháng 3', 'Tháng 4', 'Tháng 5', 'Tháng 6', 'Tháng 7', 'Tháng 8', 'Tháng 9', 'Tháng 10', 'Tháng 11', 'Tháng 12'],
  getMonthsShort: () => null,
  // Monday carries number 2, so the number is index + 2; Sunday, at index 6, has a name instead.
  getWeeksFull: () => ['Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7', 'Chủ nhật'],
  getWeeksShort: () => ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'],
}
