/*
 * Checks the opacity curve of the app bar and the colour made from it; offset 250 gives 127
 * because 127.5 is truncated, and 127/255 is written as 0.498.
 */
import { describe, expect, it } from 'vitest'
import { appBarAlpha, appBarColor } from './report_app_bar'

describe('report app bar', () => {
  it.each([
    [-10, 0],
    [0, 0],
    [100, 51],
    [250, 127],
    [500, 255],
    [600, 255],
  ])('offset %d gives alpha %d', (offset, alpha) => {
    expect(appBarAlpha(offset)).toBe(alpha)
  })

  it('keeps the main blue and varies only its opacity', () => {
    expect(appBarColor(0)).toBe('rgba(0, 129, 253, 0)')
    expect(appBarColor(255)).toBe('rgba(0, 129, 253, 1)')
    expect(appBarColor(127)).toBe('rgba(0, 129, 253, 0.498)')
  })
})
