// Serves the playground build for the benchmarks, and builds it first unless told not to.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

export const root = fileURLToPath(new URL('..', import.meta.url))
const dist = join(root, 'dist-playground')
const ship = join(root, 'dist')
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.json': 'application/json', '.svg': 'image/svg+xml' }

/** The file of `dir` a request path names, or null when it names none (or climbs out). */
function fileIn(dir, url) {
  const path = normalize(decodeURIComponent(new URL(url ?? '/', 'http://x').pathname)).replace(/^([/\\])+/, '')
  const file = join(dir, path)
  return file.startsWith(dir) && existsSync(file) && !statSync(file).isDirectory() ? file : null
}

/** Connect-style handler for /ship/…: the module's own build (dist/), as it ships. */
export function serveShip(req, res) {
  const file = fileIn(ship, req.url)
  if (!file) {
    res.writeHead(404).end()
    return
  }
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file))
}

/** Gzip size (bytes) of the file a served URL names: /ship/… from dist/, anything else from dist-playground/. */
export function gzipBytesOf(url) {
  const { pathname } = new URL(url)
  const file = pathname.startsWith('/ship/') ? fileIn(ship, pathname.slice(5)) : fileIn(dist, pathname)
  return file ? gzipSync(readFileSync(file)).length : 0
}

export async function servePlayground(port) {
  if (!process.argv.includes('--no-build') || !existsSync(dist)) {
    const { build } = await import('vite')
    await build({ root, mode: 'playground', logLevel: 'warn' })
  }
  const server = createServer((req, res) => {
    const file = fileIn(dist, req.url)
    if (!file) {
      res.writeHead(404).end()
      return
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file))
  })
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve))
  return server
}

/**
 * Main-thread tasks of the page's renderer, as [start µs, duration µs], the trace's own marks, and
 * `longest(count, from?, to?)`: the longest tasks (inside [from, to] µs when given), each with the
 * trace events that took most of its time (self time, ms); `busiest(from, to)`: the same for all
 * the tasks of a span together, with their count; `requests(from)`: what the page asked for from
 * then on, with when it was sent and done (ms after `from`); `navigationStart`: the last navigation's start.
 */
export function readTrace(traceText) {
  const trace = JSON.parse(traceText)
  const events = trace.traceEvents ?? trace
  const main = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`))
  const onMain = events.filter((e) => e.ph === 'X' && main.has(`${e.pid}:${e.tid}`))
  const isTask = (e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'
  const taskEvents = onMain.filter(isTask)
  const tasks = taskEvents.map((e) => [e.ts, e.dur])
  const marks = events.filter((e) => e.name === 'TimeStamp').map((e) => ({ ts: e.ts, message: e.args?.data?.message }))
  const within = (from, to) => taskEvents.filter((t) => t.ts + t.dur > from && t.ts < to)
  const inside = (task) => onMain.filter((e) => !isTask(e) && e.tid === task.tid && e.pid === task.pid && e.ts >= task.ts && e.ts <= task.ts + task.dur)
  const longest = (count, from = -Infinity, to = Infinity) =>
    within(from, to)
      .sort((a, b) => b.dur - a.dur)
      .slice(0, count)
      .map((task) => ({ at: task.ts, ms: round(task.dur / 1000), top: topEvents([task], inside) }))
  const busiest = (from, to) => {
    const spanTasks = within(from, to)
    return { tasks: spanTasks.length, busyMs: round(spanTasks.reduce((sum, t) => sum + t.dur, 0) / 1000), top: topEvents(spanTasks, inside) }
  }
  const requests = (from) => {
    const done = new Map(events.filter((e) => e.name === 'ResourceFinish').map((e) => [e.args?.data?.requestId, e.ts]))
    return events
      .filter((e) => e.name === 'ResourceSendRequest' && e.ts >= from)
      .map((e) => ({ url: e.args.data.url, sentMs: round((e.ts - from) / 1000), doneMs: done.has(e.args.data.requestId) ? round((done.get(e.args.data.requestId) - from) / 1000) : null }))
  }
  // The page's own navigation: the renderer may start others (an empty frame) later in the trace.
  const navigationStart = events.filter((e) => e.name === 'navigationStart' && /^https?:/.test(e.args?.data?.documentLoaderURL ?? '')).at(-1)?.ts
  return { tasks, marks, navigationStart, longest, busiest, requests }
}

/** The five event names with the most self time inside the given tasks (ms). */
function topEvents(tasks, inside) {
  const self = new Map()
  const add = (name, us) => self.set(name, (self.get(name) ?? 0) + us)
  for (const task of tasks) {
    const stack = []
    let covered = 0
    for (const e of inside(task).sort((a, b) => a.ts - b.ts || b.dur - a.dur)) {
      while (stack.length > 0 && stack.at(-1).end <= e.ts) stack.pop()
      const parent = stack.at(-1)
      if (parent) add(parent.name, -e.dur)
      else covered += e.dur
      add(e.name, e.dur)
      stack.push({ name: e.name, end: e.ts + e.dur })
    }
    add('(task, untraced)', task.dur - covered)
  }
  return [...self]
    .filter(([, us]) => us > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([name, us]) => `${name} ${round(us / 1000)}`)
}

/** Share of [from, from + ms] the main thread was busy. */
export function busyShare(tasks, from, ms) {
  const to = from + ms * 1000
  let busy = 0
  for (const [ts, dur] of tasks) busy += Math.max(0, Math.min(to, ts + dur) - Math.max(from, ts))
  return busy / (ms * 1000)
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
export const round = (x, digits = 1) => Math.round(x * 10 ** digits) / 10 ** digits
