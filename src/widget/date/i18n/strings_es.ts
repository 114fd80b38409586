/*
 * Supplies Spanish texts for the date picker; months and weekdays exist in full form only, so both
 * short lists are null.
 */
import type { StringsI18n } from './strings_i18n'

/** Picker texts of es. */
export const StringsEs: StringsI18n = {
  getCancelText: () => 'Cancelar',
  getDoneText: () => 'Aceptar',
  getMonths: () => ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'],
  getMonthsShort: () => null,
  getWeeksFull: () => ['Lunes', 'Martes', 'Miercoles', 'Jueves', 'Viernes', 'Sabado', 'Domingo'],
  getWeeksShort: () => null,
}
