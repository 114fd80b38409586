/** How a one-line text takes its box: at `size` (CSS px) on one line, or wrapped at the smallest size. */
export interface TextFit {
  size: number
  wrap: boolean
}

/**
 * The font size at which a one-line text fits its box. `needed` is the text's
 * width at `base`; text width grows in step with the font size. Below `min`
 * the text would be too small to read, so it wraps at `min` instead of being cut.
 */
export function fittedFontSize(base: number, needed: number, available: number, min: number): TextFit {
  if (needed <= available || available <= 0 || needed <= 0) return { size: base, wrap: false }
  // A tenth of a pixel down, so rounding in the layout never tips it back over.
  const size = Math.floor(((base * available) / needed) * 10) / 10 - 0.1
  if (size < min) return { size: min, wrap: true }
  return { size, wrap: false }
}
