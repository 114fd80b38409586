import type { StringsI18n } from './strings_i18n'

/** Picker texts of ru. */
export const StringsRu: StringsI18n = {
  getCancelText: () => 'Отмена',
  // Our own text: none was supplied for this locale.
  getDoneText: () => 'Готово',
  getMonths: () => ['Январь', 'Февраль', 'Март', 'Апрель', 'Май', 'Июнь', 'Июль', 'Август', 'Сентябрь', 'Октябрь', 'Ноябрь', 'Декабрь'],
  getMonthsShort: () => null,
  getWeeksFull: () => ['Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота', 'Воскресенье'],
  getWeeksShort: () => ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'],
}
