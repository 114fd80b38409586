import { expect, test } from '@playwright/test'
import { clearSharedFault } from './fixture_faults'

// The panel's faults reach every caller: clear only this route, which no other flow uses.
test.afterEach(async ({ page }) => clearSharedFault(page, 'GET /gallery/customers'))

test('the simulator’s fault switches make a list show its error state, and it recovers on retry', async ({ page, context }) => {
  await page.goto('playground/index.html')
  await page.locator('#fault-route').fill('GET /gallery/customers')
  await page.locator('#fault-kind').selectOption('business')
  await page.locator('#fault-value').fill('系统繁忙，请稍后再试')
  await page.getByRole('button', { name: '设置故障' }).click()
  await expect(page.locator('#faults')).toContainText('GET /gallery/customers')

  const gallery = await context.newPage()
  await gallery.goto('playground/gallery_lists.html')
  await gallery.getByRole('button', { name: '服务器列表' }).click()
  await expect(gallery.getByText('网络出问题了，点击图标重试!')).toBeVisible()

  // A 500 once: the retry still fails, the one after it succeeds.
  await page.locator('#fault-kind').selectOption('fail500')
  await page.getByRole('button', { name: '设置故障' }).click()
  await expect(page.locator('#faults')).toContainText('"fail500":1')
  await gallery.getByText('网络出问题了，点击图标重试!').click()
  await expect(gallery.getByText('网络出问题了，点击图标重试!')).toBeVisible()
  await gallery.getByText('网络出问题了，点击图标重试!').click()
  await expect(gallery.getByText('共 43 条')).toBeVisible()
  await expect(gallery.locator('.server-list__card')).toHaveCount(10)

  // An answer that does not decode on load-more: the page stays, a toast says so, and the next try goes on.
  await page.locator('#fault-kind').selectOption('badJson')
  await page.getByRole('button', { name: '设置故障' }).click()
  await gallery.locator('.zq-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(gallery.getByText('数据异常，请稍后重试')).toBeVisible()
  await expect(gallery.locator('.server-list__card')).toHaveCount(10)
  await clearSharedFault(page, 'GET /gallery/customers')
  // The failed load has to finish showing before the footer can load again.
  await expect(gallery.locator('.zq-refresh')).toHaveAttribute('data-footer-phase', 'idle')
  // Scrolling to the end again loads the page that failed (under load a scroll may land before the footer is ready).
  await expect
    .poll(
      async () => {
        await gallery.locator('.zq-refresh').evaluate((el) => el.scrollTo({ top: 0 }))
        await gallery.waitForTimeout(300)
        await gallery.locator('.zq-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        await gallery.waitForTimeout(700)
        return gallery.locator('.server-list__card').count()
      },
      { timeout: 20_000, intervals: [0] },
    )
    .toBe(20)
})
