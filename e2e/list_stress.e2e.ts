/*
 * Puts paged lists through slow and failing answers: page 2 is held back while the list is pulled
 * down or watched, then a later request gets a 500 and is made again. Holds and request recorders
 * are set up before the screen under test opens, because they see only requests made after them.
 * The order of the page numbers asked for, together with the card counts, shows whether a list
 * dropped, kept or repeated a page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { callModule } from './fake_host'
import { setFault } from './fixture_faults'
import { holdPage } from './held_page'
import { openFollowList, pageRequests, pullUpUntil, recordsTab, RECORD_PAGE, startModule } from './follow_list_support'
import { Touch } from './touch'

const POOL_ROUTE = 'GET /customer/app/customer/recycle/chum/list'
const EXPIRING_ROUTE = 'GET /customerQuery/app/home_page/queryContractPageListApp'

// The flows switch faults on shared routes: they run one after another.
test.describe.configure({ mode: 'serial' })
test.afterEach(async ({ page }) => {
  // Runs after a failed test too, so a fault that was never used up cannot reach the next one. All
  // three routes are cleared, whichever test ran.
  await setFault(page, RECORD_PAGE, null)
  await setFault(page, POOL_ROUTE, null)
  await setFault(page, EXPIRING_ROUTE, null)
})

/** A pull-down from the top of a list, as a finger does it. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  // The step before leaves the list at its end, so it goes back to the top first. The drag then
  // starts 30 pixels below the list's upper edge.
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  const box = (await list.boundingBox())!
  await (await Touch.on(page)).drag(box.x + box.width / 2, box.y + 30, 160)
}

/**
 * Scrolls to the end so that page 2 goes out and is held, pulls down, and sees page 1 asked for while page 2 is
 * still out; then lets page 2 answer late, once the pull-down has ended.
 */
async function overtakeHeldPage(page: Page, list: Locator, hold: { release: () => void; held: () => number }, asked: () => (string | null)[]): Promise<void> {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // Page 2 has to be out before the pull-down starts, or the two requests would not overlap.
  await expect.poll(hold.held).toBe(1)
  await pullDown(page, list)
  await expect.poll(asked).toEqual(['1', '2', '1'])
  // The header must be idle before the release, so that the late page meets a list whose refresh
  // is already over.
  await expect(list).toHaveAttribute('data-header-phase', 'idle')
  hold.release()
}

function requestsTo(page: Page, path: string): URL[] {
  const seen: URL[] = []
  // The returned array stays live and grows with each matching request, so callers can poll it.
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.endsWith(path)) seen.push(url)
  })
  return seen
}

/**
 * Keeps order and repeats, so a retry shows as the same number twice. A request without the key
 * gives null.
 */
const pagesAsked = (urls: URL[], path: string, key = 'pageNo') => urls.filter((url) => url.pathname.endsWith(path)).map((url) => url.searchParams.get(key))

test('tab list: a pull-down while page 2 is held asks for page 1 at once and drops the late page; a failed page offers itself again', async ({ page }) => {
  await startModule(page)
  const requests = pageRequests(page)
  const hold = await holdPage(page, 'followUpRecord/page', 'pageNo', '2')
  await openFollowList(page, { selectedIndex: 1 })
  const records = recordsTab(page)
  const cards = records.getByTestId('follow-record-card')
  const list = records.locator('.zq-refresh')
  await expect(cards).toHaveCount(10)

  await overtakeHeldPage(page, list, hold, () => pagesAsked(requests, 'followUpRecord/page'))
  await expect(cards).toHaveCount(10)

  // Page 2 fails: the toast, the items kept, and a footer that asks for page 2 again.
  await setFault(page, RECORD_PAGE, { fail500: 1 })
  // The hold is still installed, but its gate was opened for good, so this request for page 2
  // passes straight through to the server.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(page.locator('.van-toast')).toHaveText('获取跟进记录失败')
  const retry = records.getByRole('button', { name: '加载失败，点击重试' })
  await expect(retry).toBeVisible()
  await expect(records.getByText('没有更多数据了')).toHaveCount(0)
  await retry.click()
  await expect(cards).toHaveCount(20)
  // In order: first load 1, held 2, pull-down 1, failed 2, retried 2.
  expect(pagesAsked(requests, 'followUpRecord/page')).toEqual(['1', '2', '1', '2', '2'])
})

async function openPool(page: Page): Promise<void> {
  await startModule(page)
  await callModule(page, 'commonNativeChannel', 'CustomerRecyclePage', '{}')
  await expect(page.getByRole('heading', { name: '将回收/流失客户' })).toBeVisible()
}

test('pool: a pull-down overtakes a held page 2; a failed page shows the error placeholder, which retries on a tap beside its picture', async ({ page }) => {
  const seen = requestsTo(page, '/recycle/chum/list')
  const hold = await holdPage(page, '/recycle/chum/list', 'pageNo', '2')
  await openPool(page)
  const cards = page.locator('.recycle-item')
  const list = page.locator('.zq-refresh').last()
  await expect(cards).toHaveCount(10)

  await overtakeHeldPage(page, list, hold, () => pagesAsked(seen, '/recycle/chum/list'))
  await expect(cards).toHaveCount(10)

  await setFault(page, POOL_ROUTE, { fail500: 1 })
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  const placeholder = page.locator('.zq-net-error')
  await expect(placeholder).toBeVisible()
  // Below the text, away from the picture and the words.
  const box = (await placeholder.boundingBox())!
  // The point lies 20 pixels in from the left and bottom edges, so the tap shows that the
  // placeholder's whole area retries.
  await page.mouse.click(box.x + 20, box.y + box.height - 20)
  await expect(cards).toHaveCount(10)
  await pullUpUntil(page.locator('.recycle-page'), async () => (await cards.count()) === 20)
})

test('end-row list: a held page shows the spinner row, a failed page its retry row, never the end text', async ({ page }) => {
  const seen = requestsTo(page, '/queryContractPageListApp')
  const hold = await holdPage(page, '/queryContractPageListApp', 'pageNo', '2')
  await startModule(page)
  await callModule(page, 'commonNativeChannel', 'AboutToExpireList', '{}')
  const cards = page.locator('.expire-card')
  const rows = page.getByTestId('contract-rows')
  await expect(cards).toHaveCount(10)
  await rows.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect.poll(hold.held).toBe(1)
  // Checked before the release, since the loading state is certain to last only while page 2 is
  // held.
  await expect(page.locator('.end-row')).toHaveAttribute('data-row', 'loading')
  hold.release()
  await expect(cards).toHaveCount(20)

  await setFault(page, EXPIRING_ROUTE, { fail500: 1 })
  await rows.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  const retry = page.getByRole('button', { name: '加载失败，点击重试' })
  await expect(retry).toBeVisible()
  await expect(page.getByText('~没有更多数据了~')).toHaveCount(0)
  await retry.click()
  // Page 3 is the short last page: 20 + 8 = 28 cards.
  await expect(cards).toHaveCount(28)
  // Page 3 appears twice, once for the failure and once for the tap on the retry row; pages 1 and
  // 2 are not loaded again.
  expect(pagesAsked(seen, '/queryContractPageListApp')).toEqual(['1', '2', '3', '3'])
})
