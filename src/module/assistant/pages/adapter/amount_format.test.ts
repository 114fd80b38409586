/*
 * Table-driven checks of the conversions between numbers and display texts, in both directions.
 * Each row feeds one input to one function and compares the whole result, so grouping, rounding,
 * sign and the number of decimals are checked together. The functions hold no state, so rows are
 * independent and can be added or moved freely.
 */
import { describe, expect, it } from 'vitest'
import { fixedText, formatNumber, parseInteger, parseReal, shortestDecimal, twoDecimals } from './amount_format'

describe('formatNumber', () => {
  it.each([
    [1234567.891, 2, '1,234,567.89'],
    [1234.5, 2, '1,234.50'],
    [0, 2, '0.00'],
    [999, 2, '999.00'],
    [123456, 2, '123,456.00'],
    [1000, 2, '1,000.00'],
    [12, 4, '12.0000'],
    // A tie on the exact double rounds away from zero; 1.005 lies below its tie.
    [0.125, 2, '0.13'],
    [1.005, 2, '1.00'],
    [2.5, 0, '3'],
    // Scale 0 prints no point.
    [1234.5, 0, '1,235'],
    [999.4, 0, '999'],
    // The sign stays in front of the grouped digits.
    [-123456, 2, '-123,456.00'],
    [-1234567.891, 2, '-1,234,567.89'],
    [-2.5, 0, '-3'],
    [-999, 2, '-999.00'],
    [-0.001, 2, '0.00'],
    [1e21, 2, '1,000,000,000,000,000,000,000.00'],
    [Number.NaN, 2, '--'],
  ])('%d at scale %d → %s', (value, scale, expected) => {
    expect(formatNumber(value, scale)).toBe(expected)
  })

  // A negative or NaN scale gives the same text as scale 0: 1234.56 rounds up to 1235, is grouped,
  // and has no point.
  it('treats an unusable scale as whole numbers', () => {
    expect(formatNumber(1234.56, -1)).toBe('1,235')
    expect(formatNumber(1234.56, Number.NaN)).toBe('1,235')
  })
})

describe('fixedText and shortestDecimal', () => {
  it.each([
    [120.5, 2, '120.50'],
    [1234567.5, 2, '1234567.50'],
    [0, 2, '0.00'],
    [5, 2, '5.00'],
    [-3.456, 2, '-3.46'],
  ])('fixedText(%d, %d) → %s', (value, scale, expected) => {
    expect(fixedText(value, scale)).toBe(expected)
  })

  // Unlike the fixed-scale functions, this one may answer in exponent form, as 1e21 shows; a whole
  // number still gets one decimal.
  it.each([
    [100, '100.0'],
    [85.25, '85.25'],
    [0, '0.0'],
    [120.5, '120.5'],
    [1e21, '1e+21'],
  ])('shortestDecimal(%d) → %s', (value, expected) => {
    expect(shortestDecimal(value)).toBe(expected)
  })
})

describe('parseReal and parseInteger', () => {
  it.each([
    ['150.75', 150.75],
    [' 80 ', 80],
    ['0', 0],
    ['5.', 5],
    ['.5', 0.5],
    ['-12.5', -12.5],
    [42, 42],
  ])('parseReal(%j) → %d', (value, expected) => {
    expect(parseReal(value)).toBe(expected)
  })

  // Number('') is 0 and Number(true) is 1, so these rows depend on the type and pattern checks
  // that run before the conversion.
  it.each([[''], ['.'], ['abc'], ['1,000'], ['NaN'], [null], [undefined], [true]])('parseReal(%j) is NaN', (value) => {
    expect(parseReal(value)).toBeNaN()
  })

  // Failure is null here, not NaN. A fraction is refused rather than truncated, whether it comes
  // as text or as a number.
  it.each([
    ['2', 2],
    [' 4 ', 4],
    [0, 0],
    ['', null],
    ['2.5', null],
    [2.5, null],
    ['x', null],
    [undefined, null],
  ])('parseInteger(%j) → %j', (value, expected) => {
    expect(parseInteger(value)).toBe(expected)
  })
})

describe('twoDecimals', () => {
  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    [80, '80.00'],
    [120.456, '120.46'],
    // Far past any real price, but never in exponent form.
    [1e25, '10000000000000000905969664.00'],
  ])('%j → %s', (value, text) => expect(twoDecimals(value)).toBe(text))
})
