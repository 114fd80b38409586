import type { StringsI18n } from './strings_i18n'

/** Picker texts of pt_br. */
export const StringsPtBr: StringsI18n = {
  // Our own text: none was supplied for this locale.
  getCancelText: () => 'Cancelar',
  getDoneText: () => 'Confirmar',
  getMonths: () => ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'],
  getMonthsShort: () => ['Jan.', 'Fev.', 'Mar.', 'Abr.', 'Mai.', 'Jun.', 'Jul.', 'Ago.', 'Set.', 'Out.', 'Nov.', 'Dez.'],
  getWeeksFull: () => ['Segunda', 'Terca', 'Quarta', 'Quinta', 'Sexta', 'Sabado', 'Domingo'],
  getWeeksShort: () => ['Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab', 'Dom'],
}
