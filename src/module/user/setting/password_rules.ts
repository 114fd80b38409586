import type { Check } from '../../../utils/checks'
import { charCount } from '../../../widget/textfield/input_formatter'

export const PASSWORD_RULE_TEXT = '密码格式为字母加数字，区分大小写，字符6-20位'
export const PASSWORD_MAX_LENGTH = 20
export const PASSWORD_MIN_LENGTH = 6

// Counted in characters, so an emoji is one of the 20.
const RULE = /^(?=.*[a-zA-Z0-9].*)(?=.*[a-zA-Z].*)(?=.*[0-9].*).{6,20}$/u

/** The password rule: a Latin letter and a digit, 6 to 20 characters of any kind but line breaks. */
export function confirmPhoneLegal(text: string): boolean {
  return RULE.test(text)
}

/** What a password field keeps of its text: the first 20 characters (not UTF-16 units). */
export function keptPassword(text: string): string {
  return charCount(text) <= PASSWORD_MAX_LENGTH ? text : Array.from(text).slice(0, PASSWORD_MAX_LENGTH).join('')
}

export interface PasswordForm {
  oldPassword: string
  newPassword: string
  confirmPassword: string
}

const sameTwice = (form: PasswordForm): Check => [() => form.newPassword === form.confirmPassword, '前后两次输入的密码不一致,请重新输入']
const followsRule = (form: PasswordForm): Check => [
  () => confirmPhoneLegal(form.confirmPassword) && charCount(form.confirmPassword) >= PASSWORD_MIN_LENGTH && charCount(form.confirmPassword) <= PASSWORD_MAX_LENGTH,
  PASSWORD_RULE_TEXT,
]

/** "确认" when a known password is changed. */
export function changePasswordChecks(form: PasswordForm): Check[] {
  return [[() => form.oldPassword !== form.newPassword, '旧密码不能跟新密码一致'], sameTwice(form), followsRule(form)]
}

/** "确认" when a forgotten password is set anew: the old one is not asked for. */
export function resetPasswordChecks(form: PasswordForm): Check[] {
  return [sameTwice(form), followsRule(form)]
}

/** The host's one-tap verification result: a non-empty text, anything else is no result. */
export function verifyResultToken(arg: unknown): string | null {
  return typeof arg === 'string' && arg !== '' ? arg : null
}
