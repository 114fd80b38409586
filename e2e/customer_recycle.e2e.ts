/*
 * Drives the customer recycle pool in a browser against a fixture server, with a fake native host
 * in place of the app. A flow starts recording list requests, opens the pool through the host
 * bridge, acts on it, and then compares the recorded query strings with the cards and the count on
 * screen. Recording, held pages and faults have to be set up before the pool opens, because
 * opening it sends the first request. The flows run one after another, since they share the fault
 * setting of one route.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { callModule, hostLog, installFakeHost, presetPreferences } from './fake_host'
import { fixtureUrl, setFault } from './fixture_faults'
import { failPageOnce, holdPage, overtakeHeldPage } from './held_page'
import { expectFits, layoutShot } from './layout_fit'
import { loadedCards, pullUpUntil } from './follow_list_support'
import { tapAt } from './stack_input'

const LIST_ROUTE = 'GET /customer/app/customer/recycle/chum/list'
const cards = (page: Page) => page.locator('.recycle-item')
/**
 * Takes the last match in document order, so a refresh container that comes earlier in the page is
 * passed over.
 */
const scroller = (page: Page) => page.locator('.zq-refresh').last()

// The flows switch faults on the pool's route; they must not overlap.
test.describe.configure({ mode: 'serial' })
// Runs after a failed test too, so a fault that was set but not used up cannot spoil the next
// flow.
test.afterEach(async ({ page }) => setFault(page, LIST_ROUTE, null))

/** Queries of the pool list requests, in the order sent. */
function listQueries(page: Page): string[] {
  // The array is returned at once and keeps growing as requests go out. Callers therefore poll
  // `queries.at(-1)` instead of taking a copy, and must call this before `openPool` if they want
  // the first request at index 0.
  const seen: string[] = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    // Drops the leading "?" and keeps the raw, still encoded text, so tests check the parameter
    // order and the encoding as well as the values.
    if (url.pathname.endsWith('/recycle/chum/list')) seen.push(url.search.slice(1))
  })
  return seen
}

/**
 * The order matters: the host and the preferences are init scripts, which take effect on the next
 * page load, so both must be registered before `goto`. The bridge must exist before `callModule`
 * dispatches to it, hence the wait. On return the heading is visible, but the list may still be
 * loading.
 */
async function openPool(page: Page, projectId = '53'): Promise<void> {
  await installFakeHost(page)
  await presetPreferences(page, { url_prefix: fixtureUrl, authorization_key: 'fixture-access-1', user_refresh_token: 'fixture-refresh-1', project_id: projectId })
  await page.goto('index.html')
  await page.waitForFunction(() => 'ZQBridge' in window)
  await callModule(page, 'commonNativeChannel', 'CustomerRecyclePage', '{}')
  await expect(page.getByRole('heading', { name: '将回收/流失客户' })).toBeVisible()
}

test('the host opens the pool: my customers, the rules dialog and a card that opens the native detail', async ({ page }) => {
  const queries = listQueries(page)
  await openPool(page)
  await expect(cards(page)).toHaveCount(10)
  await expect(page.getByTestId('recycle-count')).toHaveText('38')
  // `isMine=2` goes with the opening state, my own customers; the filter flow below sends
  // `isMine=1` after choosing all customers.
  expect(queries[0]).toBe('projectId=53&pageNo=1&pageSize=10&isMine=2')

  await page.getByRole('button', { name: '回收规则' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('客户 30天 未跟进，自动进入公共资源池')
  await expect(dialog).toContainText('客户 90天 未成交，自动进入公共资源池')
  await expect(dialog).toContainText('客户退租 180天 未再次成交，自动进入公共资源池')
  await dialog.getByText('确定').click()
  await expect(dialog).toHaveCount(0)

  const name = await cards(page).first().locator('.recycle-item__name').textContent()
  await cards(page).first().click()
  // Polled because the message reaches the host log some time after the click resolves.
  await expect.poll(async () => (await hostLog(page)).filter((m) => m.method === 'ClientDetailV3').length).toBe(1)
  const call = (await hostLog(page)).find((m) => m.method === 'ClientDetailV3')!
  expect(call.channel).toBe('commonNativeChannel')
  // The argument travels as JSON text inside the message, so it is parsed first. `toMatchObject`
  // lets the call carry further fields.
  expect(JSON.parse(String(call.arg))).toMatchObject({ businessName: name, businessType: '0' })
})

test('filtering by a window sends its code, loads more to the end and keeps the count', async ({ page }) => {
  const queries = listQueries(page)
  await openPool(page)
  await expect(cards(page)).toHaveCount(10)
  await page.getByRole('button', { name: '筛选' }).click()
  await page.getByText('全部客户', { exact: true }).click()
  await page.getByText('未来90天', { exact: true }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => queries.at(-1)).toBe('projectId=53&pageNo=1&pageSize=10&recycleDay=6&isMine=1')
  await expect(cards(page)).toHaveCount(10)
  const total = Number(await page.getByTestId('recycle-count').textContent())
  // More than 40 rows means at least five pages of ten, so the loop below really exercises loading
  // more.
  expect(total).toBeGreaterThan(40)

  // Scroll to the end until every page is there; the footer then says so.
  for (let shown = 10; shown < total; shown = Math.min(shown + 10, total)) {
    // With a total of 43, `shown` runs 10, 20, 30, 40 and the loop waits for 20, 30, 40 and 43
    // cards. The wait after the scroll keeps the next scroll from starting before its page has
    // arrived.
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => loadedCards(scroller(page), cards(page))).toBe(Math.min(shown + 10, total))
  }
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(page.getByText('没有更多数据了')).toBeVisible()
  // The exact list catches a page that was skipped, repeated or asked for past the end: 43 rows
  // give ceil(4.3) = 5, so pages "1" to "5" in that order.
  expect(queries.filter((q) => q.includes('recycleDay=6')).map((q) => new URLSearchParams(q).get('pageNo'))).toEqual(
    Array.from({ length: Math.ceil(total / 10) }, (_, i) => String(i + 1)),
  )

  // "明天" only: every card says so.
  await page.getByRole('button', { name: '筛选' }).click()
  await page.getByText('明天', { exact: true }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => queries.at(-1)).toContain('recycleDay=1')
  // This assertion retries until the new list is shown. `allTextContents` on the next line does
  // not wait, so without it the old cards could be read.
  await expect(cards(page).first()).toContainText('（明天）')
  for (const text of await cards(page).locator('.recycle-item__execute').allTextContents()) expect(text).toContain('（明天）')
})

test('the search asks by name, encoded, and finds the customer; an unknown name finds nothing', async ({ page }) => {
  const queries = listQueries(page)
  await openPool(page)
  await expect(cards(page)).toHaveCount(10)
  const name = (await cards(page).nth(2).locator('.recycle-item__name').textContent())!
  await page.getByRole('button', { name: '搜索' }).click()
  const field = page.getByLabel('客户名称')
  await expect(field).toBeFocused()
  // Four characters are a prefix that several customers may share, so the full name is looked for
  // among the results further down.
  await field.fill(name.slice(0, 4))
  await field.press('Enter')
  await expect.poll(() => queries.at(-1)).toBe(`projectId=53&pageNo=1&pageSize=10&customerName=${encodeURIComponent(name.slice(0, 4))}`)
  // Scoped to the search view, because `cards(page)` matches cards anywhere in the page.
  const found = page.locator('.recycle-search .recycle-item')
  await expect(found.filter({ hasText: name }).first()).toBeVisible()
  for (const text of await found.locator('.recycle-item__name').allTextContents()) expect(text).toContain(name.slice(0, 4))

  // The "&x=1" would become a parameter of its own if the name were joined in unencoded; encoded,
  // it stays in `customerName` as "%26x%3D1".
  await field.fill('不存在的客户&x=1')
  await field.press('Enter')
  await expect(page.getByText('抱歉，无法匹配到结果~')).toBeVisible()
  await expect(found).toHaveCount(0)
  // Needs no polling: the no-result text above belongs to the answer to this request, so the
  // request is already recorded.
  expect(queries.at(-1)).toBe(`projectId=53&pageNo=1&pageSize=10&customerName=${encodeURIComponent('不存在的客户&x=1')}`)

  await page.getByRole('button', { name: '取消' }).click()
  await expect(cards(page)).toHaveCount(10)
})

test('a fixture 500 shows the error placeholder; a tap on it loads the list', async ({ page }) => {
  await setFault(page, LIST_ROUTE, { fail500: 1 })
  await openPool(page)
  const error = page.getByText('网络出问题了，点击图标重试!')
  await expect(error).toBeVisible()
  await expect(page.getByTestId('recycle-count')).toHaveText('0')
  // The fault is not cleared before this tap, so the retry can succeed only because `fail500: 1`
  // was used up by the first request.
  await error.click()
  await expect(cards(page)).toHaveCount(10)
  await expect(page.getByTestId('recycle-count')).toHaveText('38')
})

test('another project\'s pool has none of project 53\'s customers', async ({ page }) => {
  const queries = listQueries(page)
  await openPool(page, '54')
  await expect(page.getByText('暂无数据~')).toBeVisible()
  await expect(page.getByTestId('recycle-count')).toHaveText('0')
  expect(queries[0]).toBe('projectId=54&pageNo=1&pageSize=10&isMine=2')
})

test('pool: a pull-down overtakes a held page 2; a failed page shows the error placeholder, which retries on a tap beside its picture', async ({ page }) => {
  const seen = listQueries(page)
  // Set before the pool opens, so that page 2 is held however early it is asked for.
  const hold = await holdPage(page, '/recycle/chum/list', 'pageNo', '2')
  await openPool(page)
  const cards = page.locator('.recycle-item')
  const list = page.locator('.zq-refresh').last()
  await expect(cards).toHaveCount(10)

  // The page numbers are passed as a function, since `seen` goes on growing while the helper runs.
  await overtakeHeldPage(page, list, hold, () => seen.map((query) => new URLSearchParams(query).get('pageNo')))
  // Still ten: the rows of the overtaken page 2 must not be added to the refreshed list.
  await expect(cards).toHaveCount(10)

  await failPageOnce(page, '/recycle/chum/list', 'pageNo', '2')
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  const placeholder = page.locator('.zq-net-error')
  await expect(placeholder).toBeVisible()
  // Below the text, away from the picture and the words.
  const box = (await placeholder.boundingBox())!
  await tapAt(page, box.x + 20, box.y + box.height - 20)
  await expect(cards).toHaveCount(10)
  // Twenty cards show that page 2 loads normally after its one failure and that its rows follow
  // page 1.
  await pullUpUntil(page.locator('.recycle-page'), async () => (await cards.count()) === 20)
})

test('将回收/流失客户: the longest name, manager and counters fit the card; a date past the range reads as missing', async ({ page }) => {
  await openPool(page)
  await page.getByRole('button', { name: '搜索' }).click()
  const field = page.getByLabel('客户名称')
  const found = page.locator('.recycle-search .recycle-item')
  await field.fill('张江高科')
  await field.press('Enter')
  // Waits for the single result, so the picture and the fit check see the finished card.
  await expect(found).toHaveCount(1)
  await layoutShot(page, 'pool-card')
  await expectFits(found.first())
  await expect(found.first().locator('.recycle-item__follow')).toBeVisible()

  await field.fill('远日期')
  await field.press('Enter')
  await expect(found.first().locator('.recycle-item__name')).toHaveText('杭州远日期测试有限公司')
  await expect(found.first().locator('.recycle-item__execute')).toHaveText('（2天后）')
  // Comes after the name check on purpose: a negative assertion passes at once on the earlier
  // card, so the new one has to be on screen first.
  await expect(found.first()).not.toContainText('NaN')
})
