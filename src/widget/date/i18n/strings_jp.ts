/*
 * Japanese picker texts, with months written as number plus 月 and no separate short month list.
 */
import type { StringsI18n } from './strings_i18n'

/** Picker texts of jp. */
export const StringsJp: StringsI18n = {
  getCancelText: () => 'キャンセル',
  getDoneText: () => '完了',
  getMonths: () => ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
  getMonthsShort: () => null,
  getWeeksFull: () => ['月曜日', '火曜日', '水曜日', '木曜日', '金曜日', '土曜日', '日曜日'],
  getWeeksShort: () => ['月', '火', '水', '木', '金', '土', '日'],
}
