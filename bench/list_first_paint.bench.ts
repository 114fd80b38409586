/**
 * Host call → first page painted, for the list screens, against a bare Vue + Vant page showing
 * the same cards from the same fixture answer; side by side in one run at 4× CPU throttling.
 * The page marks the call (`performance.mark`, `console.timeStamp`) and the browser reports the
 * paint of the first card's name (Element Timing); the bench waits a fixed time and reads both
 * afterwards, so nothing polls the page while it is measured. One traced run per page gives the
 * longest tasks of the window. Writes bench/results/list_first_paint.json.
 * Run: npm run bench  (the preview server there also starts the fixture server).
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { test, type Browser, type Page } from '@playwright/test'
import { benchPort, fixturePort } from './bench_ports'
import { median, readTrace, round } from './static_server.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const TARGET = 1.2
const WAIT_MS = 5000
const fixtureUrl = `http://127.0.0.1:${fixturePort}/`
const pageUrl = `http://127.0.0.1:${benchPort}/`

interface Row {
  label: string
  /** The host's method name. */
  screen: string
  /** The block holding the first card's name on the module's screen, and on the bare page. */
  moduleCard: string
  bareCard: string
  bareList: string
}

const rows: Row[] = [
  { label: 'customer pool', screen: 'CustomerRecyclePage', moduleCard: '.recycle-item__name', bareCard: '.bare-card__name', bareList: 'pool' },
  { label: 'follow-up tasks', screen: 'FollowListPage', moduleCard: '.task-card__name', bareCard: '.bare-task__name', bareList: 'follow' },
]

interface Probe {
  __firstPaint: { selector: string; paintMs: number | null }
}

/**
 * Before any page script: tags the first element matching the selector for Element Timing as it
 * is inserted (a mutation callback runs before the frame that paints it) and keeps its entry.
 */
async function installProbe(page: Page, selector: string): Promise<void> {
  await page.addInitScript((selector) => {
    const w = window as unknown as Probe
    w.__firstPaint = { selector, paintMs: null }
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { renderTime: number; loadTime: number })[]) {
        if (entry.name === 'text-paint' || entry.name === 'image-paint') w.__firstPaint.paintMs ??= entry.renderTime || entry.loadTime
      }
    }).observe({ type: 'element', buffered: true })
    const tag = new MutationObserver(() => {
      const first = document.querySelector(selector)
      if (!first) return
      first.setAttribute('elementtiming', 'first-card')
      tag.disconnect()
    })
    document.addEventListener('DOMContentLoaded', () => tag.observe(document.body, { childList: true, subtree: true }))
  }, selector)
}

/** A fake Android transport that swallows the module's calls, and the host's preferences. */
async function installHost(page: Page): Promise<void> {
  await page.addInitScript((fixture) => {
    ;(window as unknown as { ZQNativeBridge: unknown }).ZQNativeBridge = { postMessage() {} }
    const prefs = { url_prefix: fixture, authorization_key: 'fixture-access-1', user_refresh_token: 'fixture-refresh-1', project_id: '53' }
    for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`zq.${key}`, JSON.stringify(value))
  }, fixtureUrl)
}

type Side = 'module' | 'bare'

/** Requests started before the paint: the code chunks as one line, then each data request. */
function requestsBefore(all: { url: string; sentMs: number; doneMs: number | null }[], paintMs: number): string[] {
  const sent = all.filter((r) => r.sentMs <= paintMs && !r.url.startsWith('data:')).map((r) => ({ ...r, url: r.url.replace(/^https?:\/\/[^/]+\//, '').replace(/\?.*/, '') }))
  const code = sent.filter((r) => r.url.startsWith('assets/'))
  const lines = sent.filter((r) => !r.url.startsWith('assets/')).map((r) => `${r.url}: sent at ${r.sentMs} ms, done at ${r.doneMs ?? '-'} ms`)
  if (code.length === 0) return lines
  const last = Math.max(...code.map((r) => r.doneMs ?? r.sentMs))
  return [`${code.length} code chunks (${code[0].url} first): sent from ${code[0].sentMs} to ${code.at(-1)!.sentMs} ms, the last done at ${last} ms`, ...lines]
}

async function openOnce(browser: Browser, row: Row, side: Side, trace: boolean) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await installProbe(page, side === 'module' ? row.moduleCard : row.bareCard)
  if (side === 'module') await installHost(page)
  await page.goto(side === 'module' ? `${pageUrl}index.html` : `${pageUrl}playground/bench_bare_list.html?list=${row.bareList}&fixture=${encodeURIComponent(fixtureUrl)}`)
  // Let start-up settle (the module loads its HTTP client beside the first screen).
  await page.waitForTimeout(2500)
  if (trace) await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing'] })
  await page.evaluate(
    ({ side, screen }) => {
      performance.mark('call')
      console.timeStamp('call')
      if (side === 'module') {
        const w = window as unknown as { ZQBridge: { dispatch(text: string): void } }
        w.ZQBridge.dispatch(JSON.stringify({ id: 1, channel: 'commonNativeChannel', method: screen, arg: '{}' }))
      } else {
        ;(window as unknown as { __bare: { open(): void } }).__bare.open()
      }
    },
    { side, screen: row.screen },
  )
  await page.waitForTimeout(WAIT_MS)
  const ms = await page.evaluate(() => {
    const call = performance.getEntriesByName('call')[0]
    const paint = (window as unknown as Probe).__firstPaint.paintMs
    return call && paint !== null ? paint - call.startTime : null
  })
  let detail = null
  if (trace) {
    const read = readTrace((await browser.stopTracing()).toString('utf8'))
    const call = read.marks.find((m) => m.message === 'call')
    if (call && ms !== null) {
      const end = call.ts + ms * 1000
      detail = {
        window: read.busiest(call.ts, end),
        longest: read.longest(3, call.ts, end).map(({ ms, top }) => ({ ms, top })),
        requests: requestsBefore(read.requests(call.ts), ms),
      }
    }
  }
  await context.close()
  return { ms, detail }
}

test('host call → first page painted: list screens against a bare Vue + Vant page', async ({ browser }) => {
  const results = []
  const summary: string[] = []
  for (const row of rows) {
    const times: Record<Side, number[]> = { module: [], bare: [] }
    // Interleaved, so a burst of load on the machine hits both sides alike.
    for (let i = 0; i < RUNS; i++) {
      for (const side of ['module', 'bare'] as const) {
        const { ms } = await openOnce(browser, row, side, false)
        if (ms === null) throw new Error(`${row.label}, ${side}: no paint of the first card within ${WAIT_MS} ms`)
        times[side].push(round(ms))
      }
    }
    const traced = { module: await openOnce(browser, row, 'module', true), bare: await openOnce(browser, row, 'bare', true) }
    const moduleMs = median(times.module)
    const bareMs = median(times.bare)
    const ratio = round(moduleMs / bareMs, 2)
    summary.push(
      `first page painted, ${row.label} / bare Vue + Vant page: ${ratio}  (${moduleMs} / ${bareMs} ms, medians of ${RUNS})  target ≤ ${TARGET}  ${ratio <= TARGET ? 'met' : 'NOT met'}`,
    )
    for (const side of ['module', 'bare'] as const) {
      const { ms, detail } = traced[side]
      if (!detail) continue
      summary.push(`  ${side}, traced run: ${round(ms ?? NaN)} ms, ${detail.window.tasks} tasks, ${detail.window.busyMs} ms busy: ${detail.window.top.join(', ')}`)
      for (const line of detail.requests) summary.push(`    request ${line}`)
      for (const task of detail.longest) summary.push(`    longest task ${task.ms} ms: ${task.top.join(', ')}`)
    }
    results.push({ ...row, ratio, moduleMs, bareMs, runs: times, traced })
  }
  const result = { date: new Date().toISOString(), cpuThrottling: 4, rows: results, summary }
  console.log(JSON.stringify(result, null, 2))
  console.log(summary.join('\n'))
  mkdirSync('bench/results', { recursive: true })
  writeFileSync('bench/results/list_first_paint.json', `${JSON.stringify(result, null, 2)}\n`)
})
