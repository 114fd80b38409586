import { expect, type Locator, type Page } from '@playwright/test'
import { untilStackTakesTaps } from './stack_input'
import { callModule, installFakeHost, presetPreferences } from './fake_host'
import { fixtureUrl } from './fixture_faults'

/** The module signed in against the fixture server (project 53), with `screen` opened by the host. */
export async function openScreen(page: Page, screen: string, params: Record<string, unknown> = {}, preferences: Record<string, unknown> = {}): Promise<void> {
  const state = (await (await page.request.get(`${fixtureUrl}__fixture/state`)).json()) as { accessToken: string; refreshToken: string }
  await installFakeHost(page)
  await presetPreferences(page, {
    url_prefix: fixtureUrl,
    authorization_key: state.accessToken,
    user_refresh_token: state.refreshToken,
    project_id: '53',
    project_name: '星河产业园',
    ...preferences,
  })
  await page.goto('index.html')
  await page.waitForFunction(() => 'ZQBridge' in window)
  await callModule(page, 'commonNativeChannel', screen, JSON.stringify(params))
}

/**
 * Serves the built chunks whose file names start with one of `names` this much later: a phone on a slow network.
 * For a host screen, install it right after start-up, before the module fetches every screen's code while idle.
 */
export async function delayChunks(page: Page, names: string[], ms = 600): Promise<void> {
  await page.route('**/assets/*.js', async (route) => {
    const file = new URL(route.request().url()).pathname.split('/').pop() ?? ''
    if (names.some((name) => file.startsWith(`${name}-`))) await new Promise((resolve) => setTimeout(resolve, ms))
    await route.fallback()
  })
}

/** Answers a request in the browser `ms` late with `json`; gives the requests it answered (pre-flights pass through). */
export async function answerLate(page: Page, url: string, json: unknown, ms = 600): Promise<string[]> {
  const answered: string[] = []
  await page.route(url, async (route) => {
    if (route.request().method() === 'OPTIONS') return route.fallback()
    answered.push(route.request().postData() ?? '')
    await new Promise((resolve) => setTimeout(resolve, ms))
    await route.fulfill({ json, headers: { 'Access-Control-Allow-Origin': '*' } })
  })
  return answered
}

/** The fixture server's answers to `url` reach the module `ms` late (pre-flights pass through). */
export async function delayAnswers(page: Page, url: string, ms: number): Promise<void> {
  await page.route(url, async (route) => {
    if (route.request().method() === 'OPTIONS') return route.fallback()
    const response = await route.fetch()
    await new Promise((resolve) => setTimeout(resolve, ms))
    await route.fulfill({ response })
  })
}

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  await expect(target).toBeVisible()
  await target.scrollIntoViewIfNeeded()
  const box = (await target.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/**
 * `count` taps of a finger at the middle of `target`, `gapMs` apart, as a hasty user makes them: the first once
 * the stack takes taps, the others whatever the stack does by then (that is what these flows try).
 */
export async function tapsInARow(page: Page, target: Locator, count: number, gapMs: number): Promise<void> {
  await untilStackTakesTaps(page)
  const { x, y } = await centre(target)
  for (let i = 0; i < count; i++) {
    if (i > 0) await page.waitForTimeout(gapMs)
    await page.touchscreen.tap(x, y)
  }
}

/** Two taps of a finger at the middle of `target`, `gapMs` apart (see `tapsInARow`). */
export async function doubleTap(page: Page, target: Locator, gapMs = 100): Promise<void> {
  await tapsInARow(page, target, 2, gapMs)
}

/** One tap of a finger on `target` where `cover` lies over it (the middle of the part they share). */
export async function tapUnder(page: Page, target: Locator, cover: Locator): Promise<void> {
  await expect(target).toBeVisible()
  await expect(cover).toBeVisible()
  const [a, b] = [(await target.boundingBox())!, (await cover.boundingBox())!]
  const left = Math.max(a.x, b.x)
  const right = Math.min(a.x + a.width, b.x + b.width)
  const top = Math.max(a.y, b.y)
  const bottom = Math.min(a.y + a.height, b.y + b.height)
  expect(right - left, 'the cover lies over the target').toBeGreaterThan(0)
  expect(bottom - top, 'the cover lies over the target').toBeGreaterThan(0)
  await untilStackTakesTaps(page)
  await page.touchscreen.tap((left + right) / 2, (top + bottom) / 2)
}

/** The pages on the navigation stack, covered ones included. */
export const stackPages = (page: Page): Locator => page.locator('.zq-stack__page')

/**
 * Loads of the built chunks whose file names start with `name` fail, as on a dropped connection, until `restore`.
 * For a host screen, install it right after start-up, before the module fetches every screen's code while idle.
 */
export async function failChunk(page: Page, name: string): Promise<{ restore(): void }> {
  let failing = true
  await page.route('**/assets/*.js', async (route) => {
    const file = new URL(route.request().url()).pathname.split('/').pop() ?? ''
    if (failing && file.startsWith(`${name}-`)) return route.abort('internetdisconnected')
    await route.fallback()
  })
  return { restore: () => (failing = false) }
}
