/*
 * Checks that a text keeps its size when it fits, shrinks when too wide and wraps at the floor.
 */
import { describe, expect, it } from 'vitest'
import { fittedFontSize } from './fit_text_size'

describe('fittedFontSize', () => {
  // Third row: 18 * 100 / 150 is 12, less the 0.1 margin 11.9. Fourth row: 18 * 110 / 220 is 9,
  // below 12, so it wraps.
  it.each([
    ['a text that fits keeps its size', 18, 90, 110, 12, { size: 18, wrap: false }],
    ['exactly the box keeps its size', 18, 110, 110, 12, { size: 18, wrap: false }],
    ['a third too wide shrinks by a third', 18, 150, 100, 10, { size: 11.9, wrap: false }],
    ['twice too wide at a floor of 12 wraps at 12', 18, 220, 110, 12, { size: 12, wrap: true }],
    // A box that is not laid out (hidden) says nothing about the text.
    ['a hidden box changes nothing', 18, 150, 0, 12, { size: 18, wrap: false }],
  ])('%s', (_name, base, needed, available, min, fit) => {
    expect(fittedFontSize(base, needed, available, min)).toEqual(fit)
  })

  it('never leaves a shrunk text wider than its box', () => {
    // The widest text is 255: 16 * 100 / 255 is about 6.27, cut to 6.2, then 6.1, still above the
    // floor of 6.
    for (let needed = 101; needed < 260; needed += 7) {
      const { size, wrap } = fittedFontSize(16, needed, 100, 6)
      expect(wrap).toBe(false)
      expect((needed * size) / 16).toBeLessThanOrEqual(100)
    }
  })
})
