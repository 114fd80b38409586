/*
 * Drives the customer picker of the task creation screen against the fixture server, from typing a
 * keyword to the chosen name landing in the form. The flows run serially because the first one
 * puts a delay on the select route at the server, and the hook clears it even when a flow stops
 * halfway.
 */
import { expect, test } from '@playwright/test'
import { setFault } from './fixture_faults'
import { openFollowScreen, recordRequests } from './follow_host'

const SELECT = 'GET /customer/customerFollowUpTask/select'

test.describe('customer picker', () => {
  test.describe.configure({ mode: 'serial' })
  test.afterEach(async ({ page }) => setFault(page, SELECT, null))

  test('an older keyword answering late does not refill the list', async ({ page }) => {
    const searches = recordRequests(page, '/customer/customerFollowUpTask/select')
    await openFollowScreen(page, 'FollowCreateTasksPage', {})
    await page.getByRole('group', { name: '客户名称' }).click()
    const field = page.getByRole('searchbox', { name: '搜索' })
    await expect(field).toBeFocused()

    // The first keyword's answer is held back by the server; the second comes at once.
    await setFault(page, SELECT, { delayMs: 1500 })
    await field.fill('科')
    // The delay is lifted only once the first search has left. Lifted sooner, both answers could
    // come at once and nothing would arrive late.
    await expect.poll(() => searches.length).toBe(1)
    await setFault(page, SELECT, null)
    await field.fill('科技股份')
    const items = page.getByRole('list', { name: '客户列表' }).getByRole('button')
    await expect(items.first()).toBeVisible()
    // The baseline for the check after the late answer. The steps up to that wait must fit in the
    // 1500 ms, since waitForResponse sees only responses that arrive after it is called.
    const latest = await items.count()
    for (const text of await items.allTextContents()) expect(text).toContain('科技股份')
    // Past the delayed answer: still the latest keyword's matches.
    await page.waitForResponse((response) => response.url().includes('name=%E7%A7%91') && !response.url().includes('%E6%8A%80'))
    await expect(items).toHaveCount(latest)
    await expect(page.locator('.select-customer__hit').first()).toHaveText('科技股份')
  })

  test('emptying the field empties the list; no match shows the in-app toast; the tapped match comes back', async ({ page }) => {
    await openFollowScreen(page, 'FollowCreateTasksPage', {})
    await page.getByRole('group', { name: '客户名称' }).click()
    const field = page.getByRole('searchbox', { name: '搜索' })
    await field.fill('有限公司')
    const items = page.getByRole('list', { name: '客户列表' }).getByRole('button')
    await expect(items.first()).toBeVisible()
    await expect(items.filter({ hasText: '线索' }).first()).toBeVisible()
    await page.getByRole('button', { name: '清除' }).click()
    await expect(items).toHaveCount(0)
    await field.fill('没有这个客户')
    await expect(page.getByRole('status')).toHaveText('没有搜索到相关数据')
    await expect(page.getByRole('status')).toHaveCount(0, { timeout: 4000 })
    await field.fill('（渠道推荐）')
    await expect(items.first()).toBeVisible()
    // The name is read before the tap, as the row may be gone afterwards.
    const name = (await items.first().locator('.select-customer__name').textContent()) ?? ''
    await items.first().click()
    await expect(page.getByRole('group', { name: '客户名称' }).locator('input')).toHaveValue(name)
  })
})
