// The wheels against the toolkit's own picker, in one run, in headless Chromium at 4× CPU throttling.
// Run: node bench/wheels.bench.mjs [--no-build]   (BENCH_PORT, default 4186; CHROMIUM_PATH)
// Nothing polls the page while it is measured: the page times its own opening and marks the end of
// each motion, a fling is a real touch gesture (touchstart, moves, touchend) sent through the
// browser's input pipeline, the script waits fixed times and reads the trace afterwards.
import { execFileSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { busyShare, median, readTrace, root, round, servePlayground } from './static_server.mjs'

const PROBE = process.env.BENCH_PROBE ?? ''

const port = Number(process.env.BENCH_PORT ?? 4186)
const THROTTLE = 4
const OPEN_RUNS = 5
const FLINGS = 6
/**
 * servePlayground reads --no-build from process.argv itself, and builds anyway when
 * dist-playground is absent; once awaited, the port is listening for the first page.
 */
const server = await servePlayground(port)
const executablePath = execFileSync('bash', [join(root, 'scripts/find_chromium.sh')], { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })

/** A fling: finger down, 160 px up in 80 ms, finger up, as the touch events of a real hand. */
async function fling(cdp, at) {
  const point = (y) => [{ x: at.x, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(at.y) })
  const steps = 6
  // The moves are 160 / 6 ≈ 26.7 px and about 80 / 6 ≈ 13.3 ms apart, plus the time of the sends.
  // Heights are worked out from the starting point, so the sixth move lands 160 px above it.
  for (let i = 1; i <= steps; i++) {
    await new Promise((resolve) => setTimeout(resolve, 80 / steps))
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at.y - (160 * i) / steps) })
  }
  // The protocol wants an empty point list for touchEnd, since no finger is left on the glass.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Measures one picker in a context of its own: opening times first, then flings on the page left
 * by the last opening, traced as one recording. Throws when the flings moved nothing, so a dead
 * wheel can't pass for a fast one.
 */
async function measure(kind, items) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  // Set before the first opening, so openMs is measured under throttling as well as the flings.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  const url = `http://127.0.0.1:${port}/playground/bench_wheels.html?kind=${kind}&items=${items}&probe=${PROBE}`
  const open = []
  for (let i = 0; i < OPEN_RUNS; i++) {
    await page.goto(url)
    await page.locator('#open').click({ timeout: 120_000 })
    // A fixed wait in place of polling: 1.5 s, or 15 s for Vant with 73,049 items, after which
    // openMs is read.
    await page.waitForTimeout(kind === 'vant' && items > 10000 ? 15_000 : 1500)
    open.push(await page.evaluate(() => window.__bench.openMs))
  }
  const wheel = kind === 'vant' ? page.locator('.van-picker-column').first() : page.locator('#wheel [role=slider]').first()
  const box = await wheel.boundingBox()
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // What shows that the wheel moved: its change count and, for Vant, its column's transform.
  const position = () =>
    page.evaluate(() => {
      const wrapper = document.querySelector('.van-picker-column__wrapper')
      return { changes: window.__bench.changes, transform: wrapper ? getComputedStyle(wrapper).transform : null }
    })
  const before = await position()
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] })
  for (let i = 0; i < FLINGS; i++) {
    // console.timeStamp leaves a TimeStamp event in the trace, which readTrace returns as a mark;
    // the last one separates the final fling's motion-end from earlier ones.
    await page.evaluate(() => console.timeStamp('fling'))
    await fling(cdp, at)
    await page.waitForTimeout(2500)
  }
  // With the 2.5 s above, the trace runs at least 6.5 s past the last fling, so the 3 s idle
  // window fits if the motion ends within 3.5 s.
  await page.waitForTimeout(4000)
  const { tasks, marks, longest, busiest } = readTrace((await browser.stopTracing()).toString('utf8'))
  const after = await position()
  await context.close()
  const changes = after.changes - before.changes
  if (changes === 0 || (kind === 'vant' && after.transform === before.transform)) throw new Error(`${kind}@${items}: the flings did not move the wheel`)
  // The 3 s after the last fling's motion ended (each mark carries how long before it that was).
  const lastFling = marks.filter((m) => m.message === 'fling').at(-1)?.ts ?? 0
  // `slice(11)` drops the prefix and leaves a number of µs: a mark at 5,000,000 reading
  // 'motion-end 120000' puts the end of the motion at 4,880,000.
  const ends = marks.filter((m) => m.message?.startsWith('motion-end ') && m.ts > lastFling).map((m) => m.ts - Number(m.message.slice(11)))
  // Undefined when no such mark followed the last fling; idleBusyShare and idleTrace are then
  // null.
  const idleFrom = ends.at(-1)
  // Trace durations are in µs: a longest task of 18,340 becomes 18.3 ms. The busy share is turned
  // into a percentage, so 45 ms busy in 3 s gives 1.5.
  return {
    kind,
    items,
    openMs: round(median(open.filter((x) => x !== null))),
    longestTaskMs: round(Math.max(0, ...tasks.map(([, dur]) => dur)) / 1000),
    tasksOver16ms: tasks.filter(([, dur]) => dur > 16_000).length,
    idleBusyShare: idleFrom === undefined ? null : round(busyShare(tasks, idleFrom, 3000) * 100, 2),
    changes,
    longestTasks: longest(3),
    idleTrace: idleFrom === undefined ? null : busiest(idleFrom, idleFrom + 3_000_000),
  }
}

const runs = {}
// Run one after another, so the pickers don't compete for the CPU. The `kind@items` keys are
// looked up again in the report below, which has to change along with this list.
for (const [kind, items] of [['ours', 530], ['vant', 530], ['ours', 73049], ['vant', 73049], ['datetime', 73049]]) {
  runs[`${kind}@${items}`] = await measure(kind, items)
  console.log(JSON.stringify(runs[`${kind}@${items}`]))
}
await browser.close()
server.close()

/**
 * Null when the divisor isn't above zero; the target checks below count a null as not met. 12
 * against 50 gives 0.24, which meets ≤ 0.3.
 */
const ratio = (a, b) => (b > 0 ? round(a / b, 3) : null)
// A reference row (met null) has no target of its own.
const line = (label, value, target, met) =>
  `${label.padEnd(58)} ${String(value).padStart(8)}   ${met === null ? target : `target ${target}  ${met ? 'met' : 'NOT met'}`}`
const lines = []
for (const items of [530, 73049]) {
  const ours = runs[`ours@${items}`]
  const vant = runs[`vant@${items}`]
  const open = ratio(ours.openMs, vant.openMs)
  const fling = ratio(ours.longestTaskMs, vant.longestTaskMs)
  lines.push(line(`open, wheel / Vant Picker (${items} items)`, open, '≤ 0.3', open !== null && open <= 0.3))
  lines.push(line(`longest fling task, wheel / Vant Picker (${items} items)`, fling, '< 1 (keep ahead)', fling !== null && fling < 1))
}
const lone = runs['ours@73049']
const dt = runs['datetime@73049']
const dtRatio = ratio(dt.longestTaskMs, lone.longestTaskMs)
lines.push(line('longest fling task, date-time picker / lone wheel', dtRatio, '≤ 1.2', dtRatio !== null && dtRatio <= 1.2))
lines.push(line('longest fling task, date-time picker (ms)', dt.longestTaskMs, '≤ 20', dt.longestTaskMs <= 20))
lines.push(line('open to first frame, date-time picker (ms)', dt.openMs, '≤ 50', dt.openMs <= 50))
const dtOpen = ratio(dt.openMs, lone.openMs)
lines.push(line('open, date-time picker / lone wheel', dtOpen, '(reference)', null))
for (const key of ['ours@530', 'datetime@73049', 'vant@530']) {
  const share = runs[key].idleBusyShare
  // A missing share prints as null and fails the 2 % target; the Vant row passes null for `met`
  // and is printed as reference.
  lines.push(line(`idle busy share in the 3 s after settling, ${key} (%)`, share, key.startsWith('vant') ? '(reference)' : '≤ 2', key.startsWith('vant') ? null : share !== null && share <= 2))
}
console.log(`\n${THROTTLE}x CPU, medians of ${OPEN_RUNS} openings, ${FLINGS} flings each`)
for (const text of lines) console.log(text)
console.log('\nlongest tasks while flinging (ms; the events with most self time in each)')
for (const [key, run] of Object.entries(runs)) {
  for (const task of run.longestTasks) console.log(`${key.padEnd(16)} ${String(task.ms).padStart(6)}  ${task.top.join(', ')}`)
}
console.log('\nthe 3 s after settling (tasks, busy ms; the events with most self time)')
for (const [key, run] of Object.entries(runs)) {
  if (run.idleTrace) console.log(`${key.padEnd(16)} ${run.idleTrace.tasks} tasks, ${run.idleTrace.busyMs} ms  ${run.idleTrace.top.join(', ')}`)
}
mkdirSync(join(root, 'bench/results'), { recursive: true })
writeFileSync(join(root, 'bench/results/wheels.json'), JSON.stringify({ date: new Date().toISOString(), cpuThrottling: THROTTLE, runs, summary: lines }, null, 2))
