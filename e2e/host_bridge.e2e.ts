/*
 * Calls the module over its host channel in a real browser and checks the reply, the headings on
 * screen and the host's log. The fake host goes in before navigation, and no call is made until
 * `ZQBridge` exists on `window`; a call sent earlier would find no bridge.
 */
import { expect, test } from '@playwright/test'
import { callModule, hostLog, installFakeHost } from './fake_host'

test.beforeEach(async ({ page }) => {
  await installFakeHost(page)
  await page.goto('index.html')
  await page.waitForFunction(() => 'ZQBridge' in window)
})

test('a screen call opens that screen alone and answers with an empty success', async ({ page }) => {
  const reply = await callModule(page, 'commonNativeChannel', 'FollowListPage', JSON.stringify({ businessType: 1, customerName: '星河' }))
  expect(reply).toMatchObject({ ok: true, value: null })
  await expect(page.getByRole('heading', { name: '跟进管理' })).toBeVisible()
  // Bound to the customer named in the parameters: the lists offer no search.
  await expect(page.getByRole('button', { name: '添加' })).toBeVisible()
  await expect(page.getByRole('button', { name: '搜索' })).toHaveCount(0)
})

test('a mistyped parameter fails the call and leaves the screen as it was', async ({ page }) => {
  await callModule(page, 'commonNativeChannel', 'SwitchDevelopPage', '')
  await expect(page.getByRole('heading', { name: '切换环境' })).toBeVisible()
  // `taskId` goes out as the number 12 rather than a string. The error has to name the parameter,
  // and the earlier screen must still be showing with no detail screen opened.
  const reply = await callModule(page, 'commonNativeChannel', 'FollowTaskDetailPage', JSON.stringify({ taskId: 12 }))
  expect(reply.ok).toBe(false)
  expect(reply.error).toContain('taskId')
  await expect(page.getByRole('heading', { name: '切换环境' })).toBeVisible()
  await expect(page.getByRole('heading', { name: '任务详情' })).toHaveCount(0)
})

test('the back arrow of the only screen asks the host to close the module', async ({ page }) => {
  await callModule(page, 'commonNativeChannel', 'CustomerRecyclePage', '{}')
  await page.getByRole('button', { name: '返回' }).click()
  // Polled, since the click can return before the message is in the log. The filter drops other
  // methods, so exactly one `nativeBack` with an empty argument passes.
  await expect.poll(async () => (await hostLog(page)).filter((m) => m.method === 'nativeBack')).toEqual([
    expect.objectContaining({ channel: 'commonNativeChannel', method: 'nativeBack', arg: '' }),
  ])
})
