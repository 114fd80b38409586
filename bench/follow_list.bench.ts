/**
 * Host call "FollowListPage" → its first page of ten task cards painted, against
 * a bare Vue + Vant page that fetches and renders the same ten cards from the same
 * fixture server, alternately in one run, with 4× CPU throttling. Prints the
 * medians and their ratio, for the first call (the screen's code still to load)
 * and a second one; writes bench/results/follow_list.json.
 * Run: npx playwright test -c bench/playwright.bench.config.ts bench/follow_list.bench.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { test, type Page } from '@playwright/test'
import { fixturePort } from './bench_ports'

const RUNS = 12
const fixtureUrl = `http://127.0.0.1:${fixturePort}/`

/** The time from the start (the host's call, or the bare page's fetch) until ten cards stand and a frame has been painted. */
async function timeToPaint(page: Page, selector: string, start: 'host' | 'bare'): Promise<number> {
  return page.evaluate(
    ({ selector, start }) =>
      new Promise<number>((resolve) => {
        const t0 = performance.now()
        const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0))
        const observer = new MutationObserver(() => {
          if (document.querySelectorAll(selector).length >= 10) {
            observer.disconnect()
            done()
          }
        })
        observer.observe(document.body, { childList: true, subtree: true })
        const w = window as unknown as { ZQBridge: { dispatch(text: string): void }; __benchStart(): Promise<void> }
        if (start === 'host') w.ZQBridge.dispatch(JSON.stringify({ id: 1, channel: 'commonNativeChannel', method: 'FollowListPage', arg: '{}' }))
        else void w.__benchStart()
      }),
    { selector, start },
  )
}

async function throttled(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

test('FollowListPage: host call to the first page painted, against a bare page', async ({ browser }) => {
  const state = (await (await fetch(`${fixtureUrl}__fixture/state`)).json()) as { accessToken: string; refreshToken: string }
  const module: number[] = []
  const bare: number[] = []
  const warm: number[] = []
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } })
    const page = await context.newPage()
    await page.addInitScript((prefs) => {
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`zq.${key}`, JSON.stringify(value))
      const w = window as unknown as { ZQNativeBridge: { postMessage(text: string): void } }
      w.ZQNativeBridge = { postMessage: () => undefined }
    }, { url_prefix: fixtureUrl, authorization_key: state.accessToken, user_refresh_token: state.refreshToken, project_id: '53' })
    await page.goto('index.html')
    await page.waitForFunction(() => 'ZQBridge' in window)
    await throttled(page)
    module.push(await timeToPaint(page, '[data-testid="follow-task-card"]', 'host'))
    // The host opens it again: the screen's code is loaded now, so this is the screen alone.
    await page.evaluate(() =>
      (window as unknown as { ZQBridge: { dispatch(text: string): void } }).ZQBridge.dispatch(
        JSON.stringify({ id: 2, channel: 'commonNativeChannel', method: 'SwitchDevelopPage', arg: '{}' }),
      ),
    )
    await page.getByRole('heading', { name: '切换环境' }).waitFor()
    warm.push(await timeToPaint(page, '[data-testid="follow-task-card"]', 'host'))

    await page.goto(`playground/bench_follow_list.html?base=${encodeURIComponent(fixtureUrl)}&token=${state.accessToken}`)
    await page.waitForFunction(() => '__benchStart' in window)
    await throttled(page)
    bare.push(await timeToPaint(page, '.bare-card', 'bare'))
    await context.close()
  }
  const result = {
    runs: RUNS,
    moduleMs: module.map(Math.round),
    warmMs: warm.map(Math.round),
    bareMs: bare.map(Math.round),
    moduleMedian: median(module),
    warmMedian: median(warm),
    bareMedian: median(bare),
    ratio: median(module) / median(bare),
    warmRatio: median(warm) / median(bare),
  }
  console.log(JSON.stringify(result, null, 2))
  mkdirSync('bench/results', { recursive: true })
  writeFileSync('bench/results/follow_list.json', JSON.stringify(result, null, 2))
})
