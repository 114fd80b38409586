/*
 * Simplified Chinese picker texts, with months as bare two-digit numbers, zero-padded and without
 * 月, and no short month list.
 */
import type { StringsI18n } from './strings_i18n'

/** Picker texts of zh_cn. */
export const StringsZhCn: StringsI18n = {
  getCancelText: () => '取消',
  getDoneText: () => '确定',
  getMonths: () => ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'],
  getMonthsShort: () => null,
  getWeeksFull: () => ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'],
  getWeeksShort: () => ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
}
