/*
 * Turns the wheel pickers of a gallery page by mouse, touch, keys and controller, and checks what
 * they report. The start value comes from the page's query string; a test then moves a wheel,
 * usually waits for it to come to rest, and compares the page's report text with the wheel's
 * slider attributes. `aria-valuenow` is a zero-based index and `aria-valuetext` the text of the
 * centred item, so the two differ where texts start at 01. Moving up the screen (negative
 * distance) goes to later items.
 */
import { type Locator, type Page, expect, test } from '@playwright/test'
import { centre, mouseDrag } from './mouse'
import { untilStackTakesTaps } from './stack_input'

const GALLERY = 'playground/gallery_pickers.html'
/**
 * Height of one wheel item in pixels, so a drag of `-3 * ITEM` (108 px up) moves three items on.
 */
const ITEM = 36

/**
 * A touch swipe by `dy` px made by the browser's own gesture synthesizer, with real
 * touch timing. `fling` lets go while moving; otherwise the finger rests first.
 */
async function touchSwipe(page: Page, wheel: Locator, dy: number, { fling = false }: { fling?: boolean } = {}): Promise<void> {
  // Pixels per second. At 1500 a 90 px swipe takes 60 ms and leaves momentum behind; at 300 a
  // two-item swipe of 72 px takes about a quarter of a second.
  const speed = fling ? 1500 : 300
  const { x, y } = await centre(wheel)
  const cdp = await page.context().newCDPSession(page)
  // A positive `yDistance` moves the finger down, towards earlier items, which matches the sign
  // used for mouse drags.
  await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance: dy, speed, gestureSourceType: 'touch', preventFling: !fling })
  await cdp.detach()
}

/** Waits until the wheel has come to rest with its centred item exactly in the middle. */
async function expectSettled(wheel: Locator): Promise<void> {
  // Kept between polls: the wheel counts as settled when two readings in a row, about 100 ms
  // apart, are the same. The first poll can never pass, because no state is the empty string.
  let previous = ''
  await expect
    .poll(
      async () => {
        const state = await wheel.evaluate((el) => {
          const text = el.getAttribute('aria-valuetext')
          const item = [...el.querySelectorAll('.wheel-picker__item')].find((node) => node.textContent === text)
          if (!item) return 'moving'
          const [a, b] = [item.getBoundingClientRect(), el.getBoundingClientRect()]
          // Distance between the centre of the item and the centre of the wheel; zero means
          // exactly in the middle.
          const offset = a.top + a.height / 2 - (b.top + b.height / 2)
          // Half a pixel is tolerated for rounding. The offset is part of the text, so a wheel
          // still creeping within that half pixel gives differing readings.
          return Math.abs(offset) < 0.5 ? `${text} ${offset.toFixed(2)}` : 'moving'
        })
        // Two "moving" readings are equal as well, so they have to be excluded by name.
        const still = state !== 'moving' && state === previous
        previous = state
        return still
      },
      { timeout: 5000, intervals: [100] },
    )
    .toBe(true)
}

const reported = (page: Page, id: string) => page.getByTestId(id)

test.describe('wheel column', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(GALLERY)
  })

  test('a mouse drag moves item by item and reports each centred item', async ({ page }) => {
    const wheel = page.getByRole('slider', { name: '分钟' })
    await mouseDrag(page, wheel, -3 * ITEM)
    await expectSettled(wheel)
    // The log holds indexes, one for each item that passed the middle. Index 3 shows "04" because
    // this wheel's texts start at 01.
    await expect(reported(page, 'wheel-log')).toHaveText('1 2 3')
    await expect(wheel).toHaveAttribute('aria-valuetext', '04')
  })

  test('a touch fling runs on with momentum and settles on a whole item', async ({ page }) => {
    const wheel = page.getByRole('slider', { name: '分钟' })
    await touchSwipe(page, wheel, -90, { fling: true })
    await expectSettled(wheel)
    const log = ((await reported(page, 'wheel-log').textContent()) ?? '').split(' ').map(Number)
    // Further than the finger went (2.5 items).
    expect(log.at(-1)).toBeGreaterThan(4)
    // The wheel must rest on the index it reported last; otherwise the caller would hold a value
    // that differs from the one shown.
    expect(Number(await wheel.getAttribute('aria-valuenow'))).toBe(log.at(-1))
  })

  test('a slow touch drag back past the start springs back to the first item', async ({ page }) => {
    const wheel = page.getByRole('slider', { name: '分钟' })
    await touchSwipe(page, wheel, -2 * ITEM)
    await expectSettled(wheel)
    // Four items back from index 2 would end at -2. The log shows 1 and 0 and then nothing: no
    // negative index and no second 0 when the wheel springs back.
    await touchSwipe(page, wheel, 4 * ITEM)
    await expectSettled(wheel)
    await expect(reported(page, 'wheel-log')).toHaveText('1 2 1 0')
  })

  test('a jump of the controller reports like a scroll', async ({ page }) => {
    await page.getByRole('button', { name: '跳到索引 10' }).click()
    // One entry for the whole jump: the nine items in between are not reported.
    await expect(reported(page, 'wheel-log')).toHaveText('10')
    await expect(page.getByRole('slider', { name: '分钟' })).toHaveAttribute('aria-valuetext', '11')
  })

  test('arrow keys move one item and stop at the first', async ({ page }) => {
    const wheel = page.getByRole('slider', { name: '分钟' })
    await wheel.focus()
    for (const key of ['ArrowUp', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowDown']) await page.keyboard.press(key)
    // Five presses give four entries: a press that leaves the index unchanged reports nothing.
    await expect(reported(page, 'wheel-log')).toHaveText('1 2 1 0')
    await expect(wheel).toHaveAttribute('aria-valuenow', '0')
    await expect(wheel).toHaveAttribute('aria-valuemax', '59')
  })
})

test.describe('selection haptic', () => {
  /** A fake iOS host that counts the haptic calls reaching it. */
  async function openAs(page: Page, platform: string): Promise<void> {
    // Must be registered before `goto`, so that the fake handler is there when the page's own
    // scripts start.
    await page.addInitScript(() => {
      const w = window as unknown as { __haptics: number; webkit: unknown }
      w.__haptics = 0
      w.webkit = {
        messageHandlers: {
          ZQNativeBridge: {
            postMessage(text: string) {
              const message = JSON.parse(text) as { method?: string; arg?: unknown }
              // Other messages and other kinds of haptic feedback are ignored, so the counter
              // stands for selection clicks alone.
              if (message.method === 'hapticFeedback' && message.arg === 'selectionClick') w.__haptics += 1
            },
          },
        },
      }
    })
    // The fake iOS handler is installed for "android" too, so a count of 0 there means that no
    // selection click was sent through it.
    await page.goto(`${GALLERY}?platform=${platform}`)
  }

  for (const [platform, clicks] of [['ios', 4], ['android', 0]] as const) {
    test(`on ${platform}: ${clicks} clicks for four new centred items`, async ({ page }) => {
      await openAs(page, platform)
      const wheel = page.getByRole('slider', { name: '分钟' })
      await mouseDrag(page, wheel, -3 * ITEM)
      await expectSettled(wheel)
      await wheel.focus()
      // Steps back from index 3 to 2. With the three items of the drag that makes four changes,
      // and thus four clicks on iOS.
      await page.keyboard.press('ArrowDown')
      await expect(reported(page, 'wheel-log')).toHaveText('1 2 3 2')
      expect(await page.evaluate(() => (window as unknown as { __haptics: number }).__haptics)).toBe(clicks)
    })
  }
})

test.describe('date picker', () => {
  test('turning January 31 to February resets the day to the 1st', async ({ page }) => {
    await page.goto(`${GALLERY}?date=2024-01-31`)
    const [year, month, day] = await page.locator('.date-picker [role=slider]').all()
    await expect(year).toHaveAttribute('aria-valuetext', '2024')
    await expect(day).toHaveAttribute('aria-valuetext', '31')
    await mouseDrag(page, month, -ITEM)
    await expectSettled(month)
    // The bracket holds the wheel indexes: 2024 - 1900 = 124, February = 1 and the 1st = 0. The
    // day goes to the 1st, not to the nearest valid day, the 29th.
    await expect(reported(page, 'date-report')).toHaveText('2024-02-01 [124,1,0]')
    await expect(month).toHaveAttribute('aria-valuetext', '02')
    await expect(day).toHaveAttribute('aria-valuetext', '01')
    // February 2024 has 29 days, so the last index is 28.
    await expect(day).toHaveAttribute('aria-valuemax', '28')
  })

  test('a touch drag of the year onto a non-leap year keeps February with 28 days', async ({ page }) => {
    await page.goto(`${GALLERY}?date=2024-02-29`)
    const [year, , day] = await page.locator('.date-picker [role=slider]').all()
    await touchSwipe(page, year, ITEM)
    await expectSettled(year)
    // One item down turns 2024 back to 2023, where the 29th does not exist, so the day falls back
    // to the 1st here as well.
    await expect(reported(page, 'date-report')).toHaveText('2023-02-01 [123,1,0]')
    await expect(day).toHaveAttribute('aria-valuemax', '27')
  })
})

test.describe('date-time picker', () => {
  test('opens on the initial value and reports a turned hour', async ({ page }) => {
    await page.goto(`${GALLERY}?datetime=2024-05-07 09:05`)
    await page.getByRole('button', { name: '打开日期时间选择器' }).click()
    const [day, hour, minute] = await page.locator('.datetime-picker [role=slider]').all()
    await expect(day).toHaveAttribute('aria-valuetext', '2024年-05月-07日')
    // Days since 1900-01-01: 124 years of 365 days plus 30 leap days make 45290 for 2024-01-01,
    // and 127 more reach May 7. The last index, 73048, is 2099-12-31.
    await expect(day).toHaveAttribute('aria-valuenow', '45417')
    await expect(day).toHaveAttribute('aria-valuemax', '73048')
    await expect(hour).toHaveAttribute('aria-valuetext', '09时')
    await expect(minute).toHaveAttribute('aria-valuetext', '05分')
    // Opening on the initial value is not a change, so nothing has been reported yet.
    await expect(reported(page, 'datetime-reports')).toHaveText('0')
    // Only the items near the centre of the 73,049-day wheel exist.
    expect(await day.locator('.wheel-picker__item').count()).toBeLessThan(20)

    await touchSwipe(page, hour, ITEM)
    await expectSettled(hour)
    await expect(reported(page, 'datetime-report')).toHaveText('2024-05-07 08:05 [8,5,0]')
  })

  test('a fling of the day wheel reports the days it lands on', async ({ page }) => {
    await page.goto(`${GALLERY}?datetime=2024-05-07 09:05`)
    await page.getByRole('button', { name: '打开日期时间选择器' }).click()
    const day = page.locator('.datetime-picker [role=slider]').first()
    await mouseFling(page, day, 150)
    await expectSettled(day)
    const index = Number(await day.getAttribute('aria-valuenow'))
    // The 150 px cover a little over four items, so the wheel must end more than three days before
    // its start. Where it stops depends on the momentum, so the checks below accept a landing day
    // in April or May.
    expect(index).toBeLessThan(45417 - 3)
    const text = (await reported(page, 'datetime-report').textContent()) ?? ''
    expect(text).toMatch(/^2024-0[45]-\d\d 09:05 \[9,5,0\]$/)
    // Rebuilds the wheel's text from the report, so "2024-05-02 09:05" must show as
    // "2024年-05月-02日". That ties both together without knowing the day in advance.
    expect(await day.getAttribute('aria-valuetext')).toBe(`${text.slice(0, 4)}年-${text.slice(5, 7)}月-${text.slice(8, 10)}日`)
  })
})

/** A quick mouse flick: released while still moving. */
async function mouseFling(page: Page, wheel: Locator, dy: number): Promise<void> {
  await untilStackTakesTaps(page)
  const { x, y } = await centre(wheel)
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Five intermediate moves give the wheel a path to take a speed from. Releasing right after
  // them, without a pause, is what makes it a fling.
  await page.mouse.move(x, y + dy, { steps: 5 })
  await page.mouse.up()
}
