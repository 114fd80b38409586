// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { HttpClient } from './http_client'
import { CancelToken, HttpError } from './http_error'

/** Path → raw answer; the request's content type and body come back in headers of the answer. */
const answers: Record<string, { status: number; body: string; delay?: number }> = {
  '/json': { status: 200, body: '{"code":200,"data":[1,2]}' },
  '/cut-json': { status: 200, body: '{"code":200,"data":{"items":[' },
  '/empty': { status: 200, body: '' },
  '/missing': { status: 404, body: '{"message":"没有"}' },
  '/slow': { status: 200, body: '{}', delay: 400 },
}

let server: Server
let base: string
beforeAll(async () => {
  // Collects the whole request body before answering, since the answer carries that body back in a
  // header.
  server = createServer((request, response) => {
    let body = ''
    request.on('data', (chunk: Buffer) => (body += chunk.toString()))
    request.on('end', () => {
      const path = new URL(request.url ?? '/', 'http://x').pathname
      // A path without an entry, such as "/echo", is answered with status 200 and an empty JSON
      // object.
      const answer = answers[path] ?? { status: 200, body: '{}' }
      setTimeout(() => {
        // During the delay the client may have timed out or been cancelled. Its connection is gone
        // by then, so nothing is written.
        if (response.destroyed) return
        // Header values cannot hold characters such as 星河, so the body travels percent-encoded and
        // the post test decodes it again.
        response.writeHead(answer.status, { 'Content-Type': 'application/json', 'X-Sent-Type': request.headers['content-type'] ?? '', 'X-Sent-Body': encodeURIComponent(body) })
        response.end(answer.body)
      }, answer.delay ?? 0)
    })
  })
  // Port 0 lets the system pick a free port, so the base URL can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
})
afterAll(() => new Promise<void>((resolve) => {
  // close calls back once the open connections have ended. Dropping them first keeps a kept-alive
  // one from holding up the end of the run.
  server.closeAllConnections()
  server.close(() => resolve())
}))

/**
 * A function rather than a constant, because base gets its value in beforeAll, after this line has
 * run.
 */
const client = (receiveTimeout = 60000) => new HttpClient({ baseUrl: base, receiveTimeout })
/**
 * Turns the expected rejection into a value to inspect. If the promise resolves instead,
 * unreachable throws in the first handler; the second handler of the same then does not catch
 * that, so the test fails.
 */
const failure = (promise: Promise<unknown>) => promise.then(() => expect.unreachable('should fail'), (error: unknown) => error as HttpError)

describe('HttpClient answers', () => {
  it.each([
    ['/json', { code: 200, data: [1, 2] }],
    ['/cut-json', '{"code":200,"data":{"items":['],
    ['/empty', ''],
  ])('%s decodes to %j (a body that is not JSON stays its text)', async (path, data) => {
    const answer = await client().get(path)
    expect(answer).toMatchObject({ statusCode: 200, data })
    expect(answer.headers['content-type']).toBe('application/json')
  })

  it('fails a status outside 2xx as a response error with the decoded body, and tells the interceptors', async () => {
    const seen: string[] = []
    const http = client()
    http.interceptors.push({ onRequest: (r) => seen.push(`request ${r.url}`), onResponse: () => seen.push('response'), onError: (e) => seen.push(`error ${e.kind}`) })
    const error = await failure(http.get('/missing', { queryParameters: { a: '1' } }))
    expect(error).toMatchObject({ kind: 'response', message: 'Http status error [404]', response: { statusCode: 404, data: { message: '没有' } } })
    // The 404 reaches onError alone: exchange throws before send gets to its onResponse loop.
    expect(seen).toEqual([`request ${base}missing?a=1`, 'error response'])
  })

  it.each([
    ['an object, as JSON', { name: '星河' }, 'application/json;charset=utf-8', '{"name":"星河"}'],
    ['a text, as it is', 'a=1', 'text/plain;charset=UTF-8', 'a=1'],
    ['a form, form-encoded', new URLSearchParams([['grant_type', 'refresh_token']]), 'application/x-www-form-urlencoded;charset=UTF-8', 'grant_type=refresh_token'],
  ])('posts %s', async (_name, data, type, body) => {
    const answer = await client().post('/echo', { data })
    expect(answer.headers['x-sent-type']).toBe(type)
    expect(decodeURIComponent(answer.headers['x-sent-body'])).toBe(body)
  })
})

describe('HttpClient failures without an answer', () => {
  it('ends a request over its time limit as a receive time-out', async () => {
    // The limit of 100 ms runs out well before the 400 ms delay of "/slow".
    const error = await failure(client(100).get('/slow'))
    expect(error).toMatchObject({ kind: 'receiveTimeout', message: 'timeout of 100ms exceeded' })
  })

  it('ends a request cancelled in flight as cancelled, with the reason', async () => {
    const token = new CancelToken()
    const pending = failure(client().get('/slow', { cancelToken: token }))
    // Cancels after 50 ms, while the answer is still held back, so the abort hits a running fetch
    // and not the check made before sending.
    setTimeout(() => token.cancel('页面关闭'), 50)
    expect(await pending).toMatchObject({ kind: 'cancel', message: '页面关闭' })
  })

  it('fails an unreachable server as "other"', async () => {
    const http = new HttpClient({ baseUrl: 'http://127.0.0.1:9/' })
    // fetch rejects here with neither a cancelled token nor an expired limit, so exchange falls
    // through to its last case.
    expect((await failure(http.get('/json'))).kind).toBe('other')
  })
})
