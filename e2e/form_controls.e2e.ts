/*
 * Drives the form controls of a gallery page in a browser and checks what the user ends up with:
 * filtered text and caret in an amount field, switches that stay with their owner's value, the
 * geometry of a dashed line and a tab underline, and a tile that holds content only while open.
 * The page is loaded anew before each test, so no typed text or switch state carries over. Text
 * checks retry until they hold, while the caret is read once, so that reading follows a check on
 * the text.
 */
import { expect, test, type Page } from '@playwright/test'

test.beforeEach(async ({ page }) => {
  await page.goto('playground/gallery_forms.html')
})

const price = (page: Page) => page.getByTestId('price').locator('input')

test.describe('amount field (9 integer digits, 2 decimals)', () => {
  test('typed keys pass through the filter; refused keys leave text and caret as they were', async ({ page }) => {
    const field = price(page)
    await expect(field).toHaveAttribute('inputmode', 'decimal')
    await field.click()
    // The 5 after a leading zero is refused, so the text stays 0 and does not become 05 or 5.
    await page.keyboard.type('05')
    await expect(field).toHaveValue('0')
    await page.keyboard.type('.5x')
    await expect(field).toHaveValue('0.5')
    // The 6 is the second decimal and goes in; the 7 would be the third and is dropped.
    await page.keyboard.type('67')
    await expect(field).toHaveValue('0.56')

    // A digit typed in the middle that would make a third decimal is refused with the caret kept.
    await page.keyboard.press('ArrowLeft')
    // The caret moved from 4 to 3, between 5 and 6. Taking the 9 would give 0.596, so the text
    // stays and the caret must still be at 3, not thrown to the end.
    await page.keyboard.type('9')
    await expect(field).toHaveValue('0.56')
    expect(await field.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(3)
  })

  test('a leading point types as 0., pasting 12a3 gives 123, deleting the last character empties the field', async ({ page }) => {
    const field = price(page)
    await field.click()
    await page.keyboard.type('.')
    await expect(field).toHaveValue('0.')
    await page.keyboard.type('5')
    await expect(field).toHaveValue('0.5')
    await page.keyboard.press('Control+A')
    await page.keyboard.press('Backspace')
    await page.keyboard.insertText('12a3') // one edit, as a paste lands
    await expect(field).toHaveValue('123')
    // After 123 there is room for six more integer digits: 4 to 9 fill it, and the 0 would be the
    // tenth.
    await page.keyboard.type('4567890')
    await expect(field).toHaveValue('123456789')
    await page.keyboard.press('Control+A')
    await page.keyboard.press('Backspace')
    await expect(field).toHaveValue('')
  })
})

test('an IME composition is filtered once it is committed, not while composing', async ({ page }) => {
  const field = price(page)
  await field.click()
  // Composition events are sent over a DevTools session, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.imeSetComposition', { text: '1a', selectionStart: 2, selectionEnd: 2 })
  await expect(field).toHaveValue('1a')
  // Committing ends the composition and lets the filter run: 1a2 loses its letter, and the caret
  // lands at 2, the end of 12, instead of 3.
  await cdp.send('Input.insertText', { text: '1a2' })
  await expect(field).toHaveValue('12')
  expect(await field.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(2)
})

test('the switch of an owner that ignores the change keeps the owner\'s value', async ({ page }) => {
  const stubborn = page.getByTestId('switch-stubborn')
  await stubborn.click()
  // The reported true proves that the tap reached the owner; a switch deaf to taps would otherwise
  // pass as well.
  await expect(page.getByTestId('result')).toHaveText('switch true')
  await expect(stubborn).toHaveAttribute('aria-checked', 'false')
  const push = page.getByTestId('switch-push')
  await push.click()
  await expect(push).toHaveAttribute('aria-checked', 'false')
})

test('a dashed line in a 26-high box has 13 dashes from the top edge to the bottom edge', async ({ page }) => {
  const box = page.getByTestId('dash-26')
  const dashes = box.locator('.zq-dash-line__dash')
  await expect(dashes).toHaveCount(13)
  const outer = (await box.boundingBox())!
  const first = (await dashes.first().boundingBox())!
  const last = (await dashes.last().boundingBox())!
  expect(first.y).toBeCloseTo(outer.y, 0)
  expect(last.y + last.height).toBeCloseTo(outer.y + outer.height, 0)
})

test('the tab underline spans 42 to 78 under a 120-wide tab and stands on its bottom edge', async ({ page }) => {
  const indicator = page.getByTestId('tab-indicator')
  const tab = (await page.getByRole('button', { name: '待跟进', exact: true }).boundingBox())!
  // The underline slides into place when the page opens.
  await expect.poll(async () => (await indicator.boundingBox())!.x - tab.x).toBeCloseTo(42, 0)
  // Measured after the poll, once the line is in place. A 36-wide line centred under 120 starts at
  // (120 - 36) / 2 = 42 and ends at 78.
  const line = (await indicator.boundingBox())!
  expect(line.width).toBeCloseTo(36, 0)
  expect(line.height).toBeCloseTo(3.6, 0)
  expect(line.y + line.height).toBeCloseTo(tab.y + tab.height, 0)
})

test('the expansion tile builds its content only when opened', async ({ page }) => {
  await expect(page.getByText('工位费：12,000.00 元')).toHaveCount(0)
  await page.getByRole('button', { name: '展开', exact: true }).click()
  await expect(page.getByText('工位费：12,000.00 元')).toBeVisible()
  // The same button closes the tile. A count of 0 means the content has left the document, which
  // is stricter than being invisible.
  await page.getByRole('button', { name: '展开', exact: true }).click()
  await expect(page.getByText('工位费：12,000.00 元')).toHaveCount(0)
})
