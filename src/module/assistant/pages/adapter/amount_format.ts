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

// toFixed accepts 0–100 places; more than 20 only adds zeros nobody reads.
function clampScale(scale: number): number {
  if (!Number.isFinite(scale) || scale < 0) return 0
  return Math.min(Math.trunc(scale), 20)
}

/**
 * Fixed-point digits of |value|: rounded to the nearest on the exact value of
 * the double, a tie away from zero (what toFixed does below 1e21).
 */
function absoluteFixed(value: number, scale: number): string {
  const abs = Math.abs(value)
  if (abs < 1e21) return abs.toFixed(scale)
  // Doubles this large are whole numbers; toFixed would switch to exponent form.
  const whole = BigInt(abs).toString()
  return scale > 0 ? `${whole}.${'0'.repeat(scale)}` : whole
}

function signed(value: number, digits: string): string {
  // A value that rounds to zero prints without a sign.
  return value < 0 && /[1-9]/.test(digits) ? `-${digits}` : digits
}

/** Exactly `scale` decimals, no grouping: 120.5 → "120.50". */
export function fixedText(value: number, scale: number): string {
  if (!Number.isFinite(value)) return NO_AMOUNT
  return signed(value, absoluteFixed(value, clampScale(scale)))
}

/** A price or an area with exactly two decimals, 0.00 when absent. */
export function twoDecimals(value: number | null | undefined): string {
  return fixedText(value ?? 0, 2)
}

function group(integerDigits: string): string {
  return integerDigits.replace(/\B(?=(\d{3})+$)/g, ',')
}

/**
 * An amount with `scale` decimals and "," between groups of three integer
 * digits: 1234567.891 at 2 → "1,234,567.89", −123456 at 2 → "-123,456.00",
 * 1234.5 at 0 → "1,235".
 */
export function formatNumber(value: number, scale: number): string {
  if (!Number.isFinite(value)) return NO_AMOUNT
  const digits = absoluteFixed(value, clampScale(scale))
  const point = digits.indexOf('.')
  const grouped = point < 0 ? group(digits) : `${group(digits.slice(0, point))}${digits.slice(point)}`
  return signed(value, grouped)
}

/** The shortest text that reads back as the value, with at least one decimal: 100 → "100.0", 85.25 → "85.25". */
export function shortestDecimal(value: number): string {
  if (!Number.isFinite(value)) return NO_AMOUNT
  const text = String(value)
  return /[.e]/.test(text) ? text : `${text}.0`
}
