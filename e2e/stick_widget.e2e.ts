/*
 * Scrolls a list that holds a section with a pinned header and reads where section, header and
 * content ended up. The checks compare distances between these elements, so the scroller's own
 * place on the page cancels out.
 */
import { expect, test } from '@playwright/test'

test.describe('StickWidget', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('playground/lists_harness.html?view=stick')
  })

  // The section starts 100 down the list; its header is 40 high over 200 of content.
  for (const [name, scrollTop, inside] of [
    ['below the top edge', 50, 0],
    ['30 past the edge', 130, 30],
    ['250 past the edge', 350, 200],
  ] as const) {
    test(`header of a section ${name}`, async ({ page }) => {
    const scroller = page.getByTestId('scroller')
    await scroller.evaluate((el, top) => el.scrollTo({ top }), scrollTop)
    const [section, header, content] = await Promise.all(
      ['section', 'header', 'content'].map((id) => page.getByTestId(id).evaluate((el) => el.getBoundingClientRect().top)),
    )
    // At 250 past the edge the answer is 200: the section is 40 + 200 = 240 high, so a 40 high
    // header can slide 240 - 40 at most.
    expect(header - section).toBeCloseTo(inside, 0)
    expect(content - section).toBeCloseTo(40, 0)
    })
  }

  test('a tap on the pinned header reaches the header', async ({ page }) => {
    await page.getByTestId('scroller').evaluate((el) => el.scrollTo({ top: 180 }))
    const hit = await page.evaluate(() => document.elementFromPoint(100, 10)?.getAttribute('data-testid'))
    expect(hit).toBe('header')
  })
})
