/**
 * Numbers typed into the form. The input filters keep digits and one point,
 * but a text such as "." can still come from elsewhere (a host value, a paste
 * the filter let through); whatever does not read as a number counts as empty.
 */
const NUMBER_TEXT = /^(?:\d+\.?\d*|\.\d+)$/

/** The typed number, or null when the text is empty or no number. */
export function parseTypedNumber(text: string): number | null {
  return NUMBER_TEXT.test(text) ? Number(text) : null
}

/** True when the text holds no number (the form's checks treat it as not filled in). */
export function isBlankNumber(text: string): boolean {
  return parseTypedNumber(text) === null
}

/** The text as typed, or "0" when it holds no number: how typed numbers travel to the server. */
export function typedOrZero(text: string): string {
  return isBlankNumber(text) ? '0' : text
}
