/*
 * Opens a gallery page that draws one report, with the `case` query parameter choosing its data,
 * and checks the text, the geometry and what reaches the host. The fake host is installed before
 * each test navigates, and the page's messages are read back from its log. Scrolling sets the
 * list's position directly, after which the bar's state is polled until it catches up. The last
 * test stands outside the group but gets the same setup, and it measures the longest content for
 * overflow.
 */
import { expect, test, type Page } from '@playwright/test'
import { hostLog, installFakeHost, presetPreferences } from './fake_host'
import { expectFits, layoutShot } from './layout_fit'

/**
 * Filtering by method keeps the count of shares independent of whatever else the page sends to the
 * host.
 */
const shares = async (page: Page) => (await hostLog(page)).filter((m) => m.method === 'openShare')
/**
 * The attribute comes back as a string, so the tests compare with '127' and not 127.
 */
const alpha = (page: Page) => page.getByTestId('report-bar').getAttribute('data-alpha')

async function scrollList(page: Page, top: number): Promise<void> {
  // The callback runs in the browser and cannot see `top` from this scope, so the value travels as
  // the second argument and arrives as `y`.
  await page.getByTestId('report-list').evaluate((list, y) => {
    list.scrollTop = y
  }, top)
}

test.beforeEach(async ({ page }) => {
  await installFakeHost(page)
})

test.describe('the report gallery', () => {
  test('shows the rows of a full report and names the park from the store', async ({ page }) => {
    // The preferences must be in place before the page loads, because the park name checked below
    // comes from them and not from the report.
    await presetPreferences(page, { project_name: '星河产业园' })
    await page.goto('playground/gallery_assistant_report.html?case=full')
    await expect(page.getByTestId('report-total')).toHaveText('1,140,433.20')
    await expect(page.getByTestId('report-header')).toContainText('306.50㎡3套3年')
    await expect(page.getByTestId('report-park')).toHaveText('星河产业园')
    await expect(page.getByTestId('report-space')).toContainText('120.5m²')
    await expect(page.getByTestId('report-space')).toContainText('100.0m²')
    await expect(page.getByTestId('report-charges')).toContainText('2025-01-01至2027-12-31(3年)')
    await expect(page.getByTestId('report-rise-ratio')).toHaveText('5.00%')
    await expect(page.getByTestId('report-period')).toHaveCount(3)
    await expect(page.getByTestId('report-discount')).toContainText('2025-01-30')
    await expect(page.getByTestId('report-bill')).toHaveCount(12)
    // Bills are numbered from 01 with two digits, so index 6 is the seventh and shows 07.
    await expect(page.getByTestId('report-bill').nth(6)).toContainText('07')
  })

  test('opens a bill’s workstation fee only on request', async ({ page }) => {
    await page.goto('playground/gallery_assistant_report.html?case=full')
    const bill = page.getByTestId('report-bill').first()
    await bill.scrollIntoViewIfNeeded()
    // The fee's label must be absent first; otherwise finding it after the tap would prove
    // nothing.
    await expect(bill).not.toContainText('工位费(元)')
    await bill.getByRole('button', { name: '展开' }).click()
    await expect(bill).toContainText('5,400.00')
    await expect(bill).toContainText('工位费(元)')
  })

  test('turns the bar blue as the list scrolls and back to clear at the top', async ({ page }) => {
    await page.goto('playground/gallery_assistant_report.html?case=plain')
    // No project name is preset here, so the park line is left out altogether instead of being
    // drawn empty.
    await expect(page.getByTestId('report-park')).toHaveCount(0)
    expect(await alpha(page)).toBe('0')
    await scrollList(page, 250)
    // The value grows with the scroll distance and stops at 255: 250 gives 127, about half, and
    // 900 is already at the top. It is polled because the page updates it after the scroll, not
    // during the call.
    await expect.poll(() => alpha(page)).toBe('127')
    await scrollList(page, 900)
    await expect.poll(() => alpha(page)).toBe('255')
    await expect(page.getByTestId('report-bar')).toHaveCSS('background-color', 'rgb(0, 129, 253)')
    await scrollList(page, 0)
    await expect.poll(() => alpha(page)).toBe('0')
  })

  test('hands the summary to the host on every tap of share', async ({ page }) => {
    await page.goto('playground/gallery_assistant_report.html?case=total')
    await expect(page.getByTestId('report-header')).toContainText('3年')
    await page.getByRole('button', { name: '分享' }).click()
    await page.getByRole('button', { name: '分享' }).click()
    await expect.poll(async () => (await shares(page)).length).toBe(2)
    const [first, second] = await shares(page)
    expect(first.channel).toBe('commonNativeChannel')
    // Equal arguments mean that the unique key inside stays the same for repeated taps on one
    // report.
    expect(first.arg).toBe(second.arg)
    // The pattern is anchored at both ends, so it fixes the order of the keys and the fact that
    // every value is sent as a string, zeros included. Only the key's hex digits are left open.
    expect(first.arg).toMatch(/^\{"leaseTerm":"3年","totalAmount":"1,512,000\.00","leaseArea":"0\.00㎡","unitCount":"0","roomRentType":"0","uniqueKey":"[0-9a-f]{8}-[0-9a-f]{8}"\}$/)
  })

  test('places the totals card 200 below the top with discount totals, 240 without, and grows it around long amounts', async ({ page }) => {
    const cardPlace = async () =>
      page.getByTestId('report-header').evaluate((header) => {
        const card = header.querySelector('.report-header__card') as HTMLElement
        const h = header.getBoundingClientRect()
        const c = card.getBoundingClientRect()
        // Positions are taken relative to the header, so page scroll does not matter. `below` is
        // the room left under the card, and an `overflow` of 0 means that its content is no wider
        // than the card.
        return { top: c.top - h.top, height: h.height, below: h.bottom - c.bottom, overflow: card.scrollWidth - card.clientWidth }
      })
    for (const [kind, top] of [['full', 200], ['plain', 240]] as const) {
      await page.goto(`playground/gallery_assistant_report.html?case=${kind}`)
      await expect(page.getByTestId('report-total')).toBeVisible()
      expect(await cardPlace()).toMatchObject({ top, height: 370, overflow: 0 })
    }
    await page.goto('playground/gallery_assistant_report.html?case=long')
    await expect(page.getByTestId('report-total')).toBeVisible()
    const long = await cardPlace()
    // The height is not pinned to 370 here, since long amounts may make the header taller; it is
    // enough that the card still ends inside it.
    expect(long).toMatchObject({ top: 200, overflow: 0 })
    expect(long.below).toBeGreaterThanOrEqual(0)
  })

  test('gives close and share tap targets of at least 44 points with the icons in their places', async ({ page }) => {
    await page.goto('playground/gallery_assistant_report.html?case=plain')
    const bar = (await page.getByTestId('report-bar').boundingBox())!
    for (const [name, side, size] of [['关闭', 'left', 24], ['分享', 'right', 32]] as const) {
      const button = (await page.getByRole('button', { name }).boundingBox())!
      const icon = (await page.getByRole('button', { name }).locator('img').boundingBox())!
      expect(Math.min(button.width, button.height)).toBeGreaterThanOrEqual(44)
      // Each icon is measured from its own edge of the bar. On a bar 375 wide starting at 0, a
      // 32-wide right icon at x 327 gives 375 - 327 - 32 = 16.
      expect(Math.round(side === 'left' ? icon.x - bar.x : bar.x + bar.width - icon.x - icon.width)).toBe(16)
      expect(Math.round(bar.y + bar.height - icon.y - icon.height)).toBe(10)
      expect(Math.round(icon.width)).toBe(size)
    }
  })
})

test('报告: an 80-character unit code and the largest area stay inside the space card', async ({ page }) => {
  await page.goto('playground/gallery_assistant_report.html?case=long')
  const space = page.getByTestId('report-space')
  const unit = space.locator('.report-space__unit').last()
  await unit.scrollIntoViewIfNeeded()
  await expect(unit).toContainText('m²')
  await layoutShot(page, 'report-space')
  await page.getByTestId('report-header').scrollIntoViewIfNeeded()
  await layoutShot(page, 'report-header')
  // `all()` takes the cards present at that moment without waiting, which works because the last
  // unit was already awaited above.
  for (const card of await space.locator('.report-space__unit').all()) await expectFits(card)
  await expectFits(space)
  await expectFits(page.locator('.report-header__card'))
  // The bills of the largest amounts: subtotals shrink, the halves wrap after a separator at the least.
  const bills = page.getByTestId('report-bill')
  for (const index of [0, (await bills.count()) - 1]) {
    await bills.nth(index).scrollIntoViewIfNeeded()
    await expectFits(bills.nth(index))
  }
})
