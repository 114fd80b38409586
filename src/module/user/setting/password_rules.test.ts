/*
 * Pins the password rules as tables: which texts are legal, what a field keeps, which message a
 * form gets, and what counts as a verification result. The form tables go through `firstFailure`,
 * so a row states which message wins when several checks would fail.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '../../../utils/checks'
import { changePasswordChecks, confirmPhoneLegal, keptPassword, resetPasswordChecks, verifyResultToken } from './password_rules'

const RULE = '密码格式为字母加数字，区分大小写，字符6-20位'

describe('confirmPhoneLegal', () => {
  // The length limits are hit from both sides: 5 characters fail and 6 pass, 20 pass and 21 fail.
  // 'ab1😀😀' is 5 characters but 7 UTF-16 units, so a count by units would wrongly accept it.
  it.each([
    ['abcdef', false],
    ['123456', false],
    ['abc12', false],
    ['abc123', true],
    ['Ab1Ab1Ab1Ab1Ab1Ab1Ab', true],
    ['Ab1Ab1Ab1Ab1Ab1Ab1Ab1', false],
    ['ab,12!', true],
    ['!@#$%^&*1a', true],
    ['密码abc123', true],
    ['abc\n123', false],
    // Lengths are characters: an emoji is one.
    ['Ab1Ab1Ab1Ab1Ab1Ab1A😀', true],
    ['Ab1Ab1Ab1Ab1Ab1Ab1A😀😀', false],
    ['ab1😀😀', false],
    ['ab1😀😀😀', true],
    ['', false],
  ])('%j → %s', (text, legal) => {
    expect(confirmPhoneLegal(text)).toBe(legal)
  })
})

describe('keptPassword', () => {
  // Nineteen letters and digits plus an emoji make 20 characters but 21 units; cutting at 20 units
  // would leave half of the emoji.
  it.each([
    ['Ab1Ab1Ab1Ab1Ab1Ab1Ab', 'Ab1Ab1Ab1Ab1Ab1Ab1Ab'],
    ['Ab1Ab1Ab1Ab1Ab1Ab1Ab1', 'Ab1Ab1Ab1Ab1Ab1Ab1Ab'],
    ['Ab1Ab1Ab1Ab1Ab1Ab1A😀', 'Ab1Ab1Ab1Ab1Ab1Ab1A😀'],
    ['Ab1Ab1Ab1Ab1Ab1Ab1A😀x', 'Ab1Ab1Ab1Ab1Ab1Ab1A😀'],
  ])('%j keeps %j', (text, kept) => {
    expect(keptPassword(text)).toBe(kept)
  })
})

describe('the checks behind 确认', () => {
  const form = (oldPassword: string, newPassword: string, confirmPassword: string) => ({ oldPassword, newPassword, confirmPassword })

  // An all-empty form stops at the first check, because old and new are equal, and never reaches
  // the rule.
  it.each([
    [form('', '', ''), '旧密码不能跟新密码一致'],
    [form('Old123', 'Old123', 'Old123'), '旧密码不能跟新密码一致'],
    [form('Old123', 'New123', 'new123'), '前后两次输入的密码不一致,请重新输入'],
    [form('Old123', 'abcdef', 'abcdef'), RULE],
    [form('Old123', 'ab123', 'ab123'), RULE],
    [form('Old123', 'New123', 'New123'), null],
  ])('change %j → %s', (values, toast) => {
    expect(firstFailure(changePasswordChecks(values))).toBe(toast)
  })

  it.each([
    [form('', '', ''), RULE],
    [form('same123', 'same123', 'same123'), null],
    [form('', 'New123', 'New124'), '前后两次输入的密码不一致,请重新输入'],
    [form('', 'Ab1Ab1Ab1Ab1Ab1Ab1Ab', 'Ab1Ab1Ab1Ab1Ab1Ab1Ab'), null],
  ])('reset %j → %s', (values, toast) => {
    expect(firstFailure(resetPasswordChecks(values))).toBe(toast)
  })
})

describe('verifyResultToken', () => {
  it.each([
    ['yidun-token', 'yidun-token'],
    ['', null],
    [null, null],
    [undefined, null],
    [42, null],
    [{ token: 'x' }, null],
  ])('%j → %j', (arg, token) => {
    expect(verifyResultToken(arg)).toBe(token)
  })
})
