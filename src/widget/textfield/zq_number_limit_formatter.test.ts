/*
 * Exercises the amount filter together with the allow-list that runs before it. Most cases
 * simulate a keyboard: each key is appended to the value the previous key left, so a refused key
 * is simply missing from the final text. The remaining tests hand one edit to the filters, or to
 * the allow-list alone, and also check the caret.
 */
import { describe, expect, it } from 'vitest'
import { AllowListFormatter, applyFormatters, type TextEditingValue } from './input_formatter'
import { TextNumberLimitFormatter } from './zq_number_limit_formatter'

/**
 * The caret defaults to the end of the text and the selection is collapsed, as after plain typing.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({ text, selectionStart: caret, selectionEnd: caret })

function amountFilters(decimalPlaces: number, integerDigits: number) {
  // The allow-list comes first because the limit filter only counts digits and points; letters
  // have to be gone before it judges the text.
  return [new AllowListFormatter('[0-9.]'), new TextNumberLimitFormatter(decimalPlaces, integerDigits, '[0-9.]')]
}

/** Types `keys` one at a time at the end of the field, as the keyboard would. */
function typeInto(start: string, keys: string, filters = amountFilters(2, 9)): string {
  let value = at(start)
  // The unfiltered text goes in as the new value and the last accepted value as the old one, which
  // is what a refusal returns.
  for (const key of keys) value = applyFormatters(filters, value, at(value.text + key))
  return value.text
}

describe('TextNumberLimitFormatter behind the [0-9.] allow-list (9 integer digits, 2 decimals)', () => {
  // For ".555" the first key becomes "0.", the next two give "0.55", and the third 5 is refused as
  // a third decimal. "00." accepts a 5 because the leading-zero check applies only to text without
  // a point.
  it.each([
    ['a zero alone', '', '0', '0'],
    ['a digit after a leading zero', '0', '5', '0'],
    ['a point then a decimal after zero', '0', '.5', '0.5'],
    ['nine integer digits', '', '123456789', '123456789'],
    ['a tenth integer digit', '123456789', '0', '123456789'],
    ['two decimals', '', '12.34', '12.34'],
    ['a third decimal', '12.34', '5', '12.34'],
    ['a second point', '12.3', '.', '12.3'],
    ['a trailing point', '', '5.', '5.'],
    ['leading zeros once a point is there', '00.', '5', '00.5'],
    ['a lone point', '', '.', '0.'],
    ['a leading point before digits', '', '.5', '0.5'],
    ['a leading point before too many decimals', '', '.555', '0.55'],
  ])('%s: %s + %s → %s', (_name, start, keys, expected) => {
    expect(typeInto(start, keys)).toBe(expected)
  })

  it('refuses ten integer digits with decimals pasted at once, keeping the old caret', () => {
    const old = at('12', 1)
    const result = applyFormatters(amountFilters(2, 9), old, at('1234567890.5'))
    // Identity, not equality: a refusal returns the old object itself, so its caret at 1 survives.
    expect(result).toBe(old)
  })

  it('puts the zero in front of a point typed before the digits, with the caret after the point', () => {
    // The added zero shifts the caret from 1 to 2.
    expect(applyFormatters(amountFilters(2, 9), at('25', 0), at('.25', 1))).toEqual({ text: '0.25', selectionStart: 2, selectionEnd: 2 })
  })

  it('deleting the last character empties the field', () => {
    expect(applyFormatters(amountFilters(2, 9), at('7'), at(''))).toEqual(at(''))
  })

  it('pasting 12a3 reaches the limit as 123 with the caret after the kept digits', () => {
    expect(applyFormatters(amountFilters(2, 9), at(''), at('12a3'))).toEqual(at('123'))
  })

  it('moves the caret back over removed characters in front of it', () => {
    // "1a|2": the letter before the caret goes, the caret follows the 1.
    expect(new AllowListFormatter('[0-9.]').formatEditUpdate(at(''), at('1a2', 2))).toEqual(at('12', 1))
  })
})

describe('TextNumberLimitFormatter with no decimal places', () => {
  // With zero decimal places the point itself is refused, so in "5.0" the 0 lands directly after
  // the 5 and gives "50".
  it.each([
    ['5.', '5'],
    ['5.0', '50'],
    ['12', '12'],
  ])('%s → %s', (keys, expected) => {
    expect(typeInto('', keys, amountFilters(0, 13))).toBe(expected)
  })
})
