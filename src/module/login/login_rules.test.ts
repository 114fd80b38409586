/*
 * Checks the pure rules of the login screens without mounting a component: masking a number,
 * filtering an edit of the phone field, the order of the checks behind a tap, and the JSON handed
 * to the host. Most cases are tables whose rows pair an input with its exact result. The tests
 * share no mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { canGetCode, fastLoginChecks, maskedPhone, phoneFieldEdit, wxBindChecks, wxBindRecord, wxEntryShown, type Check } from './login_rules'

/**
 * Runs the checks in array order and stops at the first whose function returns false, giving its
 * toast; null means that all of them passed.
 */
const firstFailureOf = (checks: Check[]): string | null => checks.find(([passes]) => !passes())?.[1] ?? null

describe('maskedPhone', () => {
  it.each([
    ['13812345678', '1381****5678'],
    ['1381234', '1381****1234'],
    ['13812', '1381****3812'],
    ['138', '138****138'],
    ['', '****'],
    [null, '****'],
    [undefined, '****'],
  ])('%s → %s', (phone, masked) => {
    // For '1381234' the first four characters are 1381 and the last four 1234, so the middle 1
    // shows on both sides of the stars.
    expect(maskedPhone(phone)).toBe(masked)
  })
})

describe('the phone field', () => {
  // An edit as the field reports it: the text before, the field's text after, its caret ("|").
  it.each([
    ['', '1381234567|', '1381234567|', false],
    ['1381234567', '13812345678|', '13812345678|', true],
    ['', '138123456789|', '13812345678|', true],
    ['', '138-1234-5678|', '13812345678|', true],
    ['', 'abc|', '|', false],
    ['', '１３８|', '|', false],
    // A full field refuses a digit at the end, in the middle and in front; the caret stays put.
    ['13812345678', '138123456789|', '13812345678|', true],
    ['13812345678', '1389|12345678', '138|12345678', true],
    ['13812345678', '9|13812345678', '|13812345678', true],
    ['13812345678', '13899|12345678', '138|12345678', true],
    // A refused letter leaves the caret where it was.
    ['1381234567', '138a|1234567', '138|1234567', false],
    ['13812345678', '138a|12345678', '138|12345678', true],
    // A paste over a selection of a full field, or into a shorter entry, is cut to eleven.
    ['13812345678', '1399999999999|', '13999999999|', true],
    ['138', '138999999999999|', '13899999999|', true],
    ['1381234567', '13899|1234567', '13899|123456', true],
  ])('%s, then %s, keeps %s (button active: %s)', (previous, typed, kept, active) => {
    // The bar's index is the caret and the bar itself is not part of the text. With '13812345678'
    // and '1389|12345678' the caret is 4 and there are twelve digits, one too many, so the
    // insertion began at 4 - 1 = 3. Without that digit the text equals the previous one, so the
    // edit is refused and the caret goes back to 3.
    const edit = phoneFieldEdit(previous, typed.replace('|', ''), typed.indexOf('|'))
    // Putting the bar back at the returned caret lets one string comparison cover both text and
    // position.
    expect(`${edit.text.slice(0, edit.caret)}|${edit.text.slice(edit.caret)}`).toBe(kept)
    expect(canGetCode(edit.text)).toBe(active)
  })
})

describe('checks behind 获取验证码', () => {
  it.each([
    [{ agreed: false, phone: '12345678901' }, '请先阅读并勾选同意隐私协议'],
    [{ agreed: false, phone: '13812345678' }, '请先阅读并勾选同意隐私协议'],
    [{ agreed: true, phone: '12345678901' }, '请输入正确格式的手机号！'],
    [{ agreed: true, phone: '13812345678' }, null],
  ])('quick login %o → %s', (form, toast) => {
    // In the first row both checks would fail, and expecting the agreement toast fixes their
    // order.
    expect(firstFailureOf(fastLoginChecks(form))).toBe(toast)
  })

  it('binding asks for the number format only', () => {
    expect(firstFailureOf(wxBindChecks({ phone: '12345678901' }))).toBe('请输入正确格式的手机号！')
    expect(firstFailureOf(wxBindChecks({ phone: '13812345678' }))).toBeNull()
  })
})

describe('wxEntryShown', () => {
  it.each([
    [{ installed: null, baseUrl: 'https://api.example/', android: false }, false],
    [{ installed: false, baseUrl: 'https://api.example/', android: true }, false],
    [{ installed: true, baseUrl: 'https://api.example/', android: false }, true],
    [{ installed: true, baseUrl: 'https://uat-api.example/', android: false }, true],
    [{ installed: true, baseUrl: 'https://uat-api.example/', android: true }, false],
    [{ installed: true, baseUrl: null, android: true }, true],
  ])('%o → %s', (options, shown) => {
    expect(wxEntryShown(options)).toBe(shown)
  })
})

describe('wxBindRecord', () => {
  it('writes key, mobile and captcha in that order, a missing key as null', () => {
    expect(wxBindRecord('wx-1', '13812345678', '1234')).toBe('{"key":"wx-1","mobile":"13812345678","captcha":"1234"}')
    // An undefined key would vanish from the JSON altogether, so the record has to turn it into
    // null.
    expect(wxBindRecord(undefined, '13812345678', '1234')).toBe('{"key":null,"mobile":"13812345678","captcha":"1234"}')
  })
})
