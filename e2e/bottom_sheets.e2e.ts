/*
 * Checks three bottom sheets on a forms gallery: a plain list, a multiple-choice list and a photo
 * source. Each test loads the page afresh with a fake host, opens a sheet by its button, acts on
 * it and reads one result element, which stays empty when no callback came. Raw mouse moves do not
 * wait for their target as locator clicks do, so the sheet must have risen and the page must
 * accept input before a drag starts.
 */
import { expect, test, type Page } from '@playwright/test'
import { hostLog, installFakeHost } from './fake_host'
import { tapAt, untilStackTakesTaps } from './stack_input'

const result = (page: Page) => page.getByTestId('result')
const band = (page: Page) => page.getByTestId('sheet-band')

/** Geometry is read once the sheet has finished rising. */
async function risen(page: Page): Promise<void> {
  await band(page).waitFor()
  await page.waitForFunction(() => document.getAnimations().length === 0)
}

test.beforeEach(async ({ page }) => {
  // The fake host goes in before the page loads and is given the string [] as its answer to
  // openPhotoLibrary.
  await installFakeHost(page, { openPhotoLibrary: '[]' })
  await page.goto('playground/gallery_forms.html')
})

test.describe('plain list sheet', () => {
  test('a tap on a row calls back with its index after the sheet has closed', async ({ page }) => {
    await page.getByRole('button', { name: '列表（3项）', exact: true }).click()
    await risen(page)
    const box = await band(page).boundingBox()
    expect(box?.height).toBeCloseTo(204, 0)
    await page.getByRole('button', { name: '到访', exact: true }).click()
    // Rows count from 0, so the second row gives 1. The text also carries sheets=0: no sheet was
    // open any more when the callback ran.
    await expect(result(page)).toHaveText('list 1 (到访) sheets=0')
    await expect(band(page)).toHaveCount(0)
  })

  test('a band taller than 9/16 of the screen is cut and its rows scroll', async ({ page }) => {
    await page.getByRole('button', { name: '列表（8项）', exact: true }).click()
    await risen(page)
    const box = await band(page).boundingBox()
    // 667 * 9 / 16 is 375.19, and a precision of 0 digits accepts a difference below 0.5.
    expect(box?.height).toBeCloseTo((667 * 9) / 16, 0)
    const list = page.locator('[data-sheet-scroll]')
    const { scrollHeight, clientHeight } = await list.evaluate((el) => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }))
    expect(scrollHeight).toBeGreaterThan(clientHeight)
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await page.getByRole('button', { name: '八', exact: true }).click()
    await expect(result(page)).toHaveText('list 7 (八) sheets=0')
  })

  const dismissals: [string, (page: Page) => Promise<void>][] = [
    ['a tap on the dimmed area', (page) => tapAt(page, 180, 100)],
    ['"取消"', (page) => page.getByRole('button', { name: '取消', exact: true }).click()],
    [
      'a drag down that starts on a row',
      async (page) => {
        // The row only gives the starting point. The drag then runs 180 pixels down in steps of
        // 10, and it must move the sheet without counting as a tap on 电话.
        const row = (await page.getByRole('button', { name: '电话', exact: true }).boundingBox())!
        await untilStackTakesTaps(page)
        await page.mouse.move(row.x + 20, row.y + 20)
        await page.mouse.down()
        for (let dy = 10; dy <= 180; dy += 10) await page.mouse.move(row.x + 20, row.y + 20 + dy)
        await page.mouse.up()
      },
    ],
  ]
  for (const [name, dismiss] of dismissals) {
    test(`${name} closes without a callback`, async ({ page }) => {
      await page.getByRole('button', { name: '列表（3项）', exact: true }).click()
      await risen(page)
      await dismiss(page)
      await expect(band(page)).toHaveCount(0)
      await expect(result(page)).toHaveText('')
    })
  }

  test('a short drag springs back and keeps the sheet open', async ({ page }) => {
    await page.getByRole('button', { name: '列表（3项）', exact: true }).click()
    await risen(page)
    const row = (await page.getByRole('button', { name: '微信', exact: true }).boundingBox())!
    await untilStackTakesTaps(page)
    await page.mouse.move(row.x + 20, row.y + 10)
    await page.mouse.down()
    // 20 pixels are too few to close the sheet, against the 180 of the closing drag. The pause
    // that follows keeps the pointer still, so the release carries no speed.
    await page.mouse.move(row.x + 20, row.y + 30, { steps: 10 })
    await page.waitForTimeout(100)
    await page.mouse.up()
    await expect(band(page)).toBeVisible()
    await expect(result(page)).toHaveText('')
    // A real tap on the same row still works, so the drag left the sheet usable.
    await page.getByRole('button', { name: '微信', exact: true }).click()
    await expect(result(page)).toHaveText('list 2 (微信) sheets=0')
  })
})

test.describe('multiple-choice sheet', () => {
  const tick = (page: Page, name: string) => page.getByRole('checkbox', { name }).click()

  test('ticking the first and third and confirming gives those two, in order, as the caller\'s items', async ({ page }) => {
    await page.getByRole('button', { name: '提醒方式', exact: true }).click()
    await expect(page.getByText('请选择提醒方式')).toBeVisible()
    await tick(page, '邮件提醒')
    await tick(page, '系统消息')
    await expect(page.getByRole('checkbox', { name: '系统消息', exact: true })).toHaveAttribute('aria-checked', 'true')
    await page.getByRole('button', { name: '确定', exact: true }).click()
    // The third item was ticked before the first, yet the result follows the order of the list.
    // The same=true part stands for the entries being the caller's own items.
    await expect(result(page)).toHaveText('selection [系统消息,邮件提醒] same=true')
    await expect(band(page)).toHaveCount(0)
  })

  test('ticking one item twice and confirming gives an empty list', async ({ page }) => {
    await page.getByRole('button', { name: '提醒方式', exact: true }).click()
    await tick(page, '短信提醒')
    await tick(page, '短信提醒')
    await page.getByRole('button', { name: '确定', exact: true }).click()
    // The second tick undoes the first. Confirming an empty choice still calls back, unlike 取消,
    // which leaves the result blank.
    await expect(result(page)).toHaveText('selection [] same=true')
  })

  test('cancel gives no callback but the tick stays on the caller\'s item', async ({ page }) => {
    await page.getByRole('button', { name: '提醒方式', exact: true }).click()
    await tick(page, '短信提醒')
    await page.getByRole('button', { name: '取消', exact: true }).click()
    await expect(band(page)).toHaveCount(0)
    await expect(result(page)).toHaveText('')
    // A tick is written to the caller's item at once and cancelling does not undo it. The flags
    // show one digit per item, so 010 means that the second, 短信提醒, is ticked.
    await page.getByTestId('flags').click()
    await expect(result(page)).toHaveText('flags 010')
  })
})

test.describe('photo-source sheet', () => {
  test('"拍摄" closes the sheet, asks the host with operation "1" and passes the answer on', async ({ page }) => {
    await page.getByRole('button', { name: '照片/拍摄', exact: true }).click()
    await page.getByRole('button', { name: '拍摄', exact: true }).click()
    await expect(page.getByRole('button', { name: '拍摄', exact: true })).toHaveCount(0)
    // The quotes show that the host's answer is passed on as a string, not as a parsed list.
    await expect(result(page)).toHaveText('photos "[]"')
    const calls = (await hostLog(page)).filter((m) => m.method === 'openPhotoLibrary')
    // The one-element array allows exactly one call, while objectContaining ignores other fields
    // of the log entry.
    expect(calls).toEqual([expect.objectContaining({ channel: 'commonNativeChannel', arg: '{"operation":"1"}' })])
  })

  test('a tap outside asks nothing', async ({ page }) => {
    await page.getByRole('button', { name: '照片/拍摄', exact: true }).click()
    // A sheet takes taps once it has risen.
    await tapAt(page, 180, 100)
    await expect(page.getByRole('button', { name: '照片', exact: true })).toHaveCount(0)
    // A call that is not made leaves nothing to wait for, so a late one gets 100 ms to reach the
    // log before it is read once.
    await page.waitForTimeout(100)
    expect((await hostLog(page)).filter((m) => m.method === 'openPhotoLibrary')).toEqual([])
  })
})
