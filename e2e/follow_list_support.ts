import { expect, type Locator, type Page, type Request } from '@playwright/test'
import { callModule, installFakeHost, presetPreferences } from './fake_host'
import { fixtureUrl } from './fixture_faults'

export const TASK_PAGE = 'GET /customer/app/customerFollowUpTask/page'
export const RECORD_PAGE = 'GET /customer/app/followUpRecord/page'

interface Tokens {
  accessToken: string
  refreshToken: string
}

async function readTokens(page: Page): Promise<Tokens> {
  for (let attempt = 0; ; attempt++) {
    try {
      return (await (await page.request.get(`${fixtureUrl}__fixture/state`)).json()) as Tokens
    } catch (error) {
      // The fixture server starts beside the preview server and may answer a moment later.
      if (attempt >= 30) throw error
      await page.waitForTimeout(500)
    }
  }
}

/**
 * Business requests go with the fixture server's current access token: the
 * token flows beside these ones rotate the tokens at any moment, which would
 * leave this page's stored refresh token spent.
 */
async function followCurrentToken(page: Page): Promise<void> {
  await page.route(`${fixtureUrl}**`, async (route) => {
    const headers = route.request().headers()
    if (!headers.authorization) return route.fallback()
    try {
      const { accessToken } = await readTokens(page)
      await route.fallback({ headers: { ...headers, authorization: `Bearer ${accessToken}` } })
    } catch (error) {
      // The flow ended while this request was on its way: nobody waits for its answer any more.
      if (page.isClosed() || /Test ended|been closed/.test(String(error))) return
      throw error
    }
  })
}

/** The module as the host starts it, signed in against the fixture server, with the project 53. */
export async function startModule(page: Page, options: { platform?: 'android' | 'ios' } = {}): Promise<void> {
  const state = await readTokens(page)
  await followCurrentToken(page)
  await installFakeHost(page)
  await presetPreferences(page, { url_prefix: fixtureUrl, authorization_key: state.accessToken, user_refresh_token: state.refreshToken, project_id: '53' })
  await page.goto(`index.html?platform=${options.platform ?? 'ios'}`)
  await page.waitForFunction(() => 'ZQBridge' in window)
}

export async function openFollowList(page: Page, params: Record<string, unknown> = {}): Promise<void> {
  await callModule(page, 'commonNativeChannel', 'FollowListPage', JSON.stringify(params))
  await expect(page.getByRole('heading', { name: '跟进管理' })).toBeVisible()
}

/** Every page request of the lists, as sent. */
export function pageRequests(page: Page): URL[] {
  const seen: URL[] = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    if (url.pathname.endsWith('/page') && request.method() === 'GET') seen.push(url)
  })
  return seen
}

export const tasksTab = (page: Page): Locator => page.getByTestId('follow-tasks')
export const recordsTab = (page: Page): Locator => page.getByTestId('follow-records')

/** The "共 n 条" count of a tab. */
export async function countOf(tab: Locator): Promise<number> {
  const text = await tab.locator('.follow-list__count').innerText()
  const match = /^共\s*(\d+)\s*条$/.exec(text.trim())
  if (!match) throw new Error(`no count in "${text}"`)
  return Number(match[1])
}

/**
 * The cards a paged list has loaded, read at its end: pages far from the view leave the document but keep
 * their boxes, so it is the full pages before the last one and the cards of the last.
 */
export async function loadedCards(list: Locator, card: Locator, pageSize = 10): Promise<number> {
  const pages = list.locator('.zq-paged-chunk')
  const count = await pages.count()
  return count === 0 ? 0 : (count - 1) * pageSize + (await pages.nth(count - 1).locator(card).count())
}

/** Scrolls a tab's list to its end, where the load-more footer starts the next page. */
export async function scrollToEnd(tab: Locator): Promise<void> {
  await tab.locator('.zq-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/**
 * Pulls up at the end of the list until `done` holds. Under load a scroll can land while the footer still shows
 * its last load, and that scroll loads nothing, so each try leaves the end and comes back.
 */
export async function pullUpUntil(tab: Locator, done: () => Promise<boolean>): Promise<void> {
  const list = tab.locator('.zq-refresh')
  await expect
    .poll(async () => {
      if (await done()) return true
      await list.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) }))
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      return done()
    }, { timeout: 15_000, intervals: [300, 600, 1000] })
    .toBe(true)
}

/** Settles once the first request whose URL passes `match` has ended, answered or cancelled. */
export function requestEnded(page: Page, match: (url: string) => boolean): Promise<Request> {
  return new Promise((resolve) => {
    const done = (request: Request) => {
      if (!match(request.url())) return
      page.off('requestfinished', done)
      page.off('requestfailed', done)
      resolve(request)
    }
    page.on('requestfinished', done)
    page.on('requestfailed', done)
  })
}
