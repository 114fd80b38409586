/*
 * Supplies Indonesian button, month and weekday texts for the date picker, with null for the short
 * months.
 */
import type { StringsI18n } from './strings_i18n'

/** Picker texts of id. */
export const StringsId: StringsI18n = {
  getCancelText: () => 'Batalkan',
  getDoneText: () => 'Simpan',
  getMonths: () => ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'],
  getMonthsShort: () => null,
  getWeeksFull: () => ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'],
  // The first three letters of each full name, index for index.
  getWeeksShort: () => ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'],
}
