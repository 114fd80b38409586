import type { Component } from 'vue'
import { pageStack } from '../../utils/page_stack'
import { useBackAction } from '../../utils/system_back'

/**
 * Opens a sheet (or any overlay) on the page stack. It settles with the value
 * the overlay was closed with, or undefined when it was dismissed; `commonBack`
 * and `pageStack.pop` close it like a page.
 */
export function openOverlay<R>(component: Component, props: Record<string, unknown> = {}): Promise<R | undefined> {
  return pageStack.push<R>(component, props, { overlay: true })
}

/**
 * Closes the overlay that owns it, once: a second tap (or a drag that ends
 * while a row is tapped) must not pop the page beneath. The system back
 * closes it as a tap on its dimmed area does: without a result.
 */
export function useOverlayClose(): { close(result?: unknown): void; readonly closed: () => boolean } {
  let closed = false
  const close = (result?: unknown): void => {
    if (closed) return
    closed = true
    pageStack.pop(result)
  }
  useBackAction(() => close())
  return { close, closed: () => closed }
}

/** A sheet is at most this share of the screen height. */
export const SHEET_MAX_HEIGHT_FACTOR = 9 / 16
/** Released after a drag further than this share of its height, the sheet closes. */
export const SHEET_CLOSE_PROGRESS = 0.5
/** ... or when flung down faster than this (CSS px per second). */
export const SHEET_CLOSE_VELOCITY = 700

/** Whether a drag that ended `distance` px down at `velocity` px/s closes a sheet `height` px high. */
export function dragClosesSheet(distance: number, velocity: number, height: number): boolean {
  if (velocity > SHEET_CLOSE_VELOCITY) return true
  if (velocity < -SHEET_CLOSE_VELOCITY) return false
  return height > 0 && distance / height > SHEET_CLOSE_PROGRESS
}
