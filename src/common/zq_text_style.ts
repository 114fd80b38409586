/*
 * Builds inline style objects for text from a fixed palette. Every exported helper goes through
 * `style`, which passes the size through `dp` and adds colour and font family only when they are
 * given. The helpers are functions, not constants, so `dp` runs anew on each call and callers get
 * a separate object they may extend.
 */
import type { CSSProperties } from 'vue'
import { dp } from '../utils/screen_util'

/** Colours of the module. */
export const ZQColor = {
  main: '#0081FD',
  primaryBar: '#0081FF',
  lv0: '#395973',
  lv1: '#33394E',
  content: '#474F66',
  lv2: '#8A8C99',
  black: '#0E1236',
  white: '#FFFFFF',
} as const

/** Numbers are set in Din where the device has it. */
export const DIN_FAMILY = '"Din", "DIN Alternate", "DINPro", sans-serif'

export type FontWeight = 400 | 500 | 600 | 700 | 800 | 900

/**
 * Without a weight the text gets 400, and that weight is written out, so it does not inherit a
 * bolder one from its parent.
 */
function style(color: string | undefined, size: number, weight: FontWeight = 400, family?: string): CSSProperties {
  const css: CSSProperties = { fontSize: dp(size), fontWeight: weight }
  // With no colour the key is left out altogether, so the text takes the colour of the element
  // around it.
  if (color) css.color = color
  if (family) css.fontFamily = family
  return css
}

export const colorLv0TextStyle = (): CSSProperties => style(ZQColor.lv0, 13)
export const colorLv1TextStyle = (fontSize: number, options: { fontWeight?: FontWeight } = {}): CSSProperties =>
  style(ZQColor.lv1, fontSize, options.fontWeight ?? 400)
/**
 * `colorLv2TextStyle()` gives size 14; `colorLv2TextStyle({ fontSize: 12 })` gives 12.
 */
export const colorLv2TextStyle = (options: { fontSize?: number } = {}): CSSProperties => style(ZQColor.lv2, options.fontSize ?? 14)
export const colorLvContentTextStyle = (fontSize: number): CSSProperties => style(ZQColor.content, fontSize)
export const colorBlackTextStyle = (fontSize: number, options: { fontWeight?: FontWeight } = {}): CSSProperties =>
  style(ZQColor.black, fontSize, options.fontWeight ?? 400)
export const colorLv1DinBoldTextStyle = (): CSSProperties => style(undefined, 18, 700, DIN_FAMILY)
export const blackBoldTextStyle = (fontSize: number): CSSProperties => style(ZQColor.lv0, fontSize, 700, DIN_FAMILY)
export const mainColorTextStyle = (): CSSProperties => style(ZQColor.main, 12)
export const mainBoldTextStyle = (fontSize: number): CSSProperties => style(ZQColor.main, fontSize, 800)
export const mainDinBoldTextStyle = (): CSSProperties => style(ZQColor.main, 15, 700, DIN_FAMILY)
export const whiteTextStyle = (fontSize: number): CSSProperties => style(ZQColor.white, fontSize)
export const whiteBoldTextStyle = (): CSSProperties => style(ZQColor.white, 12, 900)
