import { isChinaPhoneLegal } from '../../utils/string_util'

export const PHONE_LENGTH = 11
export const SMS_CODE_LENGTH = 4

/** "1381****5678": the first and last four characters around "****"; short texts overlap, never throw. */
export function maskedPhone(phone: string | null | undefined): string {
  const text = phone ?? ''
  return `${text.slice(0, 4)}****${text.slice(Math.max(0, text.length - 4))}`
}

/** The phone field's text and caret after an edit. */
export interface PhoneEdit {
  text: string
  caret: number
}

const digitsOf = (text: string) => text.replace(/\D/g, '')

/**
 * What the phone field keeps of an edit: digits only, at most eleven. A full field refuses a typed or pasted
 * insertion anywhere, instead of pushing its last digit out; a longer text that replaced a part (a paste over
 * a selection, a number pasted into a shorter entry) is cut to eleven. The caret stays where the user left it,
 * also when a letter was refused.
 */
export function phoneFieldEdit(previous: string, raw: string, caret: number): PhoneEdit {
  const digits = digitsOf(raw)
  const at = digitsOf(raw.slice(0, caret)).length
  if (digits.length <= PHONE_LENGTH) return { text: digits, caret: at }
  const from = at - (digits.length - previous.length)
  const insertedIntoFull = previous.length === PHONE_LENGTH && from >= 0 && digits.slice(0, from) + digits.slice(at) === previous
  if (insertedIntoFull) return { text: previous, caret: from }
  return { text: digits.slice(0, PHONE_LENGTH), caret: Math.min(at, PHONE_LENGTH) }
}

/** "获取验证码" is active only for a complete entry. */
export function canGetCode(phone: string): boolean {
  return phone.length === PHONE_LENGTH
}

/** An ordered check: the first one that fails stops the action with its toast. */
export type Check = readonly [passes: () => boolean, message: string]

export const AGREEMENT_TOAST = '请先阅读并勾选同意隐私协议'
export const PHONE_FORMAT_TOAST = '请输入正确格式的手机号！'

/** The checks behind "获取验证码" of the quick login screen. */
export function fastLoginChecks(form: { agreed: boolean; phone: string }): Check[] {
  return [
    [() => form.agreed, AGREEMENT_TOAST],
    [() => isChinaPhoneLegal(form.phone), PHONE_FORMAT_TOAST],
  ]
}

/** The binding screen asks for no agreement. */
export function wxBindChecks(form: { phone: string }): Check[] {
  return [[() => isChinaPhoneLegal(form.phone), PHONE_FORMAT_TOAST]]
}

/**
 * The WeChat entry shows when the host has WeChat installed; on Android it
 * also stays hidden while the module talks to an acceptance ("uat") server.
 */
export function wxEntryShown(options: { installed: boolean | null; baseUrl: string | null; android: boolean }): boolean {
  if (options.installed !== true) return false
  return !options.android || !(options.baseUrl ?? '').includes('uat')
}

/** The binding hand-off for the host, keys in the order it reads them. */
export function wxBindRecord(key: string | null | undefined, mobile: string, captcha: string): string {
  return JSON.stringify({ key: key ?? null, mobile, captcha })
}
