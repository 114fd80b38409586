/*
 * Opens the bottom sheets for date, date-time and paired values on a gallery page and checks what
 * confirming or dismissing them gives. The clock is set to 2024-05-07 09:05 and keeps running, so
 * sheets without a given start open on a known moment. A test opens a sheet, reads or turns its
 * wheels, closes it, and reads the page's result text. That text ends in the number of sheets
 * still open, so `sheets=0` shows that the callback came after closing.
 */
import { type Locator, type Page, expect, test } from '@playwright/test'
import { mouseDrag } from './mouse'
import { businessTime } from '../playground/fixtures/business_time'
import { tapAt } from './stack_input'

const ITEM = 36
const result = (page: Page) => page.getByTestId('result')
const band = (page: Page) => page.getByTestId('sheet-band')
const wheels = (page: Page) => band(page).getByRole('slider')
const confirm = (page: Page) => page.getByRole('button', { name: '确定', exact: true })

async function open(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click()
  await band(page).waitFor()
  // Waits for the opening animation to end; before that the sheet is still moving, and positions
  // measured or dragged from would be wrong.
  await page.waitForFunction(() => document.getAnimations().length === 0)
}

/** Text, index and last index of each wheel of the open sheet. */
function wheelStates(page: Page): Promise<string[]> {
  // For example "05 4/11": the text 05 at index 4, with 11 as the last index, so twelve months.
  return wheels(page).evaluateAll((els) => els.map((el) => `${el.getAttribute('aria-valuetext')} ${el.getAttribute('aria-valuenow')}/${el.getAttribute('aria-valuemax')}`))
}

async function press(wheel: Locator, key: 'ArrowUp' | 'ArrowDown', times: number): Promise<void> {
  // Keys go to the focused element, so the wheel has to take focus before the presses.
  await wheel.focus()
  for (let i = 0; i < times; i++) await wheel.page().keyboard.press(key)
}

test.beforeEach(async ({ page }) => {
  // A running clock: with a fixed one every event has the same stamp, and nested handlers drop it.
  await page.clock.install({ time: businessTime(2024, 4, 7, 9, 5) + 2000 })
  // Resumed before the page loads. The two seconds added to 09:05 leave about 58 seconds before
  // the minute changes, which the date-time tests rely on.
  await page.clock.resume()
  await page.goto('playground/gallery_forms.html')
})

test.describe('date sheet', () => {
  test('without texts it spans 1900-01-01 to 2099-12-31 and confirming at once gives today, after closing', async ({ page }) => {
    await open(page, '日期')
    expect(await band(page).boundingBox()).toMatchObject({ height: expect.closeTo(310, 0) })
    expect(await wheelStates(page)).toEqual(['2024 124/199', '05 4/11', '07 6/30'])
    const [year, month, day] = await wheels(page).all()
    // One press more than the index shown above: 125 from 124, then 5 from 4 and 7 from 6. The
    // surplus press must stop at the first item and not wrap round to the last.
    await press(year, 'ArrowDown', 125)
    await press(month, 'ArrowDown', 5)
    await press(day, 'ArrowDown', 7)
    expect(await wheelStates(page)).toEqual(['1900 0/199', '01 0/11', '01 0/30'])
    // One more step at either end goes nowhere.
    await press(year, 'ArrowUp', 200)
    // Twelve presses from index 0 would reach 12, but December is index 11. Year and month are
    // turned before the day because they decide how many days its wheel has.
    await press(month, 'ArrowUp', 12)
    await press(day, 'ArrowUp', 31)
    expect(await wheelStates(page)).toEqual(['2099 199/199', '12 11/11', '31 30/30'])
    await confirm(page).click()
    await expect(result(page)).toHaveText('date 2099-12-31 sheets=0')
  })

  test('confirmed at once it reports the start it was given', async ({ page }) => {
    await open(page, '日期')
    await confirm(page).click()
    await expect(result(page)).toHaveText('date 2024-05-07 sheets=0')
    // This sheet is given its own start, which must win over both today and the date confirmed
    // just before.
    await open(page, '日期（2023-05-01起）')
    await confirm(page).click()
    await expect(result(page)).toHaveText('date 2023-05-01 sheets=0')
  })

  test('a start before the range is placed field by field and reported as shown', async ({ page }) => {
    // 2024-05-20 … 2025-01-10, starting at 2024-03-25.
    await open(page, '日期（限定范围）')
    // March is not among the months May to December, so the month falls to the first one, while
    // day 25 is kept: index 25 - 20 = 5 of the days 20 to 31. Clamping the whole date would give
    // 05-20 instead.
    expect(await wheelStates(page)).toEqual(['2024 0/1', '05 0/7', '25 5/11'])
    await confirm(page).click()
    await expect(result(page)).toHaveText('date 2024-05-25 sheets=0')
  })

  test('turning to the last year narrows months and days to the maximum', async ({ page }) => {
    await open(page, '日期（限定范围）')
    await press(wheels(page).first(), 'ArrowUp', 1)
    // The maximum is 2025-01-10, so 2025 offers one month and ten days, and the month and day
    // start again at their first items.
    expect(await wheelStates(page)).toEqual(['2025 1/1', '01 0/0', '01 0/9'])
    await confirm(page).click()
    await expect(result(page)).toHaveText('date 2025-01-01 sheets=0')
  })

  test('a drag down on a wheel turns it and leaves the sheet where it is', async ({ page }) => {
    await open(page, '日期')
    const before = (await band(page).boundingBox())!
    const year = wheels(page).first()
    // Further than half the sheet's height: a drag of the sheet would close it.
    await mouseDrag(page, year, 5 * ITEM)
    expect((await band(page).boundingBox())!.y).toBeCloseTo(before.y, 0)
    await expect(year).toHaveAttribute('aria-valuetext', '2019')
    await confirm(page).click()
    await expect(result(page)).toHaveText('date 2019-05-07 sheets=0')
  })
})

test.describe('date-time sheet', () => {
  test('opens on the current minute and reports it when confirmed at once', async ({ page }) => {
    await open(page, '日期时间')
    expect(await wheelStates(page)).toEqual(['2024年-05月-07日 45417/73048', '09时 9/23', '05分 5/59'])
    await confirm(page).click()
    await expect(result(page)).toHaveText('datetime 2024-05-07 09:05 sheets=0')
  })

  test('turning the hour reports the new time; a drag on the day wheel does not drag the sheet', async ({ page }) => {
    await open(page, '日期时间')
    const [day, hour] = await wheels(page).all()
    // Nine steps from 09 give 18. The drag that follows moves the day five back, from the 7th to
    // the 2nd, and must leave the hour alone.
    await press(hour, 'ArrowUp', 9)
    await mouseDrag(page, day, 5 * ITEM)
    await expect(band(page)).toBeVisible()
    await expect(day).toHaveAttribute('aria-valuetext', '2024年-05月-02日')
    await confirm(page).click()
    await expect(result(page)).toHaveText('datetime 2024-05-02 18:05 sheets=0')
  })
})

test.describe('two-wheel sheet', () => {
  test('confirmed at once it gives the first texts joined: 01天', async ({ page }) => {
    await open(page, '提醒时间')
    expect(await wheelStates(page)).toEqual(['01 0/59', '天 0/2'])
    await confirm(page).click()
    await expect(result(page)).toHaveText('double 01天 sheets=0')
  })

  test('after turning the left wheel to 15 and the right to 分钟 it gives 15分钟', async ({ page }) => {
    await open(page, '提醒时间')
    const [left, right] = await wheels(page).all()
    await mouseDrag(page, left, -7 * ITEM)
    // Two drags of seven items reach index 14, which reads "15" because the texts start at 01.
    await mouseDrag(page, left, -7 * ITEM)
    await expect(left).toHaveAttribute('aria-valuetext', '15')
    await mouseDrag(page, right, -2 * ITEM)
    await expect(right).toHaveAttribute('aria-valuetext', '分钟')
    await confirm(page).click()
    await expect(result(page)).toHaveText('double 15分钟 sheets=0')
  })
})

const sheets = ['日期', '日期时间', '提醒时间']
const dismissals: [string, (page: Page) => Promise<void>][] = [
  ['a tap on the dimmed area', (page) => tapAt(page, 180, 100)],
  ['"取消"', (page) => page.getByRole('button', { name: '取消', exact: true }).click()],
]
// Three sheets and two ways to dismiss them make six tests.
for (const name of sheets) {
  for (const [how, dismiss] of dismissals) {
    test(`${name}: ${how} closes without a callback`, async ({ page }) => {
      await open(page, name)
      // Turns a wheel first, so that there is a changed value a wrong callback could report. On
      // 提醒时间 the left wheel already stands at index 0, so there the press changes nothing.
      await press(wheels(page).first(), 'ArrowDown', 1)
      await dismiss(page)
      await expect(band(page)).toHaveCount(0)
      // The result is empty from the start, so the check below would pass at once; the pause gives
      // a late callback time to show up.
      await page.waitForTimeout(100)
      await expect(result(page)).toHaveText('')
    })
  }
}
