import { groupedDigits, shortestDecimalText } from '../../common/number_text'
import { ZQDateUtil } from '../../utils/date_util'

/**
 * Texts in which the contract and collection screens show values. An absent
 * value shows as the empty text.
 */

/** The amount rounded to two decimals, its integer digits grouped in threes: 1234567.5 → "1,234,567.50". */
export function formatNumber(amount: number | null | undefined): string {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return ''
  return groupedDigits(amount, 2)
}

/** Milliseconds since the epoch as the local date "yyyy-MM-dd" (0 and earlier are dates too). */
export function dateText(ms: number | null | undefined): string {
  return ZQDateUtil.milliseconds2Data(ms, { earliest: Number.NEGATIVE_INFINITY })
}

/** A whole number as its digits; absent gives "". */
export function wholeText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value)
}

/**
 * A number's plain text: the shortest decimal that reads back as the number,
 * ".0" after a whole number, no grouping (1234.5 → "1234.5", 1500 → "1500.0").
 */
export function plainNumberText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return ''
  return shortestDecimalText(value)
}
