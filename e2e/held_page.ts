import { expect, type Locator, type Page, type Route } from '@playwright/test'
import { Touch } from './touch'

const pageMatch = (path: string, param: string, value: string) => (url: URL) => url.pathname.endsWith(path) && url.searchParams.get(param) === value

/**
 * Holds back the requests to `path` whose `param` is `value` until released;
 * a held request the page cancels meanwhile is let go quietly. Only this page's
 * requests are held, so flows beside it on the fixture server are not touched.
 */
export async function holdPage(page: Page, path: string, param: string, value: string): Promise<{ release: () => void; held: () => number }> {
  let open!: () => void
  const gate = new Promise<void>((resolve) => (open = resolve))
  let count = 0
  await page.route(pageMatch(path, param, value), async (route: Route) => {
    count++
    await gate
    await route.fallback().catch(() => undefined)
  })
  return { release: open, held: () => count }
}

/** Answers this page's next request for that page with a 500; later ones reach the server. */
export async function failPageOnce(page: Page, path: string, param: string, value: string): Promise<void> {
  await page.route(pageMatch(path, param, value), (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }), { times: 1 })
}

/** A pull-down from the top of a list, as a finger does it. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  const box = (await list.boundingBox())!
  await (await Touch.on(page)).drag(box.x + box.width / 2, box.y + 30, 160)
}

/**
 * Scrolls to the end so that page 2 goes out and is held, pulls down, and sees page 1 asked for while page 2 is
 * still out; then lets page 2 answer late, once the pull-down has ended.
 */
export async function overtakeHeldPage(page: Page, list: Locator, hold: { release: () => void; held: () => number }, asked: () => (string | null)[]): Promise<void> {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect.poll(hold.held).toBe(1)
  await pullDown(page, list)
  await expect.poll(asked).toEqual(['1', '2', '1'])
  await expect(list).toHaveAttribute('data-header-phase', 'idle')
  hold.release()
}
