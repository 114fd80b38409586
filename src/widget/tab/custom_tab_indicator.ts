import type { CSSProperties } from 'vue'

/** A rectangle in CSS px, relative to the tab bar. */
export interface Rect {
  readonly left: number
  readonly top: number
  readonly width: number
  readonly height: number
}

export interface Insets {
  readonly left: number
  readonly top: number
  readonly right: number
  readonly bottom: number
}

export interface BorderSide {
  /** "#RRGGBB" or "#RRGGBBAA". */
  readonly color: string
  readonly width: number
}

const NO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 }

/**
 * The short underline of a tab bar: a stroke `length` long and as thick as
 * the border side, with round caps, centred under the selected tab and
 * standing on its bottom edge (after the insets).
 */
export class CustomTabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: '#FFFFFF', width: 2 },
    readonly length = 24,
    readonly insets: Insets = NO_INSETS,
  ) {}

  /** The painted stroke, caps included, under the tab at `tab`. */
  strokeRect(tab: Rect): Rect {
    const left = tab.left + this.insets.left
    const right = tab.left + tab.width - this.insets.right
    const bottom = tab.top + tab.height - this.insets.bottom
    const centre = (left + right) / 2
    const thickness = this.borderSide.width
    return { left: centre - this.length / 2, top: bottom - thickness, width: this.length, height: thickness }
  }

  /** Style of an absolutely placed element that draws the stroke. */
  lineStyle(tab: Rect): CSSProperties {
    const r = this.strokeRect(tab)
    return {
      position: 'absolute',
      left: `${r.left}px`,
      top: `${r.top}px`,
      width: `${r.width}px`,
      height: `${r.height}px`,
      borderRadius: `${r.height / 2}px`,
      background: this.borderSide.color,
    }
  }

  /**
   * Between two of these indicators the side and the insets are interpolated
   * and the length is the default; toward anything else there is no
   * interpolation (null).
   */
  static lerp(a: unknown, b: unknown, t: number): CustomTabIndicator | null {
    if (!(a instanceof CustomTabIndicator) || !(b instanceof CustomTabIndicator)) return null
    const side: BorderSide = { color: lerpColor(a.borderSide.color, b.borderSide.color, t), width: lerpNumber(a.borderSide.width, b.borderSide.width, t) }
    const insets: Insets = {
      left: lerpNumber(a.insets.left, b.insets.left, t),
      top: lerpNumber(a.insets.top, b.insets.top, t),
      right: lerpNumber(a.insets.right, b.insets.right, t),
      bottom: lerpNumber(a.insets.bottom, b.insets.bottom, t),
    }
    return new CustomTabIndicator(side, undefined, insets)
  }
}

function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t
}

function rgba(color: string): [number, number, number, number] {
  const hex = color.replace('#', '')
  const full = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex
  const n = (i: number) => parseInt(full.slice(i, i + 2), 16)
  return [n(0), n(2), n(4), full.length >= 8 ? n(6) : 255]
}

function lerpColor(a: string, b: string, t: number): string {
  const ca = rgba(a)
  const cb = rgba(b)
  const parts = ca.map((v, i) => Math.round(lerpNumber(v, cb[i], t)))
  return `#${parts.map((v) => v.toString(16).padStart(2, '0').toUpperCase()).join('')}`
}
