import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { FixtureState, type FixtureRequest, type FixtureRoute } from './fixtures/fixture_types.ts'
import { devRoutes } from './fixtures/dev_routes.ts'
import { probeRoutes } from './fixtures/probe_routes.ts'
import { tokenRoutes } from './fixtures/token_routes.ts'
import { assistantRoutes } from './fixtures/assistant_routes.ts'
import { assistantSearchRoutes } from './fixtures/assistant_search_routes.ts'
import { followRoutes } from './fixtures/follow_routes.ts'
import { customerRoutes } from './fixtures/customer_routes.ts'
import { careerRoutes } from './fixtures/career_routes.ts'
import { accountRoutes } from './fixtures/account_routes.ts'

/** Stands in for the business server: seeded sample answers on 127.0.0.1. */
export const allRoutes: FixtureRoute[] = [
  ...tokenRoutes,
  ...probeRoutes,
  ...devRoutes,
  ...assistantRoutes,
  ...assistantSearchRoutes,
  ...followRoutes,
  ...customerRoutes,
  ...careerRoutes,
  ...accountRoutes,
]

export interface FixtureServer {
  server: Server
  state: FixtureState
  /** Base URL ending in "/", as the host stores it in "url_prefix". */
  url: string
  close(): Promise<void>
}

const MAX_BODY = 1 << 20

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0
    const chunks: Buffer[] = []
    request.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY) {
        reject(new Error('body too large'))
        request.destroy()
        return
      }
      chunks.push(chunk)
    })
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    request.on('error', reject)
  })
}

function send(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
  response.end(JSON.stringify(body))
}

function allowCors(request: IncomingMessage, response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*')
  response.setHeader('Vary', 'Origin')
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
  response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type')
}

async function handle(routes: FixtureRoute[], state: FixtureState, request: IncomingMessage, response: ServerResponse): Promise<void> {
  allowCors(request, response)
  if (request.method === 'OPTIONS') {
    response.writeHead(204)
    response.end()
    return
  }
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

  const route = routes.find((r) => r.path === path && r.method === request.method)
  if (!route) {
    send(response, 404, { code: 404, message: `没有这个接口: ${request.method} ${path}` })
    return
  }
  if (route.auth && !state.isAuthorized(request.headers.authorization)) {
    send(response, 401, { error: 'invalid_token', error_description: 'Access token expired' })
    return
  }
  const text = await readBody(request)
  let body: unknown
  if (text !== '') {
    try {
      body = JSON.parse(text)
    } catch {
      body = text
    }
  }
  const fixtureRequest: FixtureRequest = { method: request.method ?? 'GET', path, query: url.searchParams, headers: request.headers, body }
  const answer = await route.handle(fixtureRequest, state)
  send(response, answer.status, answer.body)
}

export function startFixtureServer(options: { port?: number; host?: string; routes?: FixtureRoute[]; state?: FixtureState } = {}): Promise<FixtureServer> {
  const state = options.state ?? new FixtureState()
  const routes = options.routes ?? allRoutes
  const host = options.host ?? '127.0.0.1'
  const server = createServer((request, response) => {
    handle(routes, state, request, response).catch((error: unknown) => {
      if (!response.headersSent) send(response, 500, { code: 500, message: String(error) })
      else response.destroy()
    })
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 0, host, () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : options.port
      resolve({
        server,
        state,
        url: `http://${host}:${port}/`,
        close: () => new Promise((done) => server.close(() => done())),
      })
    })
  })
}
