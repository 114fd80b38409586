/** Inclusive bounds of what one wheel offers. */
export interface IntRange {
  readonly first: number
  readonly last: number
}

export const sameRange = (a: IntRange, b: IntRange): boolean => a.first === b.first && a.last === b.last

/**
 * The upper bound is applied last, so it wins if the bounds are reversed.
 */
export const clampInto = (value: number, range: IntRange): number => Math.min(Math.max(value, range.first), range.last)

/**
 * Both ends count: 13 to 23 gives 11.
 */
export const rangeCount = (range: IntRange): number => range.last - range.first + 1
