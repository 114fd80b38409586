/*
 * Checks how many dashes fit a line and where they sit; with dashes 1 long the count is half the
 * extent, rounded down.
 */
import { describe, expect, it } from 'vitest'
import { dashOffsets } from './dash_line_layout'

describe('dashOffsets', () => {
  it.each([
    [26, 13],
    [27, 13],
    [16, 8],
    [2, 1],
    [1.9, 0],
    [0, 0],
  ])('a line %s long has %s dashes', (extent, count) => {
    expect(dashOffsets(extent)).toHaveLength(count)
  })

  it('spreads them evenly from the top edge to the bottom edge', () => {
    const offsets = dashOffsets(26)
    expect(offsets[0]).toBe(0)
    expect(offsets[12]).toBe(25) // last dash ends flush with the bottom
    // 13 dashes leave 12 gaps, and the last starts at 26 - 1 = 25.
    const gaps = offsets.slice(1).map((o, i) => o - offsets[i])
    for (const gap of gaps) expect(gap).toBeCloseTo(25 / 12)
  })
})
