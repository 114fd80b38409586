import type { Frame, Locator, Page } from '@playwright/test'

/**
 * Resolves once the navigation stack takes taps: no page slides in, no pop has just happened (its shield,
 * `[data-stack-shield]`, is gone; docs/page-stack.md). A raw tap (mouse, touch, a forced click) skips
 * Playwright's check that the target receives it, so without this wait it lands on the shield of a
 * slide or a pop and does nothing; on a busy machine that is the flake of a flow. Pages without the
 * stack (the galleries) take taps at once.
 */
export async function untilStackTakesTaps(target: Page | Frame): Promise<void> {
  await target.waitForFunction(() => document.querySelector('[data-stack-shield]') === null, undefined, { polling: 'raf' })
}

/** A mouse click at a point of the viewport, once the stack takes taps. */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await untilStackTakesTaps(page)
  await page.mouse.click(x, y)
}

/** A finger's tap at a point of the viewport, once the stack takes taps. */
export async function touchTap(page: Page, x: number, y: number): Promise<void> {
  await untilStackTakesTaps(page)
  await page.touchscreen.tap(x, y)
}

/** A forced click (no check of what lies at the point: a disabled row, a greyed-out card), once the stack takes taps. */
export async function forceTap(target: Locator): Promise<void> {
  await untilStackTakesTaps(target.page())
  await target.click({ force: true })
}
