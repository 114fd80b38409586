/*
 * Supplies Turkish texts for the date picker, with every list filled in.
 */
import type { StringsI18n } from './strings_i18n'

/** Picker texts of tr. */
export const StringsTr: StringsI18n = {
  getCancelText: () => 'Vazgeç',
  getDoneText: () => 'Tamam',
  getMonths: () => ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'],
  getMonthsShort: () => ['Ock.', 'Şub.', 'Mar.', 'Nis.', 'May', 'Haz', 'Tem.', 'Ağu.', 'Eyl.', 'Eki.', 'Kas.', 'Ara.'],
  getWeeksFull: () => ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'],
  // Pazartesi and Pazar begin alike, as do Cuma and Cumartesi, so plain three-letter cuts would
  // clash.
  getWeeksShort: () => ['Pzt', 'Sal', 'Çrş', 'Per', 'Cum', 'Cmt', 'Pzr'],
}
