/*
 * Supplies Korean texts for the date picker, without short month names.
 */
import type { StringsI18n } from './strings_i18n'

/** Picker texts of ko. */
export const StringsKo: StringsI18n = {
  getCancelText: () => '취소',
  getDoneText: () => '완료',
  // Months are numbered from 1, so index 0 reads 1월.
  getMonths: () => ['1월', '2월', '3월', '4월', '5월', '6월', '7월', '8월', '9월', '10월', '11월', '12월'],
  getMonthsShort: () => null,
  getWeeksFull: () => ['월요일', '화요일', '수요일', '목요일', '금요일', '토요일', '일요일'],
  getWeeksShort: () => ['월', '화', '수', '목', '금', '토', '일'],
}
