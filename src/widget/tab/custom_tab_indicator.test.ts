/*
 * Checks where the tab underline is drawn and how two indicators blend. Each stroke case passes a
 * tab rectangle to strokeRect and compares the four numbers it returns; the blending test calls
 * the static lerp halfway between two indicators, then with a plain object.
 */
import { describe, expect, it } from 'vitest'
import { CustomTabIndicator } from './custom_tab_indicator'

const followTabs = new CustomTabIndicator({ color: '#0081FF', width: 3.6 }, 36)

describe('CustomTabIndicator', () => {
  // In the inset case the tab spans 20 to 100, so its centre is 60 and a 24-long stroke starts at
  // 48; the bottom edge is 40 - 4 = 36, which puts a 2-thick stroke at 34.
  it.each([
    ['the follow-up tab bar under a 120-wide tab', followTabs, { left: 0, top: 0, width: 120, height: 44 }, { left: 42, top: 40.4, width: 36, height: 3.6 }],
    ['a tab further along the bar', followTabs, { left: 120, top: 0, width: 120, height: 44 }, { left: 162, top: 40.4, width: 36, height: 3.6 }],
    [
      'insets shrink the tab first',
      new CustomTabIndicator({ color: '#0081FF', width: 2 }, 24, { left: 20, top: 0, right: 0, bottom: 4 }),
      { left: 0, top: 0, width: 100, height: 40 },
      { left: 48, top: 34, width: 24, height: 2 },
    ],
  ])('%s', (_name, indicator, tab, stroke) => {
    const r = indicator.strokeRect(tab)
    expect(r.left).toBeCloseTo(stroke.left)
    expect(r.top).toBeCloseTo(stroke.top)
    expect(r.width).toBeCloseTo(stroke.width)
    expect(r.height).toBeCloseTo(stroke.height)
  })

  it('between two indicators interpolates side and insets but falls back to the default length', () => {
    const a = new CustomTabIndicator({ color: '#000000', width: 2 }, 36)
    const b = new CustomTabIndicator({ color: '#FFFFFF', width: 4 }, 36, { left: 10, top: 0, right: 0, bottom: 0 })
    const mid = CustomTabIndicator.lerp(a, b, 0.5)!
    expect(mid.length).toBe(24)
    // Halfway from 0 to 255 is 127.5, which rounds to 128, hex 80; six-digit colours count as
    // opaque, hence the FF.
    expect(mid.borderSide).toEqual({ color: '#808080FF', width: 3 })
    expect(mid.insets.left).toBe(5)
    expect(CustomTabIndicator.lerp(a, { other: true }, 0.5)).toBeNull()
  })
})
