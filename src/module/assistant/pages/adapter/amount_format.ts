import { fixedDigits, groupedDigits, shortestDecimalText } from '../../../../common/number_text'

/**
 * Number texts of the trial report. Amounts arrive as decimal texts and are
 * shown with the calculation's decimal places and thousands separators.
 */

/** Shown in place of an amount that is not a number. */
export const NO_AMOUNT = '--'

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/

/** A decimal text (or a number) as a real; NaN for anything else. */
export function parseReal(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string') return Number.NaN
  const text = value.trim()
  return DECIMAL_TEXT.test(text) ? Number(text) : Number.NaN
}

/** An integer text (or an integral number) as an integer; null for anything else. */
export function parseInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  return /^[+-]?\d+$/.test(text) ? Number(text) : null
}

/** Exactly `scale` decimals, no grouping: 120.5 → "120.50". */
export function fixedText(value: number, scale: number): string {
  return Number.isFinite(value) ? fixedDigits(value, scale) : NO_AMOUNT
}

/** A price or an area with exactly two decimals, 0.00 when absent. */
export function twoDecimals(value: number | null | undefined): string {
  return fixedText(value ?? 0, 2)
}

/**
 * An amount with `scale` decimals and "," between groups of three integer
 * digits: 1234567.891 at 2 → "1,234,567.89", −123456 at 2 → "-123,456.00",
 * 1234.5 at 0 → "1,235".
 */
export function formatNumber(value: number, scale: number): string {
  return Number.isFinite(value) ? groupedDigits(value, scale) : NO_AMOUNT
}

/** The shortest text that reads back as the value, with at least one decimal: 100 → "100.0", 85.25 → "85.25". */
export function shortestDecimal(value: number): string {
  return Number.isFinite(value) ? shortestDecimalText(value) : NO_AMOUNT
}
