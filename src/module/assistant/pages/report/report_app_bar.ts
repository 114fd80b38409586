/** Scrolled this far, the report's app bar is fully opaque. */
export const OPAQUE_OFFSET = 500

/** Opacity (0–255) of the app bar at a list scroll offset; a list pulled past its top counts as 0. */
export function appBarAlpha(offset: number): number {
  if (offset > OPAQUE_OFFSET) return 255
  if (offset > 0) return Math.trunc((offset * 255) / OPAQUE_OFFSET)
  return 0
}

/** The main blue with the given alpha, as a CSS colour. */
export function appBarColor(alpha: number): string {
  return `rgba(0, 129, 253, ${Math.round((alpha / 255) * 1000) / 1000})`
}
