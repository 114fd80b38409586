/*
 * Drives the environment switch page against a fake host and checks both directions of the
 * exchange: the host's answer decides which radio is ticked, and the confirm button sends the
 * ticked entry back. Calls into the module go through callModule, while whatever the module sends
 * out is read from the host log. Each test therefore opens the page, plays the host's answer where
 * needed, and then filters that log.
 */
import { expect, test, type Page, type Route } from '@playwright/test'
import { callModule, hostLog, installFakeHost } from './fake_host'

const TEST_URL = 'https://test-api.zq-leasing.example/'

/**
 * Returns only once the page's own question, getCurrentEnvironment, is in the host log, so an
 * answer sent afterwards cannot arrive before the page has asked.
 */
async function openSwitch(page: Page): Promise<void> {
  await page.goto('index.html')
  await page.waitForFunction(() => 'ZQBridge' in window)
  await callModule(page, 'commonNativeChannel', 'SwitchDevelopPage', '{}')
  await expect(page.getByRole('heading', { name: '切换环境' })).toBeVisible()
  await expect.poll(async () => (await hostLog(page)).some((m) => m.method === 'getCurrentEnvironment')).toBe(true)
}

/**
 * The name is sent as '?', which matches no entry, so a tick after this answer can only come from
 * the URL.
 */
const answer = (page: Page, requestUrl: string) =>
  callModule(page, 'tempChannel', 'getCurrentEnvironmentResult', JSON.stringify({ environmentName: '?', requestUrl }))

const switches = async (page: Page) => (await hostLog(page)).filter((m) => m.method === 'switchEnvironment')

test.beforeEach(async ({ page }) => {
  await installFakeHost(page)
})

test('the host answer ticks its entry and 确定 hands that entry over in key order', async ({ page }) => {
  await openSwitch(page)
  const radios = page.getByRole('radio')
  await expect(radios).toHaveCount(3)
  // Before any host answer the local entry is ticked, so the later tick on another entry proves
  // the answer was applied.
  await expect(page.getByRole('radio', { name: '本地模拟' })).toHaveAttribute('aria-checked', 'true')
  await answer(page, TEST_URL)
  await expect(page.getByRole('radio', { name: '测试环境' })).toHaveAttribute('aria-checked', 'true')
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1)
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => switches(page)).toHaveLength(1)
  const [sent] = await switches(page)
  expect(sent.channel).toBe('commonNativeChannel')
  // Compared as raw text, not parsed: a change in key order fails here too.
  expect(sent.arg).toBe(
    '{"environmentName":"测试环境","requestUrl":"https://test-api.zq-leasing.example/","updateUrl":"https://test-api.zq-leasing.example/app/version"}',
  )
})

test('an unknown URL ticks nothing and 确定 sends nothing until an entry is tapped', async ({ page }) => {
  await openSwitch(page)
  await expect(page.getByRole('radio')).toHaveCount(3)
  await answer(page, 'https://elsewhere.example/')
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0)
  await page.getByRole('button', { name: '确定' }).click()
  // A round trip to the module, so a send would have happened by now.
  await callModule(page, 'tempChannel', 'unrelated', '')
  expect(await switches(page)).toEqual([])
  await page.getByRole('radio', { name: '预发布环境' }).click()
  await expect(page.getByRole('radio', { name: '预发布环境' })).toHaveAttribute('aria-checked', 'true')
  await page.getByRole('button', { name: '确定' }).click()
  // Exactly one name is expected, so this also proves the earlier click with nothing ticked added
  // no entry to the log.
  await expect.poll(async () => (await switches(page)).map((m) => JSON.parse(String(m.arg)).environmentName)).toEqual(['预发布环境'])
})

test('the list is part of the module: it shows with every JSON request refused', async ({ page }) => {
  const refused: string[] = []
  await page.route('**/*.json', async (route: Route) => {
    refused.push(route.request().url())
    await route.abort()
  })
  await openSwitch(page)
  await expect(page.getByRole('radio')).toHaveCount(3)
  await answer(page, TEST_URL)
  await expect(page.getByRole('radio', { name: '测试环境' })).toHaveAttribute('aria-checked', 'true')
  // Other JSON requests may be attempted and refused; only one for net_environment would show that
  // the list is fetched.
  expect(refused.filter((url) => url.includes('net_environment'))).toEqual([])
})
