// Opening and flinging the date-time picker (73,049-day wheel) in headless Chromium at 4× CPU throttling.
// Run: node bench/date_time_picker.bench.mjs [--no-build]   (BENCH_PORT, default 4186; CHROMIUM_PATH)
// Reports the time to the first frame after opening, and the longest main-thread task while
// flinging the day wheel through about 500 items. Results also go to bench/results/.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

const root = fileURLToPath(new URL('..', import.meta.url))
const dist = join(root, 'dist-playground')
const port = Number(process.env.BENCH_PORT ?? 4186)
const THROTTLE = 4
const OPEN_RUNS = 7
const TARGET_ITEMS = 500

// A missing build directory forces a build even with --no-build; otherwise that flag measures
// whatever the last build left there.
if (!process.argv.includes('--no-build') || !existsSync(dist)) {
  const { build } = await import('vite')
  await build({ root, mode: 'playground', logLevel: 'warn' })
}

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.json': 'application/json' }
const server = createServer((req, res) => {
  // Request URLs arrive as bare paths, so a dummy origin lets URL parse them and drop the query:
  // /playground/gallery_pickers.html?only=datetime becomes playground/gallery_pickers.html under
  // dist.
  const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^([/\\])+/, '')
  const file = join(dist, path)
  if (!file.startsWith(dist) || !existsSync(file)) {
    res.writeHead(404).end()
    return
  }
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file))
})
await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve))

const executablePath = execFileSync('bash', [join(root, 'scripts/find_chromium.sh')], { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 })
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
const url = `http://127.0.0.1:${port}/playground/gallery_pickers.html?only=datetime&datetime=2024-05-07%2009:05`

/**
 * Sorts a copy, leaving the runs in measured order for the report; with 7 runs it takes index 3,
 * the fourth smallest. An even count would give the upper of the two middle values.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

// --- opening
const openTimes = []
// Each run reloads the page, so the picker opens from a closed state. The page times itself: the
// filter waits until its readout contains "ms", and "41.5 ms" is stored as 41.5.
for (let i = 0; i < OPEN_RUNS; i++) {
  await page.goto(url)
  await page.getByRole('button', { name: '打开日期时间选择器' }).click()
  const text = await page.getByTestId('open-ms').filter({ hasText: 'ms' }).textContent()
  openTimes.push(Number(/([\d.]+) ms/.exec(text)[1]))
}

// --- flinging
const day = page.locator('.datetime-picker [role=slider]').first()
/**
 * Relies on the last opening run having left the picker open; the centre of its first slider
 * becomes the touch point for every fling.
 */
const box = await day.boundingBox()
const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
const index = async () => Number(await day.getAttribute('aria-valuenow'))
/**
 * Reads the wheel's index every 250 ms until two readings in a row agree, so momentum has died out
 * before the distance is counted. Starting from -1 makes a non-negative index take at least two
 * readings.
 */
async function settled() {
  let last = -1
  for (;;) {
    await page.waitForTimeout(250)
    const now = await index()
    if (now === last) return now
    last = now
  }
}

// Tracing starts only now, which keeps page loading and picker opening out of the task figures.
await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] })
let traversed = 0
let flings = 0
let current = await index()
// Distance is the index change per fling: moves of 180, 180 and 180 reach 540 and stop after the
// third. The cap of 20 ends the loop if the wheel no longer moves.
while (traversed < TARGET_ITEMS && flings < 20) {
  // The touch drags upwards 160 px, and preventFling: false lets the wheel coast on after release,
  // which is the motion being measured.
  await cdp.send('Input.synthesizeScrollGesture', { ...at, yDistance: -160, speed: 2400, gestureSourceType: 'touch', preventFling: false })
  const next = await settled()
  traversed += Math.abs(next - current)
  current = next
  flings += 1
}
const traceText = (await browser.stopTracing()).toString('utf8')
if (process.env.BENCH_TRACE) writeFileSync(process.env.BENCH_TRACE, traceText)
const trace = JSON.parse(traceText)
await browser.close()
server.close()

// Main-thread tasks of the renderer that ran the page.
const events = trace.traceEvents ?? trace
/**
 * Trace events carry only process and thread ids, so the naming events are used to find the
 * renderer main threads; both ids form the key because the tasks are matched on the pair.
 */
const mainThreads = new Set(
  events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
)
/**
 * Complete events (ph X) hold their duration in microseconds: 16500 becomes 16.5 ms.
 */
const tasks = events
  .filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && mainThreads.has(`${e.pid}:${e.tid}`))
  .map((e) => e.dur / 1000)
/**
 * The leading 0 gives 0 instead of -Infinity when no task matched.
 */
const longest = Math.max(0, ...tasks)
const over16 = tasks.filter((d) => d > 16).length

/**
 * Only the longest task is rounded, to one decimal, while the over-16 count uses raw durations: a
 * 16.04 ms task prints as 16 yet counts as over.
 */
const result = {
  date: new Date().toISOString(),
  cpuThrottling: THROTTLE,
  openFirstFrameMs: { median: median(openTimes), max: Math.max(...openTimes), runs: openTimes },
  fling: { flings, itemsTraversed: traversed, tasks: tasks.length, longestTaskMs: Math.round(longest * 10) / 10, tasksOver16ms: over16 },
  targets: { openMs: 50, longestTaskMs: 16 },
}
mkdirSync(join(root, 'bench/results'), { recursive: true })
writeFileSync(join(root, 'bench/results/date_time_picker.json'), JSON.stringify(result, null, 2))
// Targets are printed for comparison only; missing one does not change the exit code.
console.log(`open (first frame, ${THROTTLE}x CPU): median ${result.openFirstFrameMs.median} ms, max ${result.openFirstFrameMs.max} ms  [target 50]`)
console.log(`fling: ${flings} flings through ${traversed} items, ${tasks.length} tasks, longest ${result.fling.longestTaskMs} ms, ${over16} over 16 ms  [target 16]`)
