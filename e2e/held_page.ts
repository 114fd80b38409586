import type { Page, Route } from '@playwright/test'

/**
 * Holds back the requests to `path` whose `param` is `value` until released;
 * a held request the page cancels meanwhile is let go quietly.
 */
export async function holdPage(page: Page, path: string, param: string, value: string): Promise<{ release: () => void; held: () => number }> {
  let open!: () => void
  const gate = new Promise<void>((resolve) => (open = resolve))
  let count = 0
  const matches = (url: URL) => url.pathname.endsWith(path) && url.searchParams.get(param) === value
  await page.route(matches, async (route: Route) => {
    count++
    await gate
    await route.fallback().catch(() => undefined)
  })
  return { release: open, held: () => count }
}
