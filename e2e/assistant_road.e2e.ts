/*
 * Walks one user through the whole trial calculation against a local fixture server: choosing
 * options, filling in the form, editing a period, reading the report, sharing it and returning. It
 * is a single long test because each stage depends on what the one before left in the page.
 * Preferences, clock and fake host are set before the page loads, and the module is then opened
 * through the bridge as the host would do it.
 */
import { expect, test, type Page } from '@playwright/test'
import { callModule, hostLog, installFakeHost, presetPreferences } from './fake_host'

/**
 * The port can be overridden through the environment and falls back to 8787.
 */
const fixtureUrl = `http://127.0.0.1:${process.env.FIXTURE_PORT ?? 8787}/`
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

test('from the form through the options, the periods and the calculation to the shared report', async ({ page, request }) => {
  // Months count from 0, so this is 1 January 2025. The lease dates expected later, 2025-01-01 to
  // 2027-12-31, depend on this start. The clock is then resumed so that timers and animations keep
  // running.
  await page.clock.install({ time: new Date(2025, 0, 1, 9, 0) })
  await page.clock.resume()
  // Start from the fixture server's current tokens; other flows may have rotated them.
  const state = (await (await request.get(`${fixtureUrl}__fixture/state`)).json()) as { accessToken: string; refreshToken: string }
  await presetPreferences(page, {
    url_prefix: fixtureUrl,
    authorization_key: state.accessToken,
    user_refresh_token: state.refreshToken,
    project_id: '53',
    project_name: '星河产业园',
  })
  await installFakeHost(page)
  await page.goto('index.html')
  // The bridge object appears only once the app's script has run, and calling the module before
  // that would find nothing to call.
  await page.waitForFunction(() => 'ZQBridge' in window)
  // The wait is registered before the call that triggers the request and awaited afterwards;
  // registered later, it could miss a fast response.
  const options = page.waitForResponse((response) => response.url().includes('availableCalculParamItem'))
  await callModule(page, 'commonNativeChannel', 'AssistantHomePage', '{}')
  await expect(page.getByRole('heading', { name: '试算小助手' })).toBeVisible()
  await options

  // Options: natural months, paid half-yearly.
  await button(page, '计算参数').click()
  await expect(page.getByRole('heading', { name: '筛选' })).toBeVisible()
  await button(page, '自然月').click()
  // Choosing natural months swaps the payment cycles for their natural counterparts, so the shown
  // cycle changes before it is ever opened.
  await expect(button(page, '付款周期')).toHaveText('自然季度付')
  await button(page, '付款周期').click()
  await button(page, '自然半年付').click()
  await button(page, '确定').click()
  await expect(page.getByRole('heading', { name: '筛选' })).toHaveCount(0)

  await page.getByLabel('试算面积(m²)').fill('150.75')
  await page.getByLabel('租金单价(元)').fill('80')
  await page.getByLabel('物业单价(元)').fill('12')
  await page.getByRole('switch', { name: '租金上涨' }).click()
  await page.getByLabel('租金上涨比例(%)').fill('5')
  await button(page, '生成子租期').click()
  // The generated periods are one year each, so seeing 2027 means that the third and last one is
  // there.
  await expect(page.getByText('租期：2027-01-01 至 2027-12-31')).toBeVisible()

  // The editor changes the first period's rent in the form's own list.
  await button(page, '编辑子租期').click()
  const first = page.getByTestId('sub-rent-card').first()
  // The rise already applies to the first period: 80 × 1.05 = 84.00.
  await expect(first.getByLabel('租金单价(元)')).toHaveValue('84.00')
  await first.getByLabel('租金单价(元)').fill('90')
  await button(page, '完成编辑').click()
  await expect(page.getByText('90.00', { exact: true })).toBeVisible()

  await button(page, '快速试算').click()
  const total = page.getByTestId('report-total')
  // The amount is worked out outside this test, so only its format is checked: groups of three
  // digits and two decimals.
  await expect(total).toHaveText(/^\d{1,3}(,\d{3})*\.\d{2}$/)
  await expect(page.getByTestId('report-header')).toContainText('150.75㎡3年')
  await expect(page.getByTestId('report-charges')).toContainText('2025-01-01至2027-12-31(3年)')
  await expect(page.getByTestId('report-rise-ratio')).toHaveText('5.00%')
  await expect(page.getByTestId('report-period')).toHaveCount(3)
  // The report must carry the hand-edited 90.00 and not the generated 84.00, which shows that the
  // edit reached the calculation.
  await expect(page.getByTestId('report-period').first()).toContainText('90.00')
  await expect(page.getByText('每半年支付')).toBeVisible()
  await expect(page.getByText('自然月', { exact: true })).toBeVisible()
  // `count()` reads once without retrying; the checks above have already waited for the report to
  // be drawn.
  expect(await page.getByTestId('report-bill').count()).toBeGreaterThan(0)

  // The bar turns blue as the report scrolls.
  await expect(page.getByTestId('report-bar')).toHaveAttribute('data-alpha', '0')
  await page.getByTestId('report-list').evaluate((list) => {
    list.scrollTop = 800
  })
  await expect(page.getByTestId('report-bar')).toHaveAttribute('data-alpha', '255')
  await expect(page.getByTestId('report-bar')).toHaveCSS('background-color', 'rgb(0, 129, 253)')

  await button(page, '分享').click()
  await expect.poll(async () => (await hostLog(page)).filter((m) => m.method === 'openShare').length).toBe(1)
  const shared = (await hostLog(page)).find((m) => m.method === 'openShare')!
  expect(shared.channel).toBe('commonNativeChannel')
  const summary = JSON.parse(shared.arg as string) as Record<string, unknown>
  // Comparing the key list as an array fixes the order as well as the names.
  expect(Object.keys(summary)).toEqual(['leaseTerm', 'totalAmount', 'leaseArea', 'unitCount', 'roomRentType', 'uniqueKey'])
  // The total must equal the text on screen, thousands separators included, since the summary
  // carries formatted strings and not numbers.
  expect(summary).toMatchObject({ leaseTerm: '3年', totalAmount: await total.textContent(), leaseArea: '150.75㎡', unitCount: '0', roomRentType: '1' })
  expect(summary.uniqueKey).toEqual(expect.any(String))

  // Closing the report goes back to the form as it was left.
  await button(page, '关闭').click()
  await expect(page.getByRole('heading', { name: '试算小助手' })).toBeVisible()
  // The area typed at the start is still there, so the form stayed alive beneath the report.
  await expect(page.getByLabel('试算面积(m²)')).toHaveValue('150.75')
})
