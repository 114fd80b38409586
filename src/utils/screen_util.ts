/** The module is designed on a 375-wide screen; sizes scale with the screen width. */
export const DESIGN_WIDTH = 375
export const DESIGN_HEIGHT = 667

/** A design size as a CSS length that scales with the viewport width. */
export function dp(size: number): string {
  if (size === 0) return '0'
  return `${Math.round((size / DESIGN_WIDTH) * 100 * 1e5) / 1e5}vw`
}

/** Current screen width in CSS pixels. */
export function screenWidth(): number {
  return typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth
}
