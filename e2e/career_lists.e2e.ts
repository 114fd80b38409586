/*
 * Opens the lists of expiring contracts and of arrears through a host call and checks their
 * paging, retries, project, layout and token renewal, along with the arrears detail. Rows come ten
 * at a time from a fixture server; scrolling to the end asks for the next page, and recorded query
 * strings show what was asked. Recorders and preferences have to be in place before the step that
 * loads data. Faults and tokens are state on the server, which is why the order of the flows
 * matters.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test'
import { startFixtureServer, type FixtureServer } from '../playground/fixture_server.ts'
import { callModule, installFakeHost, presetPreferences } from './fake_host'
import { fixtureUrl, setFault } from './fixture_faults'
import { failPageOnce, holdPage } from './held_page'
import { expectFits, layoutShot, overlaps } from './layout_fit'

const EXPIRING_ROUTE = 'GET /customerQuery/app/home_page/queryContractPageListApp'
const RECEIVABLES_ROUTE = 'GET /trade/press/list'

// The flows switch faults on these routes; they must not overlap.
test.describe.configure({ mode: 'serial' })
// The hook runs after a failed test too, so a fault set on either list route does not reach the
// next flow. Passing null removes the fault.
test.afterEach(async ({ page }) => {
  await setFault(page, EXPIRING_ROUTE, null)
  await setFault(page, RECEIVABLES_ROUTE, null)
})

/** Queries sent to a path, in order. */
function queriesTo(page: Page, suffix: string): string[] {
  const seen: string[] = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    if (url.pathname.endsWith(suffix)) seen.push(url.search.slice(1))
  })
  return seen
}

/**
 * Host and preferences come first, then the page, then the module call once the bridge exists,
 * since an earlier call would find no bridge. The project in the queries comes from the project_id
 * preference, not from the argument of the call.
 */
async function open(page: Page, screen: string, title: string, projectId: unknown = '53'): Promise<void> {
  await installFakeHost(page)
  await presetPreferences(page, { url_prefix: fixtureUrl, authorization_key: 'fixture-access-1', user_refresh_token: 'fixture-refresh-1', project_id: projectId })
  await page.goto('index.html')
  await page.waitForFunction(() => 'ZQBridge' in window)
  await callModule(page, 'commonNativeChannel', screen, '{"ignored":true}')
  await expect(page.getByRole('heading', { name: title })).toBeVisible()
}

const scrollToEnd = (page: Page, list: string) => page.locator(list).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

test('即将到期 pages through its last row up to "~没有更多数据了~"', async ({ page }) => {
  const queries = queriesTo(page, '/queryContractPageListApp')
  await open(page, 'AboutToExpireList', '即将到期')
  const cards = page.locator('.expire-card')
  await expect(cards).toHaveCount(10)
  await expect(cards.first().locator('.expire-card__tag')).toHaveText(/^剩余\d+天$/)
  await scrollToEnd(page, '[data-testid=contract-rows]')
  await expect(cards).toHaveCount(20)
  await scrollToEnd(page, '[data-testid=contract-rows]')
  // 28 rows arrive as 10, 10 and 8. The short third page marks the end, so the last scroll shows
  // the end text and the recorded queries hold no pageNo=4.
  await expect(cards).toHaveCount(28)
  await scrollToEnd(page, '[data-testid=contract-rows]')
  await expect(page.getByText('~没有更多数据了~')).toBeVisible()
  expect(queries).toEqual(['pageNo=1&pageSize=10&projectId=53', 'pageNo=2&pageSize=10&projectId=53', 'pageNo=3&pageSize=10&projectId=53'])
})

test('a failing server is asked once, not on every redraw; a tap on the last row tries again', async ({ page }) => {
  // With 50 failures set, a list that kept asking would keep failing, and each attempt would show
  // up in the recorded queries.
  await setFault(page, EXPIRING_ROUTE, { fail500: 50 })
  const queries = queriesTo(page, '/queryContractPageListApp')
  await open(page, 'AboutToExpireList', '即将到期')
  const retry = page.getByRole('button', { name: '加载失败，点击重试' })
  await expect(retry).toBeVisible()
  // Two seconds of a failing server with the last row in view.
  await page.waitForTimeout(2000)
  expect(queries).toHaveLength(1)
  // The fault has to go before the tap, or the retry would fail as well. The retry repeats page 1,
  // because no page has loaded yet.
  await setFault(page, EXPIRING_ROUTE, null)
  await retry.click()
  await expect(page.locator('.expire-card')).toHaveCount(10)
  expect(queries).toEqual(['pageNo=1&pageSize=10&projectId=53', 'pageNo=1&pageSize=10&projectId=53'])
})

test('催收 lists the arrears with their late fees and leads to the detail and its reminder log', async ({ page }) => {
  const queries = queriesTo(page, '/trade/press/list')
  await open(page, 'CollectionOfReceivables', '催收')
  const cards = page.locator('.receivable-card')
  await expect(cards).toHaveCount(10)
  // The raw string is compared, so the order of the parameters and the two left blank are part of
  // the check.
  expect(queries[0]).toBe('pageNumber=1&pageSize=10&projectId=53&noticeType=2&contractName=&payLateDaysType=')
  // No reminder date comes with the list: the strip names none.
  for (const strip of await cards.locator('.receivable-card__strip').allTextContents()) expect(strip.trim()).toBe('最近催缴')
  await scrollToEnd(page, '[data-testid=contract-rows]')
  await expect(cards).toHaveCount(20)
  expect(queries[1]).toBe('pageNumber=2&pageSize=10&projectId=53&noticeType=2&contractName=&payLateDaysType=')

  // Only the strip opens the detail.
  const name = (await cards.nth(1).locator('.receivable-card__name').textContent())!
  await cards.nth(1).locator('.receivable-card__name').click()
  await expect(page.getByRole('heading', { name: '催收详情' })).toHaveCount(0)
  const lateFee = (await cards.nth(1).locator('.receivable-card__cell').nth(1).locator('.receivable-card__value').textContent())!.trim()
  // Digits come in groups of three with two decimals: 1,234.50 passes, 1234.50 does not. It also
  // keeps a blank value from slipping through the later comparison with the detail.
  expect(lateFee).toMatch(/^\d{1,3}(,\d{3})*\.\d{2}$/)
  await cards.nth(1).locator('.receivable-card__strip').click()
  await expect(page.getByRole('heading', { name: '催收详情' })).toBeVisible()
  await expect(page.locator('.collection-detail__name')).toHaveText(name)
  // The card's late fee is the contract's own, as its detail shows it.
  await expect(page.locator('.collection-detail__totals')).toContainText(`${lateFee}滞纳金合计(元)`)
  await expect(page.locator('.bill').first()).toContainText('欠缴总金额(元)')

  await page.locator('.bill__notices').first().click()
  await expect(page.getByRole('heading', { name: '查看通知记录' })).toBeVisible()
  // The module has no notice records: the empty body, no sample rows.
  await expect(page.locator('.reminders')).toContainText('暂无数据~')
  await expect(page.locator('.reminders li')).toHaveCount(0)
  // Covered pages stay in the document with their own 返回 buttons, and the last one belongs to the
  // page on top. Going back twice finds the list with its 20 cards still loaded.
  await page.getByRole('button', { name: '返回' }).last().click()
  await expect(page.getByRole('heading', { name: '催收详情' })).toBeVisible()
  await page.getByRole('button', { name: '返回' }).last().click()
  await expect(cards).toHaveCount(20)
})

test('the detail shows its error placeholder after a fixture 500 and loads on its tap', async ({ page }) => {
  await open(page, 'CollectionOfReceivables', '催收')
  await expect(page.locator('.receivable-card')).toHaveCount(10)
  // Only the first detail request fails, so the tap on the placeholder succeeds while the fault
  // entry is still set.
  await setFault(page, 'GET /customerQuery/app/home_page/show', { fail500: 1 })
  await page.locator('.receivable-card__strip').first().click()
  const error = page.getByText('网络出问题了，点击图标重试!')
  await expect(error).toBeVisible()
  await error.click()
  await expect(page.locator('.collection-detail__header')).toBeVisible()
  // The hook after each test clears the two list routes, not this one.
  await setFault(page, 'GET /customerQuery/app/home_page/show', null)
})

test.describe('each manager sees the signed-in project', () => {
  const expiring = (project: string) => `pageNo=1&pageSize=10&projectId=${project}`
  const arrears = (project: string) => `pageNumber=1&pageSize=10&projectId=${project}&noticeType=2&contractName=&payLateDaysType=`

  test('project 54 lists its own contracts and arrears, not those of 53', async ({ page }) => {
    // Asks the fixture directly for the first page of project 53, to have contract names that must
    // not turn up under project 54.
    const ofFirst = await page.request.get(`${fixtureUrl}trade/press/list?${arrears('53')}`, { headers: { Authorization: 'Bearer fixture-access-1' } })
    const firstNames = ((await ofFirst.json()) as { data: { data: { contractName: string }[] } }).data.data.map((row) => row.contractName)

    const queries = queriesTo(page, '/queryContractPageListApp')
    await open(page, 'AboutToExpireList', '即将到期', '54')
    // Six rows are fewer than a page of ten, so one request is expected and no second page.
    await expect(page.locator('.expire-card')).toHaveCount(6)
    expect(queries).toEqual([expiring('54')])

    // Both recorders start before the second module call, which opens the arrears list on the page
    // already loaded, with the same stored project.
    const arrearsQueries = queriesTo(page, '/trade/press/list')
    const details = queriesTo(page, '/home_page/show')
    await callModule(page, 'commonNativeChannel', 'CollectionOfReceivables', '{}')
    const cards = page.locator('.receivable-card')
    await expect(cards).toHaveCount(4)
    expect(arrearsQueries).toEqual([arrears('54')])
    for (const name of await cards.locator('.receivable-card__name').allTextContents()) expect(firstNames).not.toContain(name)
    await cards.first().locator('.receivable-card__strip').click()
    await expect(page.locator('.collection-detail__header')).toBeVisible()
    expect(details[0]).toMatch(/^projectId=54&contractId=\d+&noticeType=2$/)
  })
})

test('end-row list: a held page shows the spinner row, a failed page its retry row, never the end text', async ({ page }) => {
  const seen = queriesTo(page, '/queryContractPageListApp')
  // The hold is set before the screen opens. Page 1 passes, while page 2 waits for release, which
  // keeps the spinner row on screen long enough to check.
  const hold = await holdPage(page, '/queryContractPageListApp', 'pageNo', '2')
  await open(page, 'AboutToExpireList', '即将到期')
  const cards = page.locator('.expire-card')
  const rows = page.getByTestId('contract-rows')
  await expect(cards).toHaveCount(10)
  await rows.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect.poll(hold.held).toBe(1)
  await expect(page.locator('.end-row')).toHaveAttribute('data-row', 'loading')
  hold.release()
  await expect(cards).toHaveCount(20)

  // Page 3 fails once. The retry asks for that page again, not for page 1, so the sequence is 1,
  // 2, 3, 3 and the 20 rows already shown grow to 28.
  await failPageOnce(page, '/queryContractPageListApp', 'pageNo', '3')
  await rows.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  const retry = page.getByRole('button', { name: '加载失败，点击重试' })
  await expect(retry).toBeVisible()
  await expect(page.getByText('~没有更多数据了~')).toHaveCount(0)
  await retry.click()
  await expect(cards).toHaveCount(28)
  expect(seen.map((query) => new URLSearchParams(query).get('pageNo'))).toEqual(['1', '2', '3', '3'])
})

/** Pages a contract list to its end (the longest record comes last) and shows that record. */
async function lastOfAll(page: Page, cards: Locator, counts: number[]): Promise<Locator> {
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
  // Confirms that the card being measured holds the long amount; the fit checks would prove little
  // on a short one.
  await expect(longest.locator('.expire-card__value').first()).toHaveText('9,876,543,210.98')
  await layoutShot(page, 'expire')
  await expectFits(longest)
  expect(await overlaps(longest.locator('.expire-card__value').first(), longest.locator('.expire-card__rule'))).toBe(false)
})

test('催收 and 催收详情: the longest amounts fit the card, the header and the bills', async ({ page }) => {
  await open(page, 'CollectionOfReceivables', '催收')
  const longest = await lastOfAll(page, page.locator('.receivable-card'), [20, 24])
  await layoutShot(page, 'receivables')
  await expectFits(longest)
  await longest.locator('.receivable-card__strip').click()
  await expect(page.locator('.collection-detail__header')).toBeVisible()
  // Once the push has slid in.
  await expect.poll(async () => (await page.locator('.collection-detail').boundingBox())?.x).toBe(0)
  await expect(page.locator('.value-desc__value').first()).toHaveText('9,876,543,210.98')
  await layoutShot(page, 'collection-detail')
  await expectFits(page.locator('.collection-detail__header'))
  const values = page.locator('.value-desc__value')
  const dashes = page.locator('.collection-detail__dash')
  // Three values stand around two dashes: the middle value is checked against both, each outer one
  // against its single neighbour.
  for (const [value, dash] of [[0, 0], [1, 0], [1, 1], [2, 1]]) expect(await overlaps(values.nth(value), dashes.nth(dash))).toBe(false)
  for (const bill of await page.locator('.bill').all()) await expectFits(bill)
})

test.describe('the contract lists after the token expired', () => {
  // Their own fixture server: expiring the shared one's token would fail the flows running beside these.
  let fixture: FixtureServer
  test.beforeAll(async () => {
    // Port 0 lets the system pick a free port, so this server cannot clash with the shared one.
    // Its address is read from fixture.url.
    fixture = await startFixtureServer({ port: 0 })
  })
  test.afterAll(() => fixture.close())

  for (const [screen, title, path, cardClass] of [
    ['AboutToExpireList', '即将到期', '/queryContractPageListApp', '.expire-card'],
    ['CollectionOfReceivables', '催收', '/trade/press/list', '.receivable-card'],
  ] as const) {
    test(`${title} renews the token once and shows its first page`, async ({ page, request }) => {
      // The tokens are read from the server for each test, because the first renewal replaces them
      // and fixed values would be stale for the second screen.
      const tokens = (await (await request.get(`${fixture.url}__fixture/state`)).json()) as { accessToken: string; refreshToken: string }
      await request.post(`${fixture.url}__fixture/expire-token`)
      const sent: string[] = []
      page.on('request', (r) => {
        const url = new URL(r.url())
        // Preflight requests are left out: a cross-origin call with an authorization header can
        // send one, which would upset the count of three.
        if (r.method() !== 'OPTIONS' && (url.pathname.endsWith(path) || url.pathname.endsWith('/oauth/token'))) sent.push(`${url.pathname} ${url.search}`)
      })
      await installFakeHost(page)
      // The open helper does not fit here, as it stores the shared server's address and tokens.
      await presetPreferences(page, { url_prefix: fixture.url, authorization_key: tokens.accessToken, user_refresh_token: tokens.refreshToken, project_id: '53' })
      await page.goto('index.html')
      await page.waitForFunction(() => 'ZQBridge' in window)
      await callModule(page, 'commonNativeChannel', screen, '{}')
      await expect(page.locator(cardClass)).toHaveCount(10)
      // The page asked again is the same request, now with the renewed token.
      expect(sent).toHaveLength(3)
      // The expected order is list, token, list. Each entry is the path, a space and the query, so
      // the space in the pattern pins the end of the token path.
      expect(sent[1]).toMatch(/^\/oauthep\/uaa\/oauth\/token /)
      expect(sent[2]).toBe(sent[0])
      const stored = await page.evaluate(() => localStorage.getItem('zq.authorization_key'))
      // The stored preference is JSON text, so the old token is put in quotes before comparing.
      expect(stored).not.toBe(JSON.stringify(tokens.accessToken))
    })
  }
})
