/*
 * Pins the exact texts for amounts, plain numbers, dates and whole numbers, including the empty
 * text for absent values.
 */
import { describe, expect, it } from 'vitest'
import { dateText, formatNumber, plainNumberText, wholeText } from './value_text'

describe('formatNumber', () => {
  // Rounding comes before grouping, so 999.999 carries over to "1,000.00", and -0.001 rounds to
  // zero and loses its sign.
  it.each([
    [1234567.5, '1,234,567.50'],
    [12.3, '12.30'],
    [0, '0.00'],
    [120, '120.00'],
    [1500, '1,500.00'],
    [0.5, '0.50'],
    [999.999, '1,000.00'],
    [100000, '100,000.00'],
    [-1234.5, '-1,234.50'],
    [-123, '-123.00'],
    [-123456.78, '-123,456.78'],
    [-0.001, '0.00'],
    [undefined, ''],
    [null, ''],
  ])('%s → %s', (amount, text) => {
    expect(formatNumber(amount)).toBe(text)
  })
})

describe('plainNumberText', () => {
  it.each([
    [1234.5, '1234.5'],
    [1500, '1500.0'],
    [0, '0.0'],
    [0.1, '0.1'],
    [1234567.25, '1234567.25'],
    [undefined, ''],
  ])('%s → %s', (value, text) => {
    expect(plainNumberText(value)).toBe(text)
  })
})

describe('dateText and wholeText', () => {
  it('writes the local date with padded fields', () => {
    // One minute before local midnight, so a conversion through UTC would give the next day in
    // zones west of it.
    expect(dateText(new Date(2019, 6, 1, 23, 59).getTime())).toBe('2019-07-01')
    expect(dateText(new Date(998, 0, 9).getTime())).toBe('0998-01-09')
  })

  it('shows absent values as empty', () => {
    expect(dateText(undefined)).toBe('')
    expect(wholeText(undefined)).toBe('')
    // Zero is a value, so a truthiness check in place of the null check would fail here.
    expect(wholeText(0)).toBe('0')
  })
})
