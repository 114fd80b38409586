import type { Page } from '@playwright/test'

/**
 * Holds back the answer of the requests matching `url` until the returned
 * release is called; release resolves once the answer has arrived and the
 * page has drawn twice, so a flow can check what it did (or did not) do.
 */
export async function holdAnswer(page: Page, url: string, body: string): Promise<() => Promise<void>> {
  let open!: () => void
  const held = new Promise<void>((resolve) => (open = resolve))
  await page.route(url, async (route) => {
    await held
    await route.fulfill({ status: 200, contentType: 'application/json', body })
  })
  return async () => {
    const finished = page.waitForEvent('requestfinished', (request) => matches(request.url(), url))
    open()
    await finished
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  }
}

/** The glob's fixed part: the routes held here are named by their path. */
function matches(requestUrl: string, glob: string): boolean {
  return requestUrl.includes(glob.replace(/^\*+/, '').replace(/\*+$/, ''))
}
