/*
 * Supplies US English texts for the date picker, with every list filled in.
 */
import type { StringsI18n } from './strings_i18n'

/** Picker texts of en_us. */
export const StringsEnUs: StringsI18n = {
  getCancelText: () => 'Cancel',
  getDoneText: () => 'Done',
  // The literal sits inside the function, so each call builds a new list; a shared constant would
  // break that.
  getMonths: () => ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  getMonthsShort: () => ['Jan.', 'Feb.', 'Mar.', 'Apr.', 'May', 'Jun', 'Jul.', 'Aug.', 'Sep.', 'Oct.', 'Nov.', 'Dec.'],
  getWeeksFull: () => ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
  getWeeksShort: () => ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'],
}
