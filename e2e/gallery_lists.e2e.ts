/*
 * Drives a playground page in the browser through a paged list with a pinned group header, an
 * error body that retries on a tap, and filter chips. The tests share no state: each starts from a
 * fresh load of the page and clicks its way to the part it needs, while the paged list is there
 * without a click.
 */
import { expect, test } from '@playwright/test'
import { tapAt } from './stack_input'

test.beforeEach(async ({ page }) => {
  await page.goto('playground/gallery_lists.html')
})

test('the paged list shows the loading body, then its first page under a pinned group header', async ({ page }) => {
  await expect(page.getByText('获取数据中')).toBeVisible()
  await expect(page.getByText('客户 1', { exact: true })).toBeVisible()
  await page.locator('.zq-refresh').evaluate((el) => el.scrollTo({ top: 300 }))
  // Once the list is scrolled, only a header that stays pinned can still sit at its top edge. Zero
  // digits below allow a gap of less than half a pixel.
  const [list, header] = await Promise.all(
    [page.locator('.zq-refresh'), page.getByText('第 1 页')].map((l) => l.evaluate((el) => el.getBoundingClientRect().top)),
  )
  expect(header).toBeCloseTo(list, 0)
})

test('the error body retries on a tap anywhere in it', async ({ page }) => {
  await page.getByRole('button', { name: '页面状态' }).click()
  await page.locator('select').selectOption('MultiState.State_Error')
  const picture = await page.locator('.zq-placeholder__image').boundingBox()
  // Between picture and text, and beside the picture: a hasty tap retries too.
  await tapAt(page, picture!.x + picture!.width / 2, picture!.y + picture!.height + 30)
  await expect(page.getByText('重试 1 次')).toBeVisible()
  await tapAt(page, picture!.x - 20, picture!.y + 100)
  await expect(page.getByText('重试 2 次')).toBeVisible()
  await page.locator('.zq-placeholder__image').click()
  await page.getByText('网络出问题了，点击图标重试!').click()
  // Two taps around the picture, one on it and one on the text make four.
  await expect(page.getByText('重试 4 次')).toBeVisible()
})

test('chips are a third of the screen less 24 wide and show their selection', async ({ page }) => {
  await page.getByRole('button', { name: '筛选' }).click()
  const mine = page.locator('.zq-tag', { hasText: '我的' })
  const all = page.locator('.zq-tag', { hasText: '全部' })
  // 101 is 375 / 3 - 24, so the number belongs to a viewport 375 wide.
  expect((await mine.boundingBox())!.width).toBeCloseTo(101, 0)
  await expect(mine).toHaveCSS('color', 'rgb(0, 129, 253)')
  await expect(all).toHaveCSS('background-color', 'rgb(249, 249, 249)')
  await all.click()
  await expect(all).toHaveCSS('color', 'rgb(0, 129, 253)')
  await expect(mine).toHaveCSS('color', 'rgb(71, 79, 102)')
})
