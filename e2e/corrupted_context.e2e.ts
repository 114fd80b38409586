/*
 * Runs three groups of screens once for each malformed context value and expects an empty failure
 * list at the end. The list starts filling before the page loads, and each screen opening waits
 * for its title and for a server answer. A final settling step then lets late reactions happen
 * before the list is read; without it, an error thrown while handling the last answer could go
 * unnoticed.
 */
import { expect, test, type Page } from '@playwright/test'
import { callModule, installFakeHost } from './fake_host'
import { fixtureUrl } from './fixture_faults'

/**
 * Whatever the host left in the store for the signed-in context, every screen that reads it opens, asks the
 * server and throws nothing: no page error, no unhandled rejection.
 */
const CORRUPTED: readonly [string, string][] = [
  ['text that is not JSON', '53abc'],
  ['a number', '53'],
  ['an object', '{"id":"53"}'],
]

async function openWithContext(page: Page, raw: string): Promise<string[]> {
  // The tokens are read from the fixture's current state, so these tests do not depend on fixed
  // token texts.
  const state = (await (await page.request.get(`${fixtureUrl}__fixture/state`)).json()) as { accessToken: string; refreshToken: string }
  const failures: string[] = []
  page.on('pageerror', (error) => failures.push(`page error: ${error.message}`))
  // Rejections reach the test as console messages: the init script below writes them with this
  // prefix. Both texts must stay the same, or rejections would no longer be counted and the tests
  // would still pass.
  page.on('console', (message) => {
    if (message.text().startsWith('unhandled rejection')) failures.push(message.text())
  })
  await installFakeHost(page)
  // An init script runs before the page's own scripts, so the store is already filled when the
  // module first reads it. The function is serialised into the browser and cannot see outer
  // variables, which is why the values are passed as its argument.
  await page.addInitScript(
    ({ raw, preset }) => {
      for (const [key, value] of Object.entries(preset)) localStorage.setItem(`zq.${key}`, JSON.stringify(value))
      // Written as the host wrote it, not as JSON text of a text.
      for (const key of ['project_id', 'company_id', 'project_name']) localStorage.setItem(`zq.${key}`, raw)
      window.addEventListener('unhandledrejection', (event) => console.error(`unhandled rejection: ${String(event.reason)}`))
    },
    { raw, preset: { url_prefix: fixtureUrl, authorization_key: state.accessToken, user_refresh_token: state.refreshToken } },
  )
  await page.goto('index.html')
  await page.waitForFunction(() => 'ZQBridge' in window)
  return failures
}

/** Opens a host screen and waits for the answer of the request it sends on opening. */
async function openScreen(page: Page, screen: string, params: Record<string, unknown>, title: string, path: string): Promise<void> {
  // The wait is set up before the call that causes the request, because a quick answer could
  // otherwise be missed. OPTIONS is left out since a preflight has the same address and would end
  // the wait too early.
  const answered = page.waitForResponse((r) => r.url().includes(path) && r.request().method() !== 'OPTIONS')
  await callModule(page, 'commonNativeChannel', screen, JSON.stringify(params))
  await expect(page.getByText(title, { exact: true }).first()).toBeVisible()
  await answered
}

/** A round trip to the module and two frames, so whatever the answers set off has happened. */
async function settle(page: Page): Promise<void> {
  await callModule(page, 'tempChannel', 'unrelated', '')
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
}

// Three shapes times three tests give nine, and Playwright hands each a fresh page, so stored
// values do not carry over.
for (const [shape, raw] of CORRUPTED) {
  test.describe(`a signed-in context stored as ${shape}`, () => {
    test('customer follow-up: the lists, the details, the writing screens and the customer picker', async ({ page }) => {
      const failures = await openWithContext(page, raw)
      await openScreen(page, 'FollowListPage', {}, '跟进管理', '/customerFollowUpTask/page')
      await openScreen(page, 'FollowTaskDetailPage', { taskId: '1' }, '跟进任务详情', '/customerFollowUpTask/')
      // taskId is a number here and a text for the task detail above, so both forms pass through
      // the JSON parameters.
      await openScreen(page, 'FollowRecordDetailPage', { taskId: 5501 }, '跟进记录详情', '/followUpRecord/detail')
      await openScreen(page, 'FollowCreateTasksPage', {}, '创建跟进任务', '/followUpType/list')
      await openScreen(page, 'FollowCreatePage', {}, '写跟进', '/followUpType/list')
      // Created before the picker is opened and filled, so the search's answer cannot slip past.
      // The same order is kept for the two waits in the leasing test.
      const searched = page.waitForResponse((r) => r.url().includes('/customerFollowUpTask/select'))
      await page.getByRole('group', { name: '客户名称' }).click()
      await page.getByRole('searchbox', { name: '搜索' }).fill('科技')
      await searched
      await settle(page)
      expect(failures).toEqual([])
    })

    test('customer pool, contracts and collections', async ({ page }) => {
      const failures = await openWithContext(page, raw)
      await openScreen(page, 'CustomerRecyclePage', {}, '将回收/流失客户', '/recycle/chum/list')
      await openScreen(page, 'AboutToExpireList', {}, '即将到期', '/queryContractPageListApp')
      await openScreen(page, 'CollectionOfReceivables', {}, '催收', '/trade/press/list')
      // Asked without a project, the lists are empty: no other project's contracts.
      await expect(page.getByText('~没有更多数据了~')).toBeVisible()
      await expect(page.locator('.receivable-card')).toHaveCount(0)
      await settle(page)
      expect(failures).toEqual([])
    })

    test('leasing assistant: the trial form, its calculation and the unit search', async ({ page }) => {
      const failures = await openWithContext(page, raw)
      await openScreen(page, 'AssistantHomePage', {}, '试算小助手', '/availableCalculParamItem')
      const natures = page.waitForResponse((r) => r.url().includes('getConfigByCompanyIdAndConfigType'))
      await page.getByRole('button', { name: '选单元' }).click()
      await natures
      await page.getByRole('button', { name: '关闭' }).last().click()
      await page.getByLabel('试算面积(m²)').fill('100')
      await page.getByLabel('租金单价(元)').fill('80')
      await page.getByLabel('物业单价(元)').fill('12')
      // Asking for POST keeps a preflight to the same address from counting as the calculation.
      const calculated = page.waitForResponse((r) => r.url().includes('/helper/calculate') && r.request().method() === 'POST')
      await page.getByRole('button', { name: '快速试算' }).click()
      await calculated
      await settle(page)
      expect(failures).toEqual([])
    })
  })
}
