/*
 * Runs the phone check over allowed and refused prefixes, wrong lengths, country codes and stray
 * characters.
 */
import { describe, expect, it } from 'vitest'
import { isChinaPhoneLegal } from './string_util'

describe('isChinaPhoneLegal', () => {
  // Neighbouring prefixes mark the edges: 145 and 147 pass but 146 fails, 178 passes but 179
  // fails. Full-width digits fail because `\d` matches ASCII digits only, and a trailing newline
  // fails because `$` without the m flag matches only at the very end.
  it.each([
    ['13012345678', true],
    ['13912345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['14612345678', false],
    ['15012345678', true],
    ['15312345678', true],
    ['15412345678', false],
    ['15912345678', true],
    ['16612345678', true],
    ['16512345678', false],
    ['17812345678', true],
    ['17912345678', false],
    ['18012345678', true],
    ['19812345678', true],
    ['19712345678', false],
    ['12012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['+8613812345678', false],
    ['8613812345678', false],
    ['15a12345678', false],
    ['15 12345678', false],
    ['1381234567x', false],
    ['１３８１２３４５６７８', false],
    ['13812345678\n', false],
    [' 13812345678', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isChinaPhoneLegal(text)).toBe(expected)
  })
})
