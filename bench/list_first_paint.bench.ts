/**
 * First card painted, for the two list screens, against a bare Vue + Vant page that fetches the
 * same first page from the same fixture server and shows the same cards. The module is its
 * shipped build (dist/, under /ship/); every run opens a fresh context, so both sides start with
 * a cold cache; the sides alternate within the run, at 4× CPU throttling. Two starts:
 * - navigation: from navigation start; the host calls as soon as the module takes calls, the
 *   bare page (bench_bare_list.html) asks at once;
 * - host call: on a page that has finished starting (the module has also had its screens' code
 *   fetched and compiled while idle), from the call; the bare page (bench_bare_list_loaded.html)
 *   holds its list code already and mounts the list on the call;
 * each with the fixture answering at once and with 150 ms of latency on every data request.
 * The browser reports the paint of the first card's name (Element Timing) and the page resolves
 * a promise with it, so nothing polls the page while it is measured. One traced run per side
 * gives the window's busiest events and requests. The bytes are the gzip sizes of the code and
 * style files each side fetched: before the call (start-up, then the module's idle fetch of the
 * screens' code, from its request for the code that fetches them), up to the first card, and the
 * second after. Writes bench/results/list_first_paint.json.
 * Run: npm run bench -- list_first_paint   (BENCH_RUNS, default 10 per side; BENCH_SCREENS; BENCH_STARTS)
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { test, type Browser, type Page } from '@playwright/test'
import { benchPort, fixturePort } from './bench_ports'
import { gzipBytesOf, median, readTrace, round } from './static_server.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 10)
/** First card against the bare page, by start. */
const TARGET: Record<'navigation' | 'host call', number> = { navigation: 1.1, 'host call': 1.2 }
const LATENCY_MS = 150
const TIMEOUT_MS = 8000
const fixtureUrl = `http://127.0.0.1:${fixturePort}/`
const pageUrl = `http://127.0.0.1:${benchPort}/`

interface Row {
  label: string
  /** The host's method name. */
  screen: string
  /** The first card's name on the module's screen, and on the bare page. */
  moduleCard: string
  bareCard: string
  bareList: string
}

const allRows: Row[] = [
  { label: 'follow-up tasks', screen: 'FollowListPage', moduleCard: '.task-card__name', bareCard: '.bare-task__name', bareList: 'follow' },
  { label: 'customer pool', screen: 'CustomerRecyclePage', moduleCard: '.recycle-item__name', bareCard: '.bare-card__name', bareList: 'pool' },
]
// BENCH_SCREENS=FollowListPage,… measures only those.
const only = process.env.BENCH_SCREENS?.split(',')
const rows = only ? allRows.filter((row) => only.includes(row.screen)) : allRows
// BENCH_STARTS=navigation or "host call" measures only that start.
const starts = (['navigation', 'host call'] as const).filter((start) => !process.env.BENCH_STARTS || process.env.BENCH_STARTS === start)

type Side = 'module' | 'bare'
type Start = 'navigation' | 'host call'

interface Probe {
  __firstPaint: { paintMs: number | null; done: Promise<number> }
}

/**
 * Before any page script: tags the first element matching the selector for Element Timing as it
 * is inserted (a mutation callback runs before the frame that paints it) and resolves
 * `__firstPaint.done` with its paint time.
 */
async function installProbe(page: Page, selector: string): Promise<void> {
  await page.addInitScript((selector) => {
    let resolve: (ms: number) => void = () => undefined
    const probe = { paintMs: null as number | null, done: new Promise<number>((r) => (resolve = r)) }
    ;(window as unknown as Probe).__firstPaint = probe
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { renderTime: number; loadTime: number; identifier: string })[]) {
        if (probe.paintMs !== null || entry.identifier !== 'first-card') continue
        probe.paintMs = entry.renderTime || entry.loadTime
        resolve(probe.paintMs)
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

/**
 * A fake Android host: the preferences, a transport that takes the module's calls, and, for a
 * navigation start, the screen call as soon as the module takes calls (a call the module refuses
 * because its router is not installed yet is sent again in the next task, as a host would retry).
 */
async function installHost(page: Page, screen: string, callAtStart: boolean): Promise<void> {
  await page.addInitScript(
    ({ fixture, screen, callAtStart }) => {
      const w = window as unknown as { ZQNativeBridge: unknown; ZQBridge?: { dispatch(text: string): void } }
      const call = () => {
        if (!w.ZQBridge) return void setTimeout(call, 4)
        w.ZQBridge.dispatch(JSON.stringify({ id: 1, channel: 'commonNativeChannel', method: screen, arg: '{}' }))
      }
      w.ZQNativeBridge = {
        postMessage(text: string) {
          const reply = JSON.parse(text) as { replyTo?: number; ok?: boolean; error?: string }
          if (callAtStart && reply.replyTo === 1 && reply.ok === false && /no handler/.test(reply.error ?? '')) setTimeout(call, 4)
        },
      }
      const prefs = { url_prefix: fixture, authorization_key: 'fixture-access-1', user_refresh_token: 'fixture-refresh-1', project_id: '53' }
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`zq.${key}`, JSON.stringify(value))
      if (callAtStart) document.addEventListener('DOMContentLoaded', call)
    },
    { fixture: fixtureUrl, screen, callAtStart },
  )
}

/** The module starts its idle fetch of the screens' code this long after start-up. */
const PREFETCH_DELAY_MS = 1500
/** Settles after the page's load once that fetch could have run. */
const SETTLE_MS = PREFETCH_DELAY_MS + 1000
const QUIET_MS = 500

/**
 * Start-up is over, on either side alike: at least SETTLE_MS after the load event and then no
 * request in flight for QUIET_MS.
 */
async function settled(page: Page): Promise<void> {
  let inFlight = 0
  let last = Date.now()
  const begin = () => ((inFlight += 1), (last = Date.now()))
  const end = () => ((inFlight = Math.max(0, inFlight - 1)), (last = Date.now()))
  page.on('request', begin)
  page.on('requestfinished', end)
  page.on('requestfailed', end)
  await page.waitForLoadState('load')
  await page.waitForTimeout(SETTLE_MS)
  while (inFlight > 0 || Date.now() - last < QUIET_MS) await page.waitForTimeout(50)
  page.off('request', begin)
  page.off('requestfinished', end)
  page.off('requestfailed', end)
}

interface Fetched {
  startupKb: number
  idlePrefetchKb: number
  toPaintKb: number
  afterPaintKb: number
  files: { url: string; phase: string; kb: number }[]
}

/** Requests started before the paint: the code files as one line, then each data request. */
function requestsBefore(all: { url: string; sentMs: number; doneMs: number | null }[], paintMs: number): string[] {
  const sent = all.filter((r) => r.sentMs <= paintMs && !r.url.startsWith('data:'))
  const isCode = (url: string) => url.startsWith(pageUrl)
  const code = sent.filter((r) => isCode(r.url))
  const short = (url: string) => url.replace(/^https?:\/\/[^/]+\//, '').replace(/\?.*/, '')
  const lines = sent.filter((r) => !isCode(r.url)).map((r) => `${short(r.url)}: sent at ${r.sentMs} ms, done at ${r.doneMs ?? '-'} ms`)
  if (code.length === 0) return lines
  const last = Math.max(...code.map((r) => r.doneMs ?? r.sentMs))
  return [`${code.length} code files (${short(code[0].url)} first): sent from ${code[0].sentMs} to ${code.at(-1)!.sentMs} ms, the last done at ${last} ms`, ...lines]
}

async function openOnce(browser: Browser, row: Row, side: Side, start: Start, latency: number, trace: boolean) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  if (latency > 0) {
    await context.route(`${fixtureUrl}**`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, latency))
      await route.continue()
    })
  }
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await installProbe(page, side === 'module' ? row.moduleCard : row.bareCard)
  if (side === 'module') await installHost(page, row.screen, start === 'navigation')
  let phase = 'startup'
  const files: Fetched['files'] = []
  page.on('request', (request) => {
    if (!request.url().startsWith(pageUrl)) return
    // Start-up ends where the idle fetch of the screens' code begins (its code, then its list).
    if (phase === 'startup' && /\/(screen_prefetch-[^/]*\.js|screen_files\.json)$/.test(request.url())) phase = 'idle prefetch'
    files.push({ url: request.url(), phase, kb: 0 })
  })
  const bare = `${pageUrl}playground/${start === 'navigation' ? 'bench_bare_list' : 'bench_bare_list_loaded'}.html?list=${row.bareList}&fixture=${encodeURIComponent(fixtureUrl)}`
  if (trace && start === 'navigation') await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing'] })
  await page.goto(side === 'module' ? `${pageUrl}ship/index.html` : bare)
  if (start === 'host call') {
    await settled(page)
    if (trace) await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing'] })
    phase = 'to paint'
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
  }
  const ms = await page.evaluate(async (timeout) => {
    const paint = await Promise.race([(window as unknown as Probe).__firstPaint.done, new Promise<null>((r) => setTimeout(() => r(null), timeout))])
    if (paint === null) return null
    const call = performance.getEntriesByName('call')[0]
    return paint - (call?.startTime ?? 0)
  }, TIMEOUT_MS)
  phase = 'after paint'
  let detail = null
  if (trace) {
    await page.waitForTimeout(1000)
    const read = readTrace((await browser.stopTracing()).toString('utf8'))
    const from = start === 'host call' ? read.marks.find((m) => m.message === 'call')?.ts : read.navigationStart
    if (from !== undefined && ms !== null) {
      const end = from + ms * 1000
      detail = {
        window: read.busiest(from, end),
        longest: read.longest(3, from, end).map(({ ms, top }) => ({ ms, top })),
        requests: requestsBefore(read.requests(from), ms),
      }
    }
  }
  await context.close()
  for (const file of files) file.kb = round(gzipBytesOf(file.url) / 1024)
  const sum = (p: string) => round(files.filter((f) => f.phase === p).reduce((s, f) => s + f.kb, 0))
  const fetched: Fetched = { startupKb: sum('startup'), idlePrefetchKb: sum('idle prefetch'), toPaintKb: sum('to paint'), afterPaintKb: sum('after paint'), files }
  return { ms, detail, fetched }
}

const ratioOf = (a: number, b: number) => round(a / b, 2)

test('first card painted: list screens against a bare Vue + Vant page', async ({ browser }) => {
  const results = []
  const summary: string[] = [`4× CPU, cold cache every run, ${RUNS} runs per side alternated, medians; first card ≤ ${TARGET.navigation}× the bare page from navigation, ≤ ${TARGET['host call']}× from a host call`]
  const bytes: Record<string, { module: Fetched; bare: Fetched }> = {}
  for (const row of rows) {
    for (const start of starts) {
      for (const latency of [0, LATENCY_MS]) {
        const times: Record<Side, number[]> = { module: [], bare: [] }
        for (let i = 0; i < RUNS; i++) {
          // Alternated, and in turn first, so a burst of load on the machine hits both sides alike.
          for (const side of i % 2 === 0 ? (['module', 'bare'] as const) : (['bare', 'module'] as const)) {
            const { ms, fetched } = await openOnce(browser, row, side, start, latency, false)
            if (ms === null) throw new Error(`${row.label}, ${side}, ${start}: no paint of the first card within ${TIMEOUT_MS} ms`)
            times[side].push(round(ms))
            if (i === 0 && start === 'host call' && latency === 0) (bytes[row.screen] ??= { module: fetched, bare: fetched })[side] = fetched
          }
        }
        const moduleMs = median(times.module)
        const bareMs = median(times.bare)
        const ratio = ratioOf(moduleMs, bareMs)
        const traced = latency === 0 ? { module: await openOnce(browser, row, 'module', start, latency, true), bare: await openOnce(browser, row, 'bare', start, latency, true) } : null
        summary.push(
          `${row.screen}, from ${start}, ${latency} ms latency: module ${moduleMs} ms, bare ${bareMs} ms, ratio ${ratio}  target ≤ ${TARGET[start]}  ${ratio <= TARGET[start] ? 'met' : 'NOT met'}`,
        )
        if (traced && ratio > TARGET[start]) {
          for (const side of ['module', 'bare'] as const) {
            const { ms, detail } = traced[side]
            if (!detail) continue
            summary.push(`  ${side}, traced run: ${round(ms ?? NaN)} ms, ${detail.window.tasks} tasks, ${detail.window.busyMs} ms busy: ${detail.window.top.join(', ')}`)
            for (const line of detail.requests) summary.push(`    request ${line}`)
            for (const task of detail.longest) summary.push(`    longest task ${task.ms} ms: ${task.top.join(', ')}`)
          }
        }
        results.push({ row: row.screen, start, latency, moduleMs, bareMs, ratio, runs: times, traced: traced && { module: traced.module.detail, bare: traced.bare.detail } })
      }
    }
  }
  for (const [screen, { module, bare }] of Object.entries(bytes)) {
    const bareTotal = round(bare.startupKb + bare.toPaintKb + bare.afterPaintKb)
    const moduleTotal = round(module.startupKb + module.idlePrefetchKb + module.toPaintKb + module.afterPaintKb)
    summary.push(`bytes fetched (gzip KB), ${screen}: start-up ${module.startupKb}, the screens' code while idle ${module.idlePrefetchKb}, then to the first card ${module.toPaintKb}, in the second after ${module.afterPaintKb}`)
    if (screen === 'FollowListPage') {
      summary.push(`  start-up before any screen: ${module.startupKb} KB  target ≤ 45  ${module.startupKb <= 45 ? 'met' : 'NOT met'}`)
      summary.push(`  all fetched, with every screen's code: ${moduleTotal} KB (the bare page with its one list: ${bareTotal} KB; reference)`)
    }
    // Proof that each side held its code at the call: what it still fetched between the call and the card.
    const fetchedOnCall = (f: Fetched) => {
      const after = f.files.filter((file) => file.phase === 'to paint')
      return `${after.filter((file) => file.url.endsWith('.js')).length} code and ${after.filter((file) => file.url.endsWith('.css')).length} style files`
    }
    summary.push(`  fetched between the host call and the first card: module ${fetchedOnCall(module)}, bare page ${fetchedOnCall(bare)}`)
    const heavy = module.files.filter((f) => f.phase === 'to paint' || f.phase === 'after paint').sort((a, b) => b.kb - a.kb).slice(0, 5)
    summary.push(`  the screen's largest files: ${heavy.map((f) => `${f.url.replace(/^.*\//, '')} ${f.kb}`).join(', ')}`)
  }
  const result = { date: new Date().toISOString(), cpuThrottling: 4, runsPerSide: RUNS, rows: results, bytes, summary }
  console.log(summary.join('\n'))
  mkdirSync('bench/results', { recursive: true })
  writeFileSync('bench/results/list_first_paint.json', `${JSON.stringify(result, null, 2)}\n`)
})

/**
 * What the idle fetch of the screens' code costs a started module that nobody calls: the main
 * thread's busy share and longest task from the fetch's start (PREFETCH_DELAY_MS after the load)
 * until the page is quiet, and the JS heap after a garbage collection; against the same page
 * with the list of the screens' files refused (so nothing is fetched).
 */
test('idle fetch of the screens’ code: busy share and memory', async ({ browser }) => {
  const rounds = Math.max(3, Math.round(RUNS / 2))
  const runs: Record<'prefetch' | 'none', { busyShare: number; longestMs: number; heapKb: number; windowMs: number; links: number }[]> = { prefetch: [], none: [] }
  for (let i = 0; i < rounds; i++) {
    for (const side of i % 2 === 0 ? (['prefetch', 'none'] as const) : (['none', 'prefetch'] as const)) {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
      if (side === 'none') await context.route('**/screen_files.json', (route) => route.abort())
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await installHost(page, 'none', false)
      await page.addInitScript(() => addEventListener('load', () => console.timeStamp('load')))
      await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] })
      await page.goto(`${pageUrl}ship/index.html`)
      await settled(page)
      await cdp.send('HeapProfiler.collectGarbage')
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
      const links = await page.evaluate(() => document.querySelectorAll('link[rel=modulepreload], link[rel=prefetch]').length)
      const read = readTrace((await browser.stopTracing()).toString('utf8'))
      const load = read.marks.find((m) => m.message === 'load')?.ts ?? 0
      const from = load + PREFETCH_DELAY_MS * 1000
      const to = Math.max(from, ...read.tasks.map(([ts, dur]) => ts + dur))
      const window = read.busiest(from, to)
      const longest = read.longest(1, from, to)[0]
      runs[side].push({ busyShare: round((window.busyMs * 1000 * 100) / Math.max(1, to - from), 2), longestMs: longest?.ms ?? 0, heapKb: round(heap.usedSize / 1024), windowMs: round((to - from) / 1000), links })
      await context.close()
    }
  }
  const med = (side: 'prefetch' | 'none', key: 'busyShare' | 'longestMs' | 'heapKb' | 'windowMs' | 'links') => median(runs[side].map((r) => r[key]))
  const summary = [
    `idle fetch of the screens' code, 4× CPU, ${rounds} runs per side, medians, from ${PREFETCH_DELAY_MS} ms after the load until quiet:`,
    `  with it: ${med('prefetch', 'links')} links, busy ${med('prefetch', 'busyShare')} % of ${med('prefetch', 'windowMs')} ms, longest task ${med('prefetch', 'longestMs')} ms, JS heap ${med('prefetch', 'heapKb')} KB`,
    `  without: busy ${med('none', 'busyShare')} % of ${med('none', 'windowMs')} ms, longest task ${med('none', 'longestMs')} ms, JS heap ${med('none', 'heapKb')} KB`,
    `  heap added: ${round(med('prefetch', 'heapKb') - med('none', 'heapKb'))} KB`,
  ]
  console.log(summary.join('\n'))
  mkdirSync('bench/results', { recursive: true })
  writeFileSync('bench/results/screen_prefetch.json', `${JSON.stringify({ date: new Date().toISOString(), runs, summary }, null, 2)}\n`)
})
