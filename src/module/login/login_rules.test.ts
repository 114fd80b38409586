/*
 * Checks the login screens' pure rules with tables of input and expected result, without a server
 * or a mounted screen. Check lists are judged by the toast of their first failure, because their
 * order decides what the user sees.
 */
import { describe, expect, it } from 'vitest'
import { canGetCode, fastLoginChecks, maskedPhone, phoneFieldText, wxBindChecks, wxBindRecord, wxEntryShown, type Check } from './login_rules'

/**
 * Stops at the first check that does not pass, so later ones are not run; null means all passed.
 */
const firstFailureOf = (checks: Check[]): string | null => checks.find(([passes]) => !passes())?.[1] ?? null

// With five characters the halves overlap: "13812" gives "1381" and, from index 1, "3812". Below
// four, both sides show the whole text.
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
    expect(maskedPhone(phone)).toBe(masked)
  })
})

// Non-digits go before the cut to eleven, so a dashed number survives whole. Full-width digits are
// dropped because \D matches everything but ASCII 0-9.
describe('the phone field', () => {
  it.each([
    ['1381234567', '1381234567', false],
    ['13812345678', '13812345678', true],
    ['138123456789', '13812345678', true],
    ['138-1234-5678', '13812345678', true],
    ['abc', '', false],
    ['１３８', '', false],
  ])('%s keeps %s (button active: %s)', (raw, kept, active) => {
    expect(phoneFieldText(raw)).toBe(kept)
    expect(canGetCode(phoneFieldText(raw))).toBe(active)
  })
})

// The first row breaks both rules, yet only the agreement toast shows. Its number has eleven
// digits, so length alone does not pass the format check.
describe('checks behind 获取验证码', () => {
  it.each([
    [{ agreed: false, phone: '12345678901' }, '请先阅读并勾选同意隐私协议'],
    [{ agreed: false, phone: '13812345678' }, '请先阅读并勾选同意隐私协议'],
    [{ agreed: true, phone: '12345678901' }, '请输入正确格式的手机号！'],
    [{ agreed: true, phone: '13812345678' }, null],
  ])('quick login %o → %s', (form, toast) => {
    expect(firstFailureOf(fastLoginChecks(form))).toBe(toast)
  })

  it('binding asks for the number format only', () => {
    expect(firstFailureOf(wxBindChecks({ phone: '12345678901' }))).toBe('请输入正确格式的手机号！')
    expect(firstFailureOf(wxBindChecks({ phone: '13812345678' }))).toBeNull()
  })
})

// An unknown install state (null) hides the entry like false; a null base URL counts as one
// without "uat".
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

// Comparing the raw string pins the key order; JSON.stringify would drop an undefined key, so it
// has to become null first.
describe('wxBindRecord', () => {
  it('writes key, mobile and captcha in that order, a missing key as null', () => {
    expect(wxBindRecord('wx-1', '13812345678', '1234')).toBe('{"key":"wx-1","mobile":"13812345678","captcha":"1234"}')
    expect(wxBindRecord(undefined, '13812345678', '1234')).toBe('{"key":null,"mobile":"13812345678","captcha":"1234"}')
  })
})
