/**
 * Number texts shared by the screens: fixed decimals, thousands separators and
 * the shortest decimal. Every function takes a finite number; each screen says
 * itself what an absent or unreadable value shows.
 */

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

function group(integerDigits: string): string {
  return integerDigits.replace(/\B(?=(\d{3})+$)/g, ',')
}

/** Exactly `scale` decimals, no grouping: 120.5 → "120.50". */
export function fixedDigits(value: number, scale: number): string {
  return signed(value, absoluteFixed(value, clampScale(scale)))
}

/**
 * `scale` decimals and "," between groups of three integer digits, the sign in
 * front: 1234567.891 at 2 → "1,234,567.89", −123456 at 2 → "-123,456.00", 1234.5 at 0 → "1,235".
 */
export function groupedDigits(value: number, scale: number): string {
  const digits = absoluteFixed(value, clampScale(scale))
  const point = digits.indexOf('.')
  const grouped = point < 0 ? group(digits) : `${group(digits.slice(0, point))}${digits.slice(point)}`
  return signed(value, grouped)
}

/** The shortest text that reads back as the value, ".0" after a whole number: 100 → "100.0", 85.25 → "85.25". */
export function shortestDecimalText(value: number): string {
  const text = String(value)
  return /[.e]/.test(text) ? text : `${text}.0`
}
