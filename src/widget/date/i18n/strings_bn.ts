/*
 * Supplies Bengali texts for the date picker, with null in place of short month names.
 */
import type { StringsI18n } from './strings_i18n'

/** Picker texts of bn. */
export const StringsBn: StringsI18n = {
  getCancelText: () => 'বাতিল',
  getDoneText: () => 'সম্পন্ন',
  getMonths: () => ['জানুয়ারী', 'ফেব্রুয়ারি', 'মার্চ', 'এপ্রিল', 'মে', 'জুন', 'জুলাই', 'অগাস্ট', 'সেপ্টেম্বর', 'অক্টোবর', 'নভেম্বর', 'ডিসেম্বর'],
  getMonthsShort: () => null,
  getWeeksFull: () => ['সোমবার', 'মঙ্গলবার', 'বুধবার', 'বৃহস্পতিবার', 'শুক্রবার', 'শনিবার', 'রবিবার'],
  // Each entry is the full name without its common ending, in the same order as above.
  getWeeksShort: () => ['সোম', 'মঙ্গল', 'বুধ', 'বৃহস্পতি', 'শুক্র', 'শনি', 'রবি'],
}
