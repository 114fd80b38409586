/*
 * Looks up the picker texts of a locale and fills gaps from en_us. Every getter goes through
 * `stringsOf`, which settles unknown locales, and then decides for itself whether the list it got
 * is usable. Fallback is by whole list, so names of two languages never mix within one result.
 */
import { DateTimePickerLocale } from './date_time_picker_locale'
import type { StringsI18n } from './strings_i18n'
import { StringsAr } from './strings_ar'
import { StringsArEg } from './strings_ar_eg'
import { StringsBn } from './strings_bn'
import { StringsBs } from './strings_bs'
import { StringsDe } from './strings_de'
import { StringsEnUs } from './strings_en_us'
import { StringsEs } from './strings_es'
import { StringsFr } from './strings_fr'
import { StringsHr } from './strings_hr'
import { StringsHu } from './strings_hu'
import { StringsId } from './strings_id'
import { StringsIt } from './strings_it'
import { StringsJp } from './strings_jp'
import { StringsKo } from './strings_ko'
import { StringsNl } from './strings_nl'
import { StringsPtBr } from './strings_pt_br'
import { StringsRo } from './strings_ro'
import { StringsRu } from './strings_ru'
import { StringsSrCyrillic } from './strings_sr_cyr'
import { StringsSrLatin } from './strings_sr_lat'
import { StringsTr } from './strings_tr'
import { StringsUk } from './strings_uk'
import { StringsVn } from './strings_vi'
import { StringsZhCn } from './strings_zh_cn'

const L = DateTimePickerLocale

/**
 * A locale left out here raises no type error: its lookups quietly give en_us texts.
 */
const table: ReadonlyMap<DateTimePickerLocale, StringsI18n> = new Map<DateTimePickerLocale, StringsI18n>([
  [L.en_us, StringsEnUs],
  [L.zh_cn, StringsZhCn],
  [L.pt_br, StringsPtBr],
  [L.id, StringsId],
  [L.ar_eg, StringsArEg],
  [L.es, StringsEs],
  [L.fr, StringsFr],
  [L.ro, StringsRo],
  [L.bn, StringsBn],
  [L.bs, StringsBs],
  [L.ar, StringsAr],
  [L.jp, StringsJp],
  [L.ru, StringsRu],
  [L.de, StringsDe],
  [L.ko, StringsKo],
  [L.it, StringsIt],
  [L.hu, StringsHu],
  [L.hr, StringsHr],
  [L.uk, StringsUk],
  [L.tr, StringsTr],
  [L.vi, StringsVn],
  [L.sr_cyrl, StringsSrCyrillic],
  [L.sr_latn, StringsSrLatin],
  [L.nl, StringsNl],
])

/** The string set of a locale; anything not in the table speaks en_us. */
export function stringsOf(locale: DateTimePickerLocale): StringsI18n {
  // Covers unknown locales only; a known locale with a missing list is handled in the getters.
  return table.get(locale) ?? StringsEnUs
}

/**
 * Treats null and an empty list alike, and as a type guard it spares callers a cast after the
 * check.
 */
const nonEmpty = (list: string[] | null): list is string[] => list !== null && list.length > 0

/** Texts of the pickers by locale, with the en_us lists standing in for missing ones. */
export const DatePickerI18n = {
  getLocaleCancel(locale: DateTimePickerLocale): string {
    return stringsOf(locale).getCancelText()
  },

  getLocaleDone(locale: DateTimePickerLocale): string {
    return stringsOf(locale).getDoneText()
  },

  getLocaleMonths(locale: DateTimePickerLocale, full = true): string[] {
    const strings = stringsOf(locale)
    if (full) {
      const months = strings.getMonths()
      // Only emptiness is tested, not the count, so a full list needs its 12 names to be usable
      // for every month.
      return nonEmpty(months) ? months : StringsEnUs.getMonths()
    }
    // Short names are never cut from full ones: a list of the wrong length falls back whole.
    const short = strings.getMonthsShort()
    // zh_cn has no short months, so January comes out as "Jan.". The cast is needed because the
    // type allows null; nothing checks the en_us list at run time, so it must stay filled.
    return short !== null && short.length === 12 ? short : (StringsEnUs.getMonthsShort() as string[])
  },

  getLocaleWeeks(locale: DateTimePickerLocale, full = true): string[] {
    const strings = stringsOf(locale)
    const weeks = strings.getWeeksFull()
    if (full) return nonEmpty(weeks) ? weeks : (StringsEnUs.getWeeksFull() as string[])
    // Short weekdays, unlike short months, may be derived from the full names, so `weeks` is read
    // before the branch and used by both forms.
    const short = strings.getWeeksShort()
    if (nonEmpty(short)) return short
    // `Array.from` splits by code point, so the cut cannot halve a surrogate pair as `slice` on
    // the string could. "Luni" becomes "Lun"; shorter names stay whole.
    if (nonEmpty(weeks)) return weeks.map((name) => Array.from(name).slice(0, 3).join(''))
    // Reached when the locale has neither list, as with `ar`.
    return StringsEnUs.getWeeksShort() as string[]
  },
}
