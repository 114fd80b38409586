/**
 * Long list through EasyRefreshWidget: 1,000 cards loaded in 100 pages by the
 * footer, in Chromium with 4× CPU throttling, rendered page by page and, for
 * comparison, as one flat list. The cost of each append is read from a trace
 * afterwards (nothing records frames inside the page): the longest task from the append
 * to 100 ms after it (the figure), and the busy time of that window, which the frames of
 * the scroll fill whatever the list's length (shown for reference).
 * Writes bench/results/refresh_list.json.
 * Run: npm run bench  (builds the playground first; takes a few minutes).
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { test, type Page } from '@playwright/test'
import { readTrace } from './static_server.mjs'

interface Task {
  ts: number
  dur: number
}

/** The append's own task and the frames of the next 100 ms: busy time and the longest task. */
function appendCost(tasks: Task[], at: number): { busyMs: number; longestMs: number } {
  const own = tasks.find((t) => t.ts <= at && at <= t.ts + t.dur)
  const from = own?.ts ?? at
  const to = at + 100_000
  const inside = tasks.filter((t) => t.ts + t.dur > from && t.ts < to)
  const busy = inside.reduce((sum, t) => sum + Math.min(to, t.ts + t.dur) - Math.max(from, t.ts), 0)
  return { busyMs: busy / 1000, longestMs: Math.max(0, ...inside.map((t) => t.dur)) / 1000 }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0
const round = (x: number) => Math.round(x * 10) / 10

async function loadAll(page: Page, render: 'chunks' | 'flat') {
  const cdp = await page.context().newCDPSession(page)
  await page.goto(`playground/bench_refresh_list.html?render=${render}`)
  await page.waitForFunction(() => (window as unknown as { __bench?: { count(): number } }).__bench?.count() === 10, null, { timeout: 30_000 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const browser = page.context().browser()!
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] })
  const list = page.locator('.zq-refresh')
  const count = () => page.evaluate(() => (window as unknown as { __bench: { count(): number } }).__bench.count())
  const started = Date.now()
  // Jump to the end again and again; the footer loads each time it comes into view.
  while ((await count()) < 1000) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(250)
    if (Date.now() - started > 400_000) throw new Error(`only ${await count()} cards loaded`)
  }
  await page.waitForTimeout(500)
  const trace = readTrace((await browser.stopTracing()).toString('utf8'))
  const tasks = trace.tasks.map(([ts, dur]) => ({ ts, dur }))
  const appends = trace.marks.filter((m) => m.message?.startsWith('append ')).map((m) => ({ ts: m.ts, cards: Number(m.message!.slice(7)) }))
  const costs = appends.map((a) => ({ cards: a.cards, ...appendCost(tasks, a.ts) }))
  // What the longest tasks of the last appends spent their time on.
  const lastAppends = appends.filter((a) => a.cards > 900)
  const longestNear1000 = lastAppends.length > 0 ? trace.longest(3, lastAppends[0].ts, lastAppends.at(-1)!.ts + 100_000).map(({ ms, top }) => `${ms} ms: ${top.join(', ')}`) : []
  const near = (n: number) => costs.filter((c) => Math.abs(c.cards - n) <= 20)
  const at100 = near(100)
  const at1000 = near(1000)
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
  await cdp.detach()
  return {
    render,
    appends: costs.length,
    appendBusyMsAt100: round(median(at100.map((c) => c.busyMs))),
    appendBusyMsAt1000: round(median(at1000.map((c) => c.busyMs))),
    appendLongestTaskMsAt100: round(median(at100.map((c) => c.longestMs))),
    appendLongestTaskMsAt1000: round(median(at1000.map((c) => c.longestMs))),
    loadsWithTaskOver50ms: costs.filter((c) => c.longestMs > 50).length,
    longestAppendTaskMs: round(Math.max(0, ...costs.map((c) => c.longestMs))),
    domElements: nodes,
    longestNear1000,
  }
}

test('1,000 cards in 100 pages: the cost of an append at 100 and at 1,000 cards', async ({ page }) => {
  const chunks = await loadAll(page, 'chunks')
  const flat = await loadAll(page, 'flat')
  const ratio = (a: number, b: number) => Math.round((a / Math.max(0.1, b)) * 100) / 100
  const longest = (r: typeof chunks) => ratio(r.appendLongestTaskMsAt1000, r.appendLongestTaskMsAt100)
  const busy = (r: typeof chunks) => ratio(r.appendBusyMsAt1000, r.appendBusyMsAt100)
  const summary = [
    `longest append task at 1,000 / at 100 cards, page by page: ${longest(chunks)} (${chunks.appendLongestTaskMsAt1000} / ${chunks.appendLongestTaskMsAt100} ms)  target ≤ 1.2  ${longest(chunks) <= 1.2 ? 'met' : 'NOT met'}`,
    `longest append task at 1,000 / at 100 cards, one flat list: ${longest(flat)} (${flat.appendLongestTaskMsAt1000} / ${flat.appendLongestTaskMsAt100} ms)`,
    `appends with a task over 50 ms, page by page: ${chunks.loadsWithTaskOver50ms} of ${chunks.appends} (longest ${chunks.longestAppendTaskMs} ms)  target 0  ${chunks.loadsWithTaskOver50ms === 0 ? 'met' : 'NOT met'}`,
    `appends with a task over 50 ms, one flat list: ${flat.loadsWithTaskOver50ms} of ${flat.appends} (longest ${flat.longestAppendTaskMs} ms)`,
    `busy ms in the 100 ms after an append, at 100 → 1,000 cards (reference; the window is full either way): page by page ${chunks.appendBusyMsAt100} → ${chunks.appendBusyMsAt1000} (${busy(chunks)}), flat ${flat.appendBusyMsAt100} → ${flat.appendBusyMsAt1000} (${busy(flat)})`,
  ]
  for (const r of [chunks, flat]) for (const task of r.longestNear1000) summary.push(`  longest task at 901–1,000 cards, ${r.render}: ${task}`)
  const result = { cpuThrottling: 4, chunks, flat, summary }
  console.log(JSON.stringify(result, null, 2))
  console.log(summary.join('\n'))
  mkdirSync('bench/results', { recursive: true })
  writeFileSync('bench/results/refresh_list.json', `${JSON.stringify(result, null, 2)}\n`)
})
