/*
 * Checks a confirm dialog and an anchored popup window on a gallery page: where they appear, which
 * taps close them, and whether the caller hears of it. The page writes callbacks into a result
 * text, which stays empty when a layer is dismissed without one.
 */
import { expect, test, type Page } from '@playwright/test'
import { installFakeHost } from './fake_host'
import { tapAt } from './stack_input'

const result = (page: Page) => page.getByTestId('result')

test.beforeEach(async ({ page }) => {
  // Has to come before `goto`, because it works through an init script that runs on page load.
  await installFakeHost(page)
  await page.goto('playground/gallery_forms.html')
})

test.describe('ZQDialog', () => {
  test('a 300-wide card on a 375 screen; "呼叫" closes it, then calls back', async ({ page }) => {
    await page.getByRole('button', { name: '呼叫确认', exact: true }).click()
    const card = page.getByRole('alertdialog', { name: '确认联系客户', exact: true })
    await expect(card).toContainText('13812345678')
    // Zero digits of precision accept a difference below half a pixel.
    expect((await card.boundingBox())?.width).toBeCloseTo(300, 0)
    await page.getByRole('button', { name: '呼叫', exact: true }).click()
    await expect(card).toHaveCount(0)
    await expect(result(page)).toHaveText('dialog confirm')
  })

  test('a tap on the dimmed area, also over the app bar, closes it without a callback', async ({ page }) => {
    await page.getByRole('button', { name: '呼叫确认', exact: true }).click()
    await expect(page.getByRole('alertdialog')).toBeVisible()
    // An overlay takes taps once it has appeared.
    await tapAt(page, 200, 28)
    // The tap at y = 28 falls on the app bar, so this also shows that the dimmed area covers the
    // bar and not just the page body.
    await expect(page.getByRole('alertdialog')).toHaveCount(0)
    await expect(result(page)).toHaveText('')
  })
})

test.describe('showPopupWindow', () => {
  test('anchored at the "+" near the top-right: the 240 box lines up with the anchor\'s right edge', async ({ page }) => {
    // Measured before the popup opens, while the button is the only thing in play; the popup's box
    // is compared with it below.
    const plus = (await page.getByRole('button', { name: '更多', exact: true }).boundingBox())!
    await page.getByRole('button', { name: '更多', exact: true }).click()
    const layer = page.getByTestId('popup-layer')
    await expect(layer).toBeVisible()
    const box = (await page.locator('.zq-popup-window__box').boundingBox())!
    expect(box.width).toBeCloseTo(240, 0)
    expect(box.x + box.width).toBeCloseTo(plus.x + plus.width, 0)
    // The box starts at the button's top edge, so it lies over the anchor and not below it.
    expect(box.y).toBeCloseTo(plus.y, 0)
    // The caller's view sits at the box's right end.
    const menu = (await page.getByTestId('popup-menu').boundingBox())!
    expect(menu.x + menu.width).toBeCloseTo(box.x + box.width, 0)
  })

  test('a tap the content handles is its own; a tap on an inert part or the dimmed area closes the popup', async ({ page }) => {
    await page.getByRole('button', { name: '更多', exact: true }).click()
    await page.getByRole('button', { name: '写跟进', exact: true }).click()
    // The content closes the popup itself here, and the text proves that its own handler ran.
    await expect(result(page)).toHaveText('popup closed')
    await expect(page.getByTestId('popup-layer')).toHaveCount(0)

    await page.getByRole('button', { name: '更多', exact: true }).click()
    // This text sits inside the content but has no handler, so the tap falls through to the popup,
    // which closes.
    await page.getByText('（点这里不会被处理）').click()
    await expect(page.getByTestId('popup-layer')).toHaveCount(0)

    await page.getByRole('button', { name: '更多', exact: true }).click()
    // Far to the left of the box, which is 240 wide and ends at the button's right edge, so the
    // tap lands on the dimmed area.
    await tapAt(page, 30, 400)
    await expect(page.getByTestId('popup-layer')).toHaveCount(0)
    // Only the page beneath is left: nothing was popped twice.
    await expect(page.getByRole('heading', { name: '表单与弹层', exact: true })).toBeVisible()
  })
})
