/*
 * Checks which name list each locale ends up with: its own, one cut from its full weekday names,
 * or the en_us list. Month and weekday fallbacks differ, so they have separate tables, and a last
 * pass goes through every locale for gaps.
 */
import { describe, expect, it } from 'vitest'
import { DatePickerI18n } from './date_picker_i18n'
import { DateTimePickerLocale } from './date_time_picker_locale'

const L = DateTimePickerLocale
/**
 * Shared by several rows below, because the same en_us list is both a locale's own answer and the
 * fallback for others.
 */
const enShortMonths = ['Jan.', 'Feb.', 'Mar.', 'Apr.', 'May', 'Jun', 'Jul.', 'Aug.', 'Sep.', 'Oct.', 'Nov.', 'Dec.']

describe('DatePickerI18n', () => {
  it('gives the Chinese texts of every picker', () => {
    expect(DatePickerI18n.getLocaleCancel(L.zh_cn)).toBe('取消')
    expect(DatePickerI18n.getLocaleDone(L.zh_cn)).toBe('确定')
    expect(DatePickerI18n.getLocaleMonths(L.zh_cn)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
    expect(DatePickerI18n.getLocaleWeeks(L.zh_cn)).toEqual(['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'])
    expect(DatePickerI18n.getLocaleWeeks(L.zh_cn, false)).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日'])
  })

  // The cast "xx" gets a key past the type checker that the table does not hold, which reaches the
  // en_us default. German has full month names, yet they are not shortened.
  it.each([
    ['zh_cn has no short months', L.zh_cn, enShortMonths],
    ['en_us keeps its quirks', L.en_us, enShortMonths],
    ['a locale of its own', L.tr, ['Ock.', 'Şub.', 'Mar.', 'Nis.', 'May', 'Haz', 'Tem.', 'Ağu.', 'Eyl.', 'Eki.', 'Kas.', 'Ara.']],
    ['no short list: en_us, never cut from the full names', L.de, enShortMonths],
    ['a locale outside the table', 'xx' as DateTimePickerLocale, enShortMonths],
  ])('short months: %s', (_name, locale, months) => {
    expect(DatePickerI18n.getLocaleMonths(locale, false)).toEqual(months)
  })

  // The three rows follow the lookup order for weekdays: own short names, then full names cut to
  // three characters, then en_us.
  it.each([
    ['its own short list', L.hu, ['H', 'K', 'Sze', 'Cs', 'P', 'Szo', 'V']],
    ['full names cut to three', L.es, ['Lun', 'Mar', 'Mie', 'Jue', 'Vie', 'Sab', 'Dom']],
    ['no weekdays at all: en_us', L.ar, ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun']],
  ])('short weekdays: %s', (_name, locale, weeks) => {
    expect(DatePickerI18n.getLocaleWeeks(locale, false)).toEqual(weeks)
  })

  it.each([
    ['a full list', L.vi, 'Thứ 2'],
    ['no full list: en_us', L.hr, 'Monday'],
    ['a locale outside the table', 'xx' as DateTimePickerLocale, 'Monday'],
  ])('full weekdays: %s', (_name, locale, monday) => {
    expect(DatePickerI18n.getLocaleWeeks(locale)[0]).toBe(monday)
  })

  it('keeps names of three characters or fewer whole when cutting', () => {
    // ro has full names but no short ones; "Joi" and "Luni" show both sides of the cut.
    expect(DatePickerI18n.getLocaleWeeks(L.ro, false)).toEqual(['Lun', 'Mar', 'Mie', 'Joi', 'Vin', 'Sam', 'Dum'])
  })

  it('gives every locale a cancel and a done text, and 12 full months', () => {
    for (const locale of Object.values(L)) {
      expect(DatePickerI18n.getLocaleCancel(locale)).not.toBe('')
      expect(DatePickerI18n.getLocaleDone(locale)).not.toBe('')
      expect(DatePickerI18n.getLocaleMonths(locale)).toHaveLength(12)
      expect(DatePickerI18n.getLocaleWeeks(locale)).toHaveLength(7)
      expect(DatePickerI18n.getLocaleWeeks(locale, false)).toHaveLength(7)
    }
    // Fixes the number of locales, so the loop above cannot pass by running over a shorter list.
    expect(Object.values(L)).toHaveLength(24)
  })

  it('hands out a new list each time, so a caller cannot change the table', () => {
    // Empties the returned array. The module passes on the list it got from the string set, so
    // this holds only while `getMonths` builds a new array per call.
    DatePickerI18n.getLocaleMonths(L.zh_cn).splice(0, 12)
    expect(DatePickerI18n.getLocaleMonths(L.zh_cn)).toHaveLength(12)
  })
})
