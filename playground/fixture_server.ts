/*
 * Answers HTTP requests from a table of routes, with switches for making chosen routes fail.
 * startFixtureServer binds one FixtureState and one route list to a server, and every request
 * passes through handle with both. Control paths under "/__fixture/" are tried first; other paths
 * go to matchRoute, then through a possible fault, the token check and body parsing before the
 * route's own handler runs. Because the state is shared, a fault set or a token expired by one
 * request affects the ones that follow.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { FixtureState, type FixtureRequest, type FixtureRoute } from './fixtures/fixture_types.ts'
import { FAULT_SCOPE_HEADER, parseFault, routeKey } from './fixtures/faults.ts'
import { devRoutes } from './fixtures/dev_routes.ts'
import { probeRoutes } from './fixtures/probe_routes.ts'
import { tokenRoutes } from './fixtures/token_routes.ts'
import { assistantRoutes } from './fixtures/assistant_routes.ts'
import { assistantSearchRoutes } from './fixtures/assistant_search_routes.ts'
import { followRoutes } from './fixtures/follow_routes.ts'
import { customerRoutes } from './fixtures/customer_routes.ts'
import { careerRoutes } from './fixtures/career_routes.ts'
import { accountRoutes } from './fixtures/account_routes.ts'
import { galleryRoutes } from './fixtures/gallery_routes.ts'

/** Stands in for the business server: seeded sample answers on 127.0.0.1. */
export const allRoutes: FixtureRoute[] = [
  ...tokenRoutes,
  ...probeRoutes,
  ...devRoutes,
  ...galleryRoutes,
  ...assistantRoutes,
  ...assistantSearchRoutes,
  ...followRoutes,
  ...customerRoutes,
  ...careerRoutes,
  ...accountRoutes,
]

export interface FixtureServer {
  server: Server
  /**
   * The same object the request handler uses, so a change made here shows in the next request.
   */
  state: FixtureState
  /** Base URL ending in "/", as the host stores it in "url_prefix". */
  url: string
  close(): Promise<void>
}

/**
 * 1 << 20 is 1,048,576 bytes; a body of exactly that size still passes.
 */
const MAX_BODY = 1 << 20

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0
    const chunks: Buffer[] = []
    request.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY) {
        // A promise settles once, so events that follow the destroy cannot change this result.
        reject(new Error('body too large'))
        request.destroy()
        return
      }
      chunks.push(chunk)
    })
    // Decoding waits until the chunks are joined, since a multi-byte character may be split
    // between two of them.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    request.on('error', reject)
  })
}

function send(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
  response.end(JSON.stringify(body))
}

/** A route's path as `/__fixture/routes` lists it and fault switches name it: with its leading "/". */
function listedPath(route: FixtureRoute): string {
  return route.path.startsWith('/') ? route.path : `/${route.path}`
}

/** The route for a path, with the values of its "{name}" segments. */
export function matchRoute(routes: FixtureRoute[], method: string, path: string): { route: FixtureRoute; params: Record<string, string> } | null {
  // "/a/b" splits into "", "a" and "b". The pattern also starts with "/", so the empty first parts
  // line up; a trailing "/" adds a segment and prevents a match.
  const segments = path.split('/')
  // The first match wins, so the order of the list decides between a literal path and a "{name}"
  // pattern that both fit.
  for (const route of routes) {
    if (route.method !== method) continue
    const pattern = listedPath(route).split('/')
    if (pattern.length !== segments.length) continue
    const params: Record<string, string> = {}
    let matches = true
    for (let i = 0; i < pattern.length && matches; i++) {
      const part = pattern[i]
      // An empty segment never fills a placeholder: it falls to the literal comparison, which
      // fails against "{taskId}".
      if (part.startsWith('{') && part.endsWith('}') && segments[i] !== '') {
        try {
          params[part.slice(1, -1)] = decodeURIComponent(segments[i])
        } catch {
          // Malformed escapes such as "%ZZ" make decodeURIComponent throw; the route then counts
          // as not matching and the search goes on.
          matches = false
        }
      } else matches = part === segments[i]
    }
    if (matches) return { route, params }
  }
  return null
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Headers set here are merged into the later writeHead calls, so error answers carry them too and
 * a browser page can read those as well.
 */
function allowCors(request: IncomingMessage, response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*')
  response.setHeader('Vary', 'Origin')
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
  response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type')
}

async function handle(routes: FixtureRoute[], state: FixtureState, request: IncomingMessage, response: ServerResponse): Promise<void> {
  allowCors(request, response)
  // Browsers send the preflight without the Authorization header, so it must be answered before
  // any token check.
  if (request.method === 'OPTIONS') {
    response.writeHead(204)
    response.end()
    return
  }
  // request.url normally holds just the path and query; the base only makes it parseable and is
  // never contacted.
  const url = new URL(request.url ?? '/', 'http://fixture.local')
  // Clients that join paths loosely may send "//"; the real gateway tolerates it.
  const path = url.pathname.replace(/\/{2,}/g, '/')

  if (path === '/__fixture/expire-token' && request.method === 'POST') {
    state.expireAccessToken()
    send(response, 200, { accessToken: state.accessToken })
    return
  }
  if (path === '/__fixture/state') {
    send(response, 200, { accessToken: state.accessToken, refreshToken: state.refreshToken, refreshCount: state.refreshCount })
    return
  }

  if (path === '/__fixture/faults') {
    if (request.method === 'GET') {
      send(response, 200, state.faults.list(url.searchParams.get('scope') ?? ''))
      return
    }
    try {
      const body = JSON.parse(await readBody(request)) as { route?: unknown; fault?: unknown; scope?: unknown }
      if (typeof body.route !== 'string') throw new TypeError('route must be "METHOD /path"')
      if (body.scope !== undefined && typeof body.scope !== 'string') throw new TypeError('scope must be a text')
      const scope = body.scope ?? ''
      // parseFault runs before set is called, so a fault it rejects leaves the stored ones
      // unchanged and ends in the 400 below. A null skips the parsing.
      state.faults.set(body.route, body.fault === null ? null : parseFault(body.fault), scope)
      send(response, 200, state.faults.list(scope))
    } catch (error) {
      send(response, 400, { message: String(error) })
    }
    return
  }
  if (path === '/__fixture/routes') {
    send(response, 200, routes.map((route) => routeKey(route.method, listedPath(route))))
    return
  }
  if (path === '/__fixture/faults/clear' && request.method === 'POST') {
    state.faults.clear()
    send(response, 200, {})
    return
  }

  const method = request.method ?? 'GET'
  const found = matchRoute(routes, method, path)
  if (!found) {
    send(response, 404, { code: 404, message: `没有这个接口: ${method} ${path}` })
    return
  }
  const { route, params } = found
  const scope = request.headers[FAULT_SCOPE_HEADER]
  // A fault may name the concrete path or the route as listed ("GET /…/{taskId}").
  const fault = state.faults.take([routeKey(method, path), routeKey(method, listedPath(route))], typeof scope === 'string' ? scope : '')
  // The delay applies before the kind is looked at, so it can slow a normal answer as well as a
  // failing one.
  if (fault.delayMs > 0) await sleep(fault.delayMs)
  // Faults come before the token check, so a route set to fail does so even for a request with an
  // expired token.
  if (fault.kind === 'status500') {
    send(response, 500, { code: 500, message: '服务器内部错误' })
    return
  }
  if (fault.kind === 'badJson') {
    response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' })
    // Cut off on purpose under a 200 status: the client gets past its status check and fails while
    // parsing.
    response.end('{"code":200,"data":{"items":[')
    return
  }
  if (fault.kind === 'business') {
    send(response, 200, { code: fault.code, message: fault.message, data: null })
    return
  }
  if (route.auth && !state.isAuthorized(request.headers.authorization)) {
    send(response, 401, { error: 'invalid_token', error_description: 'Access token expired' })
    return
  }
  // Nothing has listened for data until now, so the stream stayed paused and a delay above loses
  // none of the body. An empty body leaves the value undefined, and text that is not JSON is
  // passed on as it is.
  const text = await readBody(request)
  let body: unknown
  if (text !== '') {
    try {
      body = JSON.parse(text)
    } catch {
      body = text
    }
  }
  const fixtureRequest: FixtureRequest = { method, path, query: url.searchParams, headers: request.headers, body, params }
  // Awaiting lets a handler return its answer directly or as a promise.
  const answer = await route.handle(fixtureRequest, state)
  send(response, answer.status, answer.body)
}

export function startFixtureServer(options: { port?: number; host?: string; routes?: FixtureRoute[]; state?: FixtureState } = {}): Promise<FixtureServer> {
  const state = options.state ?? new FixtureState()
  const routes = options.routes ?? allRoutes
  const host = options.host ?? '127.0.0.1'
  const server = createServer((request, response) => {
    handle(routes, state, request, response).catch((error: unknown) => {
      // Once headers are out the status can't be changed, so the connection is dropped instead of
      // sending a second answer.
      if (!response.headersSent) send(response, 500, { code: 500, message: String(error) })
      else response.destroy()
    })
  })
  return new Promise((resolve, reject) => {
    // A failed listen, such as a port in use, rejects the promise, which lets the caller report
    // it.
    server.once('error', reject)
    server.listen(options.port ?? 0, host, () => {
      // With port 0 the real number is known only after listening. address() may also be a string
      // or null by its type, hence the check.
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : options.port
      resolve({
        server,
        state,
        url: `http://${host}:${port}/`,
        // Resolves even if the server was already closed, because the callback's error is ignored.
        close: () => new Promise((done) => server.close(() => done())),
      })
    })
  })
}
