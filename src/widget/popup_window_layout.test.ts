/*
 * Feeds anchors to the pure placement function and compares the resulting corner, with no DOM
 * involved. Each row gives the anchor, the box height, the expected offset and, where it matters,
 * the text direction, which otherwise is left-to-right.
 */
import { describe, expect, it } from 'vitest'
import { popupWindowOffset, type RelativeRect, type TextDirection } from './popup_window_layout'

const screen = { width: 375, height: 667 }
/**
 * `bottom` may be left out because the placement does not read it.
 */
const anchor = (left: number, top: number, right: number, bottom = 0): RelativeRect => ({ left, top, right, bottom })

describe('popupWindowOffset on a 375 × 667 screen', () => {
  // The box is 240 wide, so x can be at most 375 − 240 = 135. In the first row 8 < 331 picks the
  // right edge: 375 − 8 − 240 = 127. A 200 high box at 600 would end at 800, so y becomes 667 −
  // 200 = 467.
  it.each<[string, RelativeRect, number, { x: number; y: number }, TextDirection?]>([
    ['"+" near the top-right corner: right edges line up', anchor(331, 44, 8), 120, { x: 127, y: 44 }],
    ['anchor at the left edge', anchor(0, 100, 339), 120, { x: 0, y: 100 }],
    ['anchor left of centre starts at its left edge', anchor(40, 100, 300), 120, { x: 40, y: 100 }],
    ['centred anchor, left-to-right: x = L, then held on screen', anchor(150, 10, 150), 120, { x: 135, y: 10 }],
    ['narrow centred anchor, left-to-right', anchor(60, 10, 60), 120, { x: 60, y: 10 }],
    ['centred anchor, right-to-left: W − R − w is held at 0', anchor(150, 10, 150), 120, { x: 0, y: 10 }, 'rtl'],
    ['right part, right-to-left', anchor(300, 10, 40), 120, { x: 95, y: 10 }, 'rtl'],
    ['too tall for the space below: moved up to end at the bottom', anchor(331, 600, 8), 200, { x: 127, y: 467 }],
    ['as tall as the screen (the box is capped at it): at the top', anchor(331, 300, 8), 667, { x: 127, y: 0 }],
    ['anchor off the top', anchor(0, -30, 339), 120, { x: 0, y: 0 }],
    ['box would run off the right side', anchor(150, 10, 175), 120, { x: 135, y: 10 }],
  ])('%s', (_name, rect, height, expected, direction = 'ltr') => {
    expect(popupWindowOffset(screen, { width: 240, height }, rect, direction)).toEqual(expected)
  })
})
