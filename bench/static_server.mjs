// Serves the playground build for the benchmarks, and builds it first unless told not to.
import { existsSync, readFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = fileURLToPath(new URL('..', import.meta.url))
const dist = join(root, 'dist-playground')
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.json': 'application/json', '.svg': 'image/svg+xml' }

export async function servePlayground(port) {
  if (!process.argv.includes('--no-build') || !existsSync(dist)) {
    const { build } = await import('vite')
    await build({ root, mode: 'playground', logLevel: 'warn' })
  }
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^([/\\])+/, '')
    const file = join(dist, path)
    if (!file.startsWith(dist) || !existsSync(file)) {
      res.writeHead(404).end()
      return
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file))
  })
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve))
  return server
}

/** Main-thread tasks of the page's renderer, as [start µs, duration µs], and the trace's own marks. */
export function readTrace(traceText) {
  const trace = JSON.parse(traceText)
  const events = trace.traceEvents ?? trace
  const main = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`))
  const tasks = events
    .filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && main.has(`${e.pid}:${e.tid}`))
    .map((e) => [e.ts, e.dur])
  const marks = events.filter((e) => e.name === 'TimeStamp').map((e) => ({ ts: e.ts, message: e.args?.data?.message }))
  return { tasks, marks }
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
