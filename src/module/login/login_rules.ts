import { isChinaPhoneLegal } from '../../utils/string_util'

export const PHONE_LENGTH = 11
export const SMS_CODE_LENGTH = 4

/** "1381****5678": the first and last four characters around "****"; short texts overlap, never throw. */
export function maskedPhone(phone: string | null | undefined): string {
  const text = phone ?? ''
  return `${text.slice(0, 4)}****${text.slice(Math.max(0, text.length - 4))}`
}

/** What the phone field keeps of a typed or pasted text: digits only, at most eleven. */
export function phoneFieldText(raw: string): string {
  return raw.replace(/\D/g, '').slice(0, PHONE_LENGTH)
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
