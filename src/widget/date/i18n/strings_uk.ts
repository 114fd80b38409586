/*
 * Supplies Ukrainian button, month and weekday texts for the date picker, without short month
 * names.
 */
import type { StringsI18n } from './strings_i18n'

/** Picker texts of uk. */
export const StringsUk: StringsI18n = {
  getCancelText: () => 'Скасувати',
  getDoneText: () => 'Готово',
  getMonths: () => ['Cічень', 'Лютий', 'Березень', 'Квітень', 'Травень', 'Червень', 'Липень', 'Серпень', 'Вересень', 'Жовтень', 'Листопад', 'Грудень'],
  getMonthsShort: () => null,
  // The apostrophe in the fifth name is escaped because the literal is single-quoted.
  getWeeksFull: () => ['Понеділок', 'Вівторок', 'Середа', 'Четвер', 'П\'ятниця', 'Субота', 'Неділя'],
  getWeeksShort: () => ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'нд'],
}
