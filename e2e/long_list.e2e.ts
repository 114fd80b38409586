import { expect, test, type Page } from '@playwright/test'
import { Touch } from './touch'

// The long list page of the benches: pages of 10 cards through the refresh wrapper's footer.
const count = (page: Page) => page.evaluate(() => (window as unknown as { __bench: { count(): number } }).__bench.count())
const scroller = (page: Page) => page.locator('.zq-refresh')
const inDocument = (page: Page) => page.evaluate(() => document.querySelectorAll('[data-card]').length)

async function open(page: Page): Promise<void> {
  await page.goto('playground/bench_refresh_list.html?render=chunks')
  await expect.poll(() => count(page)).toBe(10)
}

async function loadPages(page: Page, cards: number): Promise<void> {
  while ((await count(page)) < cards) {
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(120)
  }
}

/** The card at the top of the view and where it sits, after two frames. */
const topCard = (page: Page) =>
  page.evaluate(async () => {
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    const card = document.elementFromPoint(180, 120)?.closest<HTMLElement>('[data-card]')
    return { id: card?.dataset.card, top: card ? Math.round(card.getBoundingClientRect().top) : null, scrollTop: document.querySelector('.zq-refresh')!.scrollTop }
  })

test('pages far from the view leave the document, the view stays where it is, and the same cards come back', async ({ page }) => {
  await open(page)
  await page.evaluate(() => ((document.querySelector('[data-card="1"]') as HTMLElement & { mark?: string }).mark = 'first'))
  await loadPages(page, 150)
  // At the end only the pages near the view are in the document.
  await expect.poll(() => inDocument(page)).toBeLessThan(90)
  expect(await page.locator('[data-card="1"]').count()).toBe(0)

  // A jump to the middle: the pages there come back, and what is at the top stays put while others leave.
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }))
  const first = await topCard(page)
  expect(first.id).toBeDefined()
  await page.waitForTimeout(300)
  expect(await topCard(page)).toEqual(first)

  await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(page.locator('[data-card="1"]')).toBeVisible()
  expect(await page.evaluate(() => (document.querySelector('[data-card="1"]') as HTMLElement & { mark?: string }).mark)).toBe('first')
  expect(await count(page)).toBe(150)
})

test('after a long scroll the list still refreshes on a pull-down and loads on at its end', async ({ page }) => {
  await open(page)
  await loadPages(page, 100)
  await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(page.locator('[data-card="1"]')).toBeVisible()
  await (await Touch.on(page)).drag(180, 150, 200)
  await expect.poll(() => count(page)).toBe(10)
  await expect(page.locator('[data-card]')).toHaveCount(10)
  await expect(scroller(page)).toHaveAttribute('data-header-phase', 'idle', { timeout: 3000 })
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect.poll(() => count(page)).toBe(20)
  await expect(page.locator('[data-card="20"]')).toBeAttached()
})
