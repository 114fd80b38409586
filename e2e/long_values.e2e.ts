/*
 * Opens screens with extremely long values and checks that texts stay inside their cards, whole
 * and clear of the divider lines. `open` prepares host, preferences and screen, `lastOfAll` pages
 * a contract list to its extreme record, and `expectFits` and `overlaps` measure the boxes in the
 * browser. Screenshots come before the fit checks, so with `LAYOUT_SHOTS` set there is a picture
 * to look at even when a check fails.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { callModule, installFakeHost, presetPreferences } from './fake_host'
import { fixtureUrl } from './fixture_faults'
import { expectFits, overlaps } from './layout_fit'

const SHOTS = process.env.LAYOUT_SHOTS

async function open(page: Page, screen: string, title: string, arg = '{}'): Promise<void> {
  // Host and preferences are set before `goto`, because that navigation starts the module. The
  // call waits for the bridge, and the heading shows that the screen has opened.
  await installFakeHost(page)
  await presetPreferences(page, { url_prefix: fixtureUrl, authorization_key: 'fixture-access-1', user_refresh_token: 'fixture-refresh-1', project_id: '53' })
  await page.goto('index.html')
  await page.waitForFunction(() => 'ZQBridge' in window)
  await callModule(page, 'commonNativeChannel', screen, arg)
  await expect(page.getByRole('heading', { name: title })).toBeVisible()
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** Pages a contract list to its end (the longest record comes last) and shows that record. */
async function lastOfAll(page: Page, cards: Locator, counts: number[]): Promise<Locator> {
  // Each count is the total after one more page: [20, 28] expects 20 cards, then 8 more. Waiting
  // for it before the next scroll lets `scrollHeight` take in the new cards.
  for (const count of counts) {
    await page.getByTestId('contract-rows').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(cards).toHaveCount(count)
  }
  const last = cards.last()
  await last.scrollIntoViewIfNeeded()
  return last
}

test('即将到期: the longest debt and name fit their card', async ({ page }) => {
  await open(page, 'AboutToExpireList', '即将到期')
  const longest = await lastOfAll(page, page.locator('.expire-card'), [20, 28])
  // Confirms that the last card is the extreme record; otherwise the fit check could pass on an
  // ordinary one.
  await expect(longest.locator('.expire-card__value').first()).toHaveText('9,876,543,210.98')
  await shot(page, 'expire')
  await expectFits(longest)
  // The fit check compares a text with its own box and the card's edges, so touching a rule inside
  // the card needs this separate test.
  expect(await overlaps(longest.locator('.expire-card__value').first(), longest.locator('.expire-card__rule'))).toBe(false)
})

test('催收 and 催收详情: the longest amounts fit the card, the header and the bills', async ({ page }) => {
  await open(page, 'CollectionOfReceivables', '催收')
  const longest = await lastOfAll(page, page.locator('.receivable-card'), [20, 24])
  await shot(page, 'receivables')
  await expectFits(longest)
  await longest.locator('.receivable-card__strip').click()
  await expect(page.locator('.collection-detail__header')).toBeVisible()
  // Once the push has slid in.
  await expect.poll(async () => (await page.locator('.collection-detail').boundingBox())?.x).toBe(0)
  await expect(page.locator('.value-desc__value').first()).toHaveText('9,876,543,210.98')
  await shot(page, 'collection-detail')
  await expectFits(page.locator('.collection-detail__header'))
  const values = page.locator('.value-desc__value')
  const dashes = page.locator('.collection-detail__dash')
  // Pairs of value and divider: the middle value (1) is compared with both dividers, the outer
  // values (0 and 2) with one each.
  for (const [value, dash] of [[0, 0], [1, 0], [1, 1], [2, 1]]) expect(await overlaps(values.nth(value), dashes.nth(dash))).toBe(false)
  for (const bill of await page.locator('.bill').all()) await expectFits(bill)
})

test('报告: an 80-character unit code and the largest area stay inside the space card', async ({ page }) => {
  await page.goto('playground/gallery_assistant_report.html?case=long')
  const space = page.getByTestId('report-space')
  const unit = space.locator('.report-space__unit').last()
  await unit.scrollIntoViewIfNeeded()
  await expect(unit).toContainText('m²')
  await shot(page, 'report-space')
  for (const card of await space.locator('.report-space__unit').all()) await expectFits(card)
  await expectFits(space)
})

test('试算: period rents compounded at the largest ratio stay whole in their cards', async ({ page }) => {
  await installFakeHost(page)
  // The tokens are read from the server's present state instead of being fixed as in `open`.
  const state = (await (await page.request.get(`${fixtureUrl}__fixture/state`)).json()) as { accessToken: string; refreshToken: string }
  await presetPreferences(page, { url_prefix: fixtureUrl, authorization_key: state.accessToken, user_refresh_token: state.refreshToken, project_id: '53', project_name: '星河产业园' })
  await page.goto('index.html')
  await page.waitForFunction(() => 'ZQBridge' in window)
  await callModule(page, 'commonNativeChannel', 'AssistantHomePage', '{}')
  await expect(page.getByRole('heading', { name: '试算小助手' })).toBeVisible()
  await page.getByLabel('试算面积(m²)', { exact: true }).fill('120')
  await page.getByLabel('租金单价(元)', { exact: true }).fill('999999999.99')
  await page.getByLabel('物业单价(元)', { exact: true }).fill('999999999.99')
  // `force` skips Playwright's actionability checks, so the click is sent even if another element
  // over the field would receive it.
  await page.getByLabel('租期', { exact: true }).click({ force: true })
  await page.getByText('五年', { exact: true }).click()
  await page.getByRole('switch', { name: '租金上涨' }).click()
  // One rise of 99999% multiplies an amount by 1 + 99999/100 = 1000.99, so 999999999.99 grows to
  // about a trillion in a single step.
  await page.getByLabel('租金上涨比例(%)', { exact: true }).fill('99999')
  await page.getByRole('button', { name: '生成子租期' }).click()
  const cards = page.getByTestId('sub-lease-item')
  // The five-year term is split into five cards. The last has the most rises behind it, so its
  // numbers are the longest.
  await expect(cards).toHaveCount(5)
  const last = cards.last()
  await last.scrollIntoViewIfNeeded()
  await shot(page, 'trial-periods')
  for (const card of await cards.all()) await expectFits(card)
  // Whole digits on one line, never broken in the middle of the number.
  const lines = (testId: string) =>
    last.getByTestId(testId).evaluate((el) => {
      // A range over the text gives rectangles for each line it covers. Rounded tops in a set
      // merge those on the same line, so an unbroken number gives 1 and one wrapped onto a second
      // line gives 2.
      const range = document.createRange()
      range.selectNodeContents(el)
      return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size
    })
  expect([await lines('rent'), await lines('property')]).toEqual([1, 1])
})

test('将回收/流失客户: the longest name, manager and counters fit the card; a date past the range reads as missing', async ({ page }) => {
  await open(page, 'CustomerRecyclePage', '将回收/流失客户')
  await page.getByRole('button', { name: '搜索' }).click()
  const field = page.getByLabel('客户名称')
  // Limited to the search view, so cards of the list behind it are not counted.
  const found = page.locator('.recycle-search .recycle-item')
  await field.fill('张江高科')
  await field.press('Enter')
  await expect(found).toHaveCount(1)
  await shot(page, 'pool-card')
  await expectFits(found.first())
  await expect(found.first().locator('.recycle-item__follow')).toBeVisible()

  await field.fill('远日期')
  await field.press('Enter')
  // Waits until the new result has replaced the earlier one. The `NaN` check below is negative and
  // would pass at once on the old card.
  await expect(found.first().locator('.recycle-item__name')).toHaveText('杭州远日期测试有限公司')
  await expect(found.first().locator('.recycle-item__execute')).toHaveText('（2天后）')
  await expect(found.first()).not.toContainText('NaN')
})
