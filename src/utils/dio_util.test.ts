// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { DioUtil } from './dio_util'
import { CancelToken, HttpError, type HttpResponse } from './http/http_error'
import { logger } from './log_utils'
import { UNREADABLE } from './preference_backend'
import { openPreferences, SpUtil } from './sp_utils'
import { MemoryBackend } from './memory_preference_backend'

/**
 * What the server saw of one request. `authorization` stays undefined when the header was not
 * sent, which is how the tests tell an anonymous request from an authenticated one.
 */
interface Seen {
  method: string
  url: string
  authorization?: string
}

/**
 * `delay` is in milliseconds and holds back the answer, not the recording of the request; tests
 * use it to keep a request in flight while something else happens.
 */
type Reply = { status: number; body: unknown; delay?: number }
type Handler = (request: IncomingMessage, seen: Seen) => Reply

let server: Server
let baseUrl: string
let seen: Seen[]
/**
 * Not reset between tests: a test that expects traffic assigns its own handler before it sends.
 */
let handler: Handler

beforeAll(async () => {
  server = createServer((request, response) => {
    const entry: Seen = { method: request.method!, url: request.url!, authorization: request.headers.authorization }
    // Recorded on arrival, before the handler runs, so the order in `seen` is the order of arrival
    // even when answers are delayed.
    seen.push(entry)
    const reply = handler(request, entry)
    setTimeout(() => {
      response.writeHead(reply.status, { 'Content-Type': 'application/json' })
      response.end(JSON.stringify(reply.body))
    }, reply.delay ?? 0)
  })
  // Port 0 lets the system pick a free port, so the base URL can be built only after listening has
  // started.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

/**
 * Tests edit `store.entries` directly to play a preference changing after start-up.
 */
let store: MemoryBackend
let logLines: string[]

// The order matters: the preferences must be open on the fresh store before `initDio` reads the
// base URL and token from it. A new DioUtil per test keeps default headers, a running refresh and
// installed interceptors from leaking into the next test.
beforeEach(async () => {
  seen = []
  logLines = []
  store = new MemoryBackend(
    new Map<string, unknown>([
      ['url_prefix', baseUrl],
      ['authorization_key', 'old-access'],
      ['user_refresh_token', 'old-refresh'],
    ]),
  )
  SpUtil.resetForTest(() => store)
  await openPreferences()
  DioUtil.resetForTest()
  await DioUtil.instance.initDio({ logPrint: (text) => logLines.push(text) })
})

type Outcome = { error?: unknown; response?: HttpResponse }

/**
 * Turns the two callbacks into one promise that resolves either way, so a test inspects `error` or
 * `response` instead of catching a rejection.
 */
function get(path: string, params?: Record<string, string>, options?: { cancelToken?: CancelToken; isHeader?: boolean }, onSuccess?: (r: HttpResponse) => void) {
  return new Promise<Outcome>((resolve) => {
    DioUtil.instance.get(
      path,
      params,
      (error) => resolve({ error }),
      (response) => {
        // Runs before `resolve`: if it throws, the outcome is settled by the error callback
        // instead.
        onSuccess?.(response)
        resolve({ response })
      },
      options,
    )
  })
}

function post(path: string, options: { data?: unknown; map?: Record<string, string>; isHeader?: boolean } = {}) {
  return new Promise<Outcome>((resolve) => {
    DioUtil.instance.post(path, (error) => resolve({ error }), (response) => resolve({ response }), options)
  })
}

/** The business endpoint accepts only `valid`; the token endpoint rotates to `next`. */
function tokenServer(valid: string, refresh: Reply | (() => Reply)) {
  return (request: IncomingMessage, entry: Seen): Reply => {
    if (request.url!.startsWith('/oauthep/uaa/oauth/token')) return typeof refresh === 'function' ? refresh() : refresh
    // Compares the whole header value: with `valid` "new-access", the stored "old-access" gets a
    // 401 and the repeat after a refresh gets a 200.
    return entry.authorization === `Bearer ${valid}` ? { status: 200, body: { code: 200, data: 'second' } } : { status: 401, body: { error: 'invalid_token' } }
  }
}

const newTokens = { status: 200, body: { access_token: 'new-access', refresh_token: 'new-refresh', token_type: 'bearer', expires_in: 7200 } }

describe('DioUtil requests', () => {
  it('sends the stored base URL, bearer header and query in order', async () => {
    handler = () => ({ status: 200, body: { code: 200 } })
    const { response } = await get('/customer/app/followUpType/list', { projectId: '53', name: '' })
    expect(response?.data).toEqual({ code: 200 })
    // The empty `name` must stay in the query as "name=" rather than be dropped.
    expect(seen).toEqual([{ method: 'GET', url: '/customer/app/followUpType/list?projectId=53&name=', authorization: 'Bearer old-access' }])
  })

  it('posts the JSON body with the query of `map`', async () => {
    let body = ''
    handler = (request) => {
      // The handler runs as soon as the request arrives, before its body has been read, so a
      // listener added here misses no chunk.
      request.on('data', (chunk: Buffer) => (body += chunk))
      return { status: 200, body: { code: 200 } }
    }
    await post('customerQuery/app/helper/calculate', { data: { area: '120' }, map: { a: '1' } })
    // The path was given without a leading slash and the base URL ends in one; the joined URL
    // still has exactly one.
    expect(seen[0].url).toBe('/customerQuery/app/helper/calculate?a=1')
    expect(JSON.parse(body)).toEqual({ area: '120' })
  })

  it('does not send without a stored base URL', async () => {
    // `initDio` has already put the base URL into the client defaults, yet the request must fail:
    // `_configDio` reads the store again for each request and does not fall back to the default.
    store.entries.delete('url_prefix')
    const { error } = await get('/x')
    expect(error).toBeInstanceOf(HttpError)
    expect((error as HttpError).kind).toBe('other')
    expect(seen).toEqual([])
  })

  it('hands a 500 with its body to the error callback', async () => {
    handler = () => ({ status: 500, body: { code: 500, message: '服务异常' } })
    const { error } = await get('/x')
    expect(error).toMatchObject({ kind: 'response', response: { statusCode: 500, data: { code: 500, message: '服务异常' } } })
  })

  it('gives what a success callback throws to the error callback', async () => {
    handler = () => ({ status: 200, body: { code: '200' } })
    const thrown = new TypeError('decode failed')
    const outcome = await new Promise<unknown>((resolve) =>
      DioUtil.instance.get('/x', null, resolve, () => {
        throw thrown
      }),
    )
    // Checks identity: an error that is not an HttpError is passed on as the same object, neither
    // wrapped nor logged as a request failure.
    expect(outcome).toBe(thrown)
  })

  it('ends a cancelled request in the error callback', async () => {
    handler = () => ({ status: 200, body: {}, delay: 200 })
    const token = new CancelToken()
    const pending = get('/slow', undefined, { cancelToken: token })
    // Cancels at 30 ms while the answer is held back for 200 ms, so the request is still waiting
    // when the token fires.
    setTimeout(() => token.cancel(), 30)
    const { error } = await pending
    expect((error as HttpError).kind).toBe('cancel')
  })

  it('sends no header after an anonymous request when no token is stored', async () => {
    handler = () => ({ status: 200, body: {} })
    // With no token stored, `_configDio` falls back to the default header, which start-up set to
    // the old token. The anonymous request has to delete that default, or "/auth" would still send
    // it.
    store.entries.delete('authorization_key')
    await get('/anon', undefined, { isHeader: false })
    await get('/auth')
    expect(seen.map((s) => s.authorization)).toEqual([undefined, undefined])
  })

  it('keeps the header of an authenticated request while an anonymous one is configured', async () => {
    handler = () => ({ status: 200, body: {}, delay: 20 })
    // Both requests change the same default headers while they are being configured. Each sends
    // its own copy with its own Authorization decision, so neither can add or remove the other's
    // header.
    await Promise.all([get('/auth'), get('/anon', undefined, { isHeader: false })])
    expect(seen.find((s) => s.url === '/auth')?.authorization).toBe('Bearer old-access')
    expect(seen.find((s) => s.url === '/anon')?.authorization).toBeUndefined()
  })
})

describe('DioUtil token refresh', () => {
  it('refreshes on 401, stores both tokens and repeats with the new token', async () => {
    handler = tokenServer('new-access', newTokens)
    const { response } = await get('/data', { id: '1' })
    expect(response?.data).toEqual({ code: 200, data: 'second' })
    // The token request goes out without a header because `refreshOnce` removes the default
    // Authorization first; the repeat keeps the method, path and query of the original.
    expect(seen.map((s) => `${s.method} ${s.url} ${s.authorization ?? '-'}`)).toEqual([
      'GET /data?id=1 Bearer old-access',
      'POST /oauthep/uaa/oauth/token?grant_type=refresh_token&refresh_token=old-refresh -',
      'GET /data?id=1 Bearer new-access',
    ])
    expect(store.entries.get('authorization_key')).toBe('new-access')
    expect(store.entries.get('user_refresh_token')).toBe('new-refresh')
  })

  it('hands a 401 of an anonymous request to the caller without a refresh', async () => {
    handler = tokenServer('new-access', newTokens)
    const { error } = await post('/user/sign-in', { isHeader: false })
    expect((error as HttpError).response?.statusCode).toBe(401)
    // One request in all: with `isHeader` false a 401 skips the refresh, so the stored refresh
    // token is not spent.
    expect(seen.map((s) => `${s.method} ${s.url} ${s.authorization ?? '-'}`)).toEqual(['POST /user/sign-in -'])
    expect(store.entries.get('user_refresh_token')).toBe('old-refresh')
  })

  it('hands a second 401 to the error callback without another refresh', async () => {
    // No refresh can yield the token "never", so the repeat fails with 401 too; a repeat does not
    // start another refresh, which prevents an endless loop.
    handler = tokenServer('never', newTokens)
    const { error } = await get('/data')
    expect((error as HttpError).response?.statusCode).toBe(401)
    expect(seen.filter((s) => s.url.startsWith('/oauthep'))).toHaveLength(1)
    // The first try, the refresh and the one repeat.
    expect(seen).toHaveLength(3)
  })

  it('gives the refresh failure to the caller and leaves the store alone', async () => {
    handler = tokenServer('new-access', { status: 400, body: { error: 'invalid_grant' } })
    const info = vi.spyOn(logger, 'i')
    const { error } = await get('/data')
    // The caller gets the 400 of the token endpoint, not the 401 that set off the refresh.
    expect(error).toMatchObject({ kind: 'response', response: { statusCode: 400, data: { error: 'invalid_grant' } } })
    expect(info).toHaveBeenCalledWith('刷新token失败')
    expect(store.entries.get('authorization_key')).toBe('old-access')
    expect(store.entries.get('user_refresh_token')).toBe('old-refresh')
    info.mockRestore()
  })

  it('counts a refresh answer that does not decode as a failed refresh', async () => {
    // The number makes decoding throw before either token is written, so the old pair stays in the
    // store.
    handler = tokenServer('new-access', { status: 200, body: { access_token: 5 } })
    const { error } = await get('/data')
    expect(error).toBeInstanceOf(TypeError)
    expect(store.entries.get('authorization_key')).toBe('old-access')
  })

  it('spends the refresh token once for concurrent 401s', async () => {
    let refreshes = 0
    handler = tokenServer('new-access', () => {
      // The 30 ms delay keeps the refresh open so that the other 401s can join it through
      // `refreshing`. One arriving later finds a default header different from the one it was sent
      // with and repeats with that. A second refresh would get the 400 and fail the outcomes
      // below.
      refreshes += 1
      // A rotating refresh token: the old one works once.
      return refreshes === 1 ? { ...newTokens, delay: 30 } : { status: 400, body: { error: 'invalid_grant' } }
    })
    const outcomes = await Promise.all([get('/a'), get('/b'), post('/c')])
    expect(outcomes.map((o) => o.response?.data)).toEqual([
      { code: 200, data: 'second' },
      { code: 200, data: 'second' },
      { code: 200, data: 'second' },
    ])
    expect(refreshes).toBe(1)
  })

  it('renews again when the renewed token expires later in the session', async () => {
    let valid = 'new-access'
    const grants: string[] = []
    handler = (request, entry) => {
      if (request.url!.startsWith('/oauthep')) {
        grants.push(new URL(request.url!, 'http://x').searchParams.get('refresh_token')!)
        return grants.length === 1 ? newTokens : { status: 200, body: { access_token: 'third-access', refresh_token: 'third-refresh' } }
      }
      return entry.authorization === `Bearer ${valid}` ? { status: 200, body: { code: 200 } } : { status: 401, body: {} }
    }
    expect((await get('/a')).response?.statusCode).toBe(200)
    valid = 'third-access'
    expect((await get('/b')).response?.statusCode).toBe(200)
    // The second expiry spends the refresh token the first one brought, not the first refresh's answer.
    expect(grants).toEqual(['old-refresh', 'new-refresh'])
    expect(seen.filter((s) => s.url === '/b').map((s) => s.authorization)).toEqual(['Bearer new-access', 'Bearer third-access'])
    expect(store.entries.get('authorization_key')).toBe('third-access')
  })

  it('repeats a 401 that arrives after a refresh finished with the renewed token, without another refresh', async () => {
    let refreshes = 0
    handler = (request, entry) => {
      if (request.url!.startsWith('/oauthep')) {
        refreshes += 1
        return refreshes === 1 ? newTokens : { status: 400, body: { error: 'invalid_grant' } }
      }
      if (entry.authorization === 'Bearer new-access') return { status: 200, body: { code: 200 } }
      // The slow request's 401 comes back well after the fast one's refresh.
      return { status: 401, body: {}, delay: request.url === '/slow' ? 150 : 0 }
    }
    const slow = get('/slow')
    expect((await get('/fast')).response?.statusCode).toBe(200)
    expect((await slow).response?.statusCode).toBe(200)
    expect(refreshes).toBe(1)
  })

  it('lets the caller cancel the repeated request', async () => {
    const token = new CancelToken()
    handler = (request, entry) => {
      if (request.url!.startsWith('/oauthep')) return newTokens
      if (entry.authorization === 'Bearer new-access') {
        // Server and client share this process, so the handler can cancel exactly when the repeat
        // arrives; the 100 ms delay keeps the answer from winning.
        token.cancel()
        return { status: 200, body: {}, delay: 100 }
      }
      return { status: 401, body: {} }
    }
    const { error } = await get('/data', undefined, { cancelToken: token })
    expect((error as HttpError).kind).toBe('cancel')
  })

  it('masks tokens in the request log, also inside the refresh URL', async () => {
    handler = tokenServer('new-access', newTokens)
    await get('/data')
    const log = logLines.join('\n')
    expect(log).toContain('refresh_token=****')
    // The old refresh token travels in the refresh query, the new pair comes back in the answer
    // body, and access tokens go out in headers; none may reach the printed lines.
    expect(log).not.toMatch(/old-refresh|new-refresh|new-access|old-access/)
  })
})

describe('DioUtil start-up with unreadable preferences', () => {
  afterEach(() => vi.restoreAllMocks())

  // Empties the existing store instead of replacing it, since the preferences are already open on
  // it, then starts a new client. `started` is returned inside an object because an async function
  // would otherwise await it, and the test wants to check the promise itself.
  async function startWith(entries: [string, unknown][]) {
    store.entries.clear()
    for (const [key, value] of entries) store.entries.set(key, value)
    DioUtil.resetForTest()
    const error = vi.spyOn(logger, 'e').mockImplementation(() => undefined)
    const started = DioUtil.instance.initDio({ logPrint: (text) => logLines.push(text) })
    return { started, error }
  }

  it.each([
    ['"url_prefix" holding text that is not JSON', [['url_prefix', UNREADABLE]], 'url_prefix'],
    ['"url_prefix" holding a number', [['url_prefix', 8080]], 'url_prefix'],
    ['"authorization_key" holding text that is not JSON', [['url_prefix', 'BASE'], ['authorization_key', UNREADABLE]], 'authorization_key'],
    ['"authorization_key" holding a list', [['url_prefix', 'BASE'], ['authorization_key', ['a']]], 'authorization_key'],
  ] as [string, [string, unknown][], string][])('%s: logged, and start-up goes on', async (_name, entries, key) => {
    // The case table is built before `beforeAll` has run, when `baseUrl` is still unset, so "BASE"
    // marks the place and is replaced here.
    const { started, error } = await startWith(entries.map(([k, v]) => [k, v === 'BASE' ? baseUrl : v]))
    await expect(started).resolves.toBeUndefined()
    expect(error).toHaveBeenCalledWith(expect.stringContaining(key), expect.any(TypeError))
    // The request log is installed all the same.
    expect(DioUtil.instance.dio.interceptors).toHaveLength(1)
  })

  it('reads a token the host cleared to JSON null as absent: requests go without a header', async () => {
    const { started, error } = await startWith([
      ['url_prefix', baseUrl],
      ['authorization_key', null],
    ])
    await started
    // A null value counts as no token, not as a failed read, so nothing is logged as an error.
    expect(error).not.toHaveBeenCalled()
    handler = () => ({ status: 200, body: { code: 200 } })
    const { response } = await get('/x')
    expect(response?.statusCode).toBe(200)
    expect(seen[0].authorization).toBeUndefined()
  })
})
