/*
 * Checks a list's pull-down refresh and load-more footer against a harness page that records each
 * operation and leaves it running until the test ends it. A test opens the page with its options
 * in the query, pulls or scrolls, polls the recorded calls, then settles the operation and watches
 * the phase attributes. Where no call is expected, a fixed pause comes first, since an unchanged
 * log would pass at once.
 */
import { expect, test, type Page } from '@playwright/test'
import { Touch } from './touch'

/**
 * The part of the page's window object the tests rely on; settle decides how the running operation
 * ends: with items, with no more data, or with an error.
 */
interface Harness {
  calls: string[]
  pending(): boolean
  settle(settle: { items?: number; noMore?: boolean; fail?: boolean }): void
}

const calls = (page: Page) => page.evaluate(() => (window as unknown as { __harness: Harness }).__harness.calls.slice())
const haptics = (page: Page) => page.evaluate(() => (window as unknown as { __haptics: string[] }).__haptics.slice())
const settle = (page: Page, value: { items?: number; noMore?: boolean; fail?: boolean }) =>
  page.evaluate((v) => (window as unknown as { __harness: Harness }).__harness.settle(v), value)
const scroller = (page: Page) => page.locator('.zq-refresh')
const footer = (page: Page) => page.locator('.zq-refresh-footer')

async function open(page: Page, query: string): Promise<void> {
  await page.goto(`playground/lists_harness.html?${query}`)
  await expect(page.getByTestId('card').first()).toBeVisible()
}

async function scrollToEnd(page: Page): Promise<void> {
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test.describe('pull-down refresh', () => {
  test('refreshes once with one haptic past 85, not at 84', async ({ page }) => {
    await open(page, 'items=20')
    const touch = await Touch.on(page)
    await touch.drag(180, 150, 84)
    await page.waitForTimeout(100)
    expect(await calls(page)).toEqual([])
    expect(await haptics(page)).toEqual([])

    await touch.drag(180, 150, 86)
    await expect.poll(() => calls(page)).toEqual(['refresh'])
    expect(await haptics(page)).toEqual(['mediumImpact'])
    // The phase stays at processing until settle is called, so this check does not race with the
    // end of the refresh.
    await expect(scroller(page)).toHaveAttribute('data-header-phase', 'processing')
    // The header shows the animation only, never a text.
    await expect(page.locator('.zq-refresh-header')).toHaveText(/^\s*$/)
    await settle(page, { items: 20 })
    await expect(scroller(page)).toHaveAttribute('data-header-phase', 'processed')
    await expect(scroller(page)).toHaveAttribute('data-header-phase', 'idle', { timeout: 3000 })
  })

  test('does not let the page itself scroll while pulled', async ({ page }) => {
    await open(page, 'items=20')
    const touch = await Touch.on(page)
    await touch.drag(180, 150, 200)
    // A 200 px pull is far past the trigger, yet all movement must stay inside the scroller.
    expect(await page.evaluate(() => [window.scrollY, document.scrollingElement!.scrollTop])).toEqual([0, 0])
    await expect(scroller(page)).toHaveCSS('overscroll-behavior-y', 'none')
  })

  test('an operation that throws still ends the indicator', async ({ page }) => {
    await open(page, 'items=20')
    await (await Touch.on(page)).drag(180, 150, 120)
    await expect.poll(() => calls(page)).toEqual(['refresh'])
    await settle(page, { fail: true })
    await expect(scroller(page)).toHaveAttribute('data-header-phase', 'idle', { timeout: 3000 })
    await expect(page.locator('.zq-refresh-header')).toHaveCount(0)
  })
})

test.describe('load-more footer', () => {
  test('loads by itself at the end, shows no-more set during the load, and stops until a refresh', async ({ page }) => {
    await open(page, 'items=20')
    await scrollToEnd(page)
    await expect.poll(() => calls(page)).toEqual(['load'])
    await expect(footer(page)).toHaveAttribute('data-phase', 'processing')
    await expect(footer(page).getByText('加载中')).toHaveCSS('color', 'rgb(138, 140, 153)')
    await settle(page, { items: 10, noMore: true })
    await expect(footer(page)).toHaveText('没有更多数据了')

    // Gives the footer time to finish with the last load; otherwise the missing second call could
    // be due to that rather than to the no-more state.
    await page.waitForTimeout(1400)
    await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }))
    await page.waitForTimeout(100)
    await scrollToEnd(page)
    await page.waitForTimeout(300)
    expect(await calls(page)).toEqual(['load'])

    // The pull has to start with the list at its top, and the refresh is what lifts the no-more
    // state.
    await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }))
    await (await Touch.on(page)).drag(180, 150, 120)
    await expect.poll(() => calls(page)).toEqual(['load', 'refresh'])
    await settle(page, { items: 20 })
    // The same text in a lighter colour marks the footer as waiting: 210 grey here, against 138,
    // 140, 153 while a load runs.
    await expect(footer(page).getByText('加载中')).toHaveCSS('color', 'rgb(210, 210, 210)')
    await page.waitForTimeout(1400)
    await scrollToEnd(page)
    await expect.poll(() => calls(page)).toEqual(['load', 'refresh', 'load'])
  })

  test('a pull-down while a load runs starts the refresh at once', async ({ page }) => {
    await open(page, 'items=5')
    await expect.poll(() => calls(page)).toEqual(['load'])
    await (await Touch.on(page)).drag(180, 150, 150)
    // The load is never settled, so the refresh has to start beside it instead of waiting.
    await expect.poll(() => calls(page)).toEqual(['load', 'refresh'])
    // One for the footer that started by itself, one for the pull that armed.
    expect(await haptics(page)).toEqual(['mediumImpact', 'mediumImpact'])
  })

  test('a short first page shows the footer and loads once, not in a loop', async ({ page }) => {
    await open(page, 'items=3')
    await expect(footer(page)).toBeVisible()
    await expect.poll(() => calls(page)).toEqual(['load'])
    await settle(page, { items: 2 })
    // Three plus two items still make a short page, as the flow with five shows, so a repeated
    // load would appear within this time.
    await page.waitForTimeout(2500)
    expect(await calls(page)).toEqual(['load'])
    await expect(footer(page)).toHaveText('加载中')
  })

  test('a load that throws ends the footer', async ({ page }) => {
    await open(page, 'items=3')
    await expect.poll(() => calls(page)).toEqual(['load'])
    await settle(page, { fail: true })
    await expect(footer(page)).toHaveAttribute('data-phase', 'idle', { timeout: 3000 })
    // The failure must not set off a new load by itself.
    expect(await calls(page)).toEqual(['load'])
  })

  test('without enableLoad there is no footer and no load', async ({ page }) => {
    await open(page, 'items=3&enableLoad=0')
    await page.waitForTimeout(300)
    await expect(footer(page)).toHaveCount(0)
    expect(await calls(page)).toEqual([])
  })
})
