/**
 * Long list through EasyRefreshWidget: 1,000 cards loaded in 100 pages by the
 * footer, then flung through, in Chromium with 4× CPU throttling. Prints frame
 * times, long tasks and the heap after loading; writes bench/results/refresh_list.json.
 * Run: npm run bench  (builds the playground first; takes a few minutes).
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { test, type CDPSession } from '@playwright/test'

/** A quick swipe of the finger by `dy` pixels; the list goes on with its own momentum. */
async function fling(cdp: CDPSession, dy: number): Promise<void> {
  const x = 187
  const startY = dy < 0 ? 560 : 110
  const steps = 6
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY, id: 1 }] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: startY + (dy * i) / steps, id: 1 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

interface Recorded {
  frames: number[]
  longTasks: number[]
}

function summary(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b)
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0
  const round = (n: number) => Math.round(n * 10) / 10
  return { count: sorted.length, p50: round(at(0.5)), p95: round(at(0.95)), p99: round(at(0.99)), max: round(sorted.at(-1) ?? 0) }
}

test('1,000 cards in 100 pages: load, fling, heap', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page)
  await page.goto('playground/bench_refresh_list.html')
  await page.waitForFunction(() => (window as unknown as { __bench?: { count(): number } }).__bench?.count() === 10, null, { timeout: 30_000 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

  // Frame gaps and long tasks, restartable between the phases.
  await page.evaluate(() => {
    const w = window as unknown as { __rec: { frames: number[]; longTasks: number[] }; __recStart(): void }
    w.__rec = { frames: [], longTasks: [] }
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__rec.longTasks.push(entry.duration)
    }).observe({ type: 'longtask' })
    let last = 0
    const tick = (now: number) => {
      if (last) w.__rec.frames.push(now - last)
      last = now
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
    w.__recStart = () => {
      w.__rec = { frames: [], longTasks: [] }
      last = 0
    }
  })
  const take = () => page.evaluate(() => (window as unknown as { __rec: Recorded }).__rec)
  const restart = () => page.evaluate(() => (window as unknown as { __recStart(): void }).__recStart())
  const count = () => page.evaluate(() => (window as unknown as { __bench: { count(): number } }).__bench.count())

  // Loading: jump to the end again and again; the footer loads each time it comes into view.
  const loadStart = Date.now()
  const list = page.locator('.zq-refresh')
  let rounds = 0
  while ((await count()) < 1000) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(200)
    if (++rounds % 100 === 0) console.log(`${(Date.now() - loadStart) / 1000} s: ${await count()} cards`)
    if (Date.now() - loadStart > 400_000) throw new Error(`only ${await count()} cards loaded`)
  }
  const loadSeconds = (Date.now() - loadStart) / 1000
  const loading = await take()

  await cdp.send('HeapProfiler.collectGarbage')
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; totalSize: number }
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)

  // Flinging through the full list, up and down.
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  await page.waitForTimeout(500)
  await restart()
  const cards = await count()
  // Ten swipes down the list, then back up until the top (a swipe at the top would pull a refresh),
  // each left to run out its momentum for a moment.
  const scrolled: number[] = []
  for (let i = 0; i < 20; i++) {
    if (i >= 10 && scrolled.at(-1) === 0) break
    await fling(cdp, i < 10 ? -420 : 420)
    await page.waitForTimeout(700)
    scrolled.push(await list.evaluate((el) => Math.round(el.scrollTop)))
  }
  const flinging = await take()

  const result = {
    cpuThrottling: 4,
    cards,
    loadSeconds,
    loading: { frameMs: summary(loading.frames), longTaskMs: summary(loading.longTasks) },
    flinging: {
      frameMs: summary(flinging.frames),
      longTaskMs: summary(flinging.longTasks),
      framesOver50ms: flinging.frames.filter((f) => f > 50).length,
      scrollTopAfterEachSwipe: scrolled,
    },
    heapAfterLoadingMB: Math.round((heap.usedSize / 1048576) * 10) / 10,
    domElements: nodes,
  }
  console.log(JSON.stringify(result, null, 2))
  mkdirSync('bench/results', { recursive: true })
  writeFileSync('bench/results/refresh_list.json', `${JSON.stringify(result, null, 2)}\n`)
})
