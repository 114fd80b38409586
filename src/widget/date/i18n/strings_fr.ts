/*
 * Supplies French texts for the date picker, with full and short forms of both months and
 * weekdays.
 */
import type { StringsI18n } from './strings_i18n'

/** Picker texts of fr. */
export const StringsFr: StringsI18n = {
  getCancelText: () => 'Annuler',
  getDoneText: () => 'Accepter',
  getMonths: () => ['Janvier', 'Février', 'Mars', 'Avril', 'Mai', 'Juin', 'Juillet', 'Août', 'Septembre', 'Octobre', 'Novembre', 'Décembre'],
  // Juin and Juil. need their fourth letter, since both begin with the same three.
  getMonthsShort: () => ['Janv.', 'Févr.', 'Mars', 'Avr.', 'Mai', 'Juin', 'Juil.', 'Août', 'Sept.', 'Oct.', 'Nov.', 'Déc.'],
  getWeeksFull: () => ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'],
  getWeeksShort: () => ['Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.', 'Dim.'],
}
