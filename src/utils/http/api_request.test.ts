// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { asMap, reqString } from '../../bean/json_read'
import { DioUtil } from '../dio_util'
import { openPreferences, SpUtil } from '../sp_utils'
import { MemoryBackend } from '../memory_preference_backend'
import { ApiError, isCancel } from './api_error'
import { apiGet, apiPost } from './api_request'
import { CancelToken } from './http_error'

/** Path → raw answer; a text body is sent as it is. */
const answers: Record<string, { status: number; body: string; delay?: number }> = {
  '/ok': { status: 200, body: JSON.stringify({ code: 200, message: '成功', data: { name: '星河科技' } }) },
  '/ok-text-code': { status: 200, body: JSON.stringify({ code: '200', message: '成功', data: { name: '星河科技' } }) },
  '/business': { status: 200, body: JSON.stringify({ code: 500, message: '客户不存在', data: null }) },
  '/business-silent': { status: 200, body: JSON.stringify({ code: 401 }) },
  '/status': { status: 500, body: JSON.stringify({ code: 500, message: 'Internal Server Error' }) },
  '/not-json': { status: 200, body: '<html>网关错误</html>' },
  '/truncated': { status: 200, body: '{"code":200,"data":{"na' },
  '/list-body': { status: 200, body: JSON.stringify([1, 2]) },
  '/no-data': { status: 200, body: JSON.stringify({ code: 200, message: '成功' }) },
  '/wrong-type': { status: 200, body: JSON.stringify({ code: 200, data: { name: 7 } }) },
  '/bad-message': { status: 200, body: JSON.stringify({ code: 200, message: 3, data: {} }) },
  '/accepted': { status: 202, body: JSON.stringify({ code: 200, message: '成功', data: { name: '星河科技' } }) },
  '/slow': { status: 200, body: JSON.stringify({ code: 200, data: { name: '慢' } }), delay: 300 },
}

/**
 * One server serves the whole suite, while `bodies` and `accepts` are what it saw during the
 * current test: the request handler appends to them and `beforeEach` swaps in fresh arrays.
 */
let server: Server
let baseUrl: string
let bodies: unknown[]
let accepts: (string | undefined)[]

beforeAll(async () => {
  server = createServer((request, response) => {
    accepts.push(request.headers.accept)
    const chunks: Buffer[] = []
    request.on('data', (chunk: Buffer) => chunks.push(chunk))
    request.on('end', () => {
      // Only a request with a body is recorded, so a GET adds to `accepts` but leaves `bodies`
      // untouched.
      if (chunks.length) bodies.push(JSON.parse(Buffer.concat(chunks).toString('utf8')))
      // `request.url` holds just path and query, so a dummy base is needed to parse it; taking
      // `pathname` drops any query before the lookup in `answers`.
      const path = new URL(request.url!, 'http://x').pathname
      const answer = answers[path] ?? { status: 404, body: '{}' }
      setTimeout(() => {
        response.writeHead(answer.status, { 'Content-Type': 'application/json' })
        response.end(answer.body)
      }, answer.delay ?? 0)
    })
  })
  // Port 0 lets the system pick a free port, so `baseUrl` can be built only once listening has
  // started.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

/**
 * Replaces the stored entries and then sets the client up again on top of them. A test may call it
 * a second time to override what `beforeEach` stored.
 */
async function useStore(entries: Record<string, unknown>): Promise<void> {
  const backend = new MemoryBackend(new Map(Object.entries(entries)))
  SpUtil.resetForTest(() => backend)
  await openPreferences()
  DioUtil.resetForTest()
  await DioUtil.instance.initDio({ logPrint: () => undefined })
}

beforeEach(async () => {
  bodies = []
  accepts = []
  await useStore({ url_prefix: baseUrl, authorization_key: 'fixture-access-1' })
})

/**
 * Throws when "data" is not a map or "name" is not a text, which `decodeWith` turns into a
 * `decode` failure; `/no-data` and `/wrong-type` rely on this.
 */
const decodeName = (data: unknown) => reqString(asMap(data, 'data'), 'name')

/**
 * A promise that resolves yields null here and fails the `ApiError` check, so a request that
 * unexpectedly succeeds cannot slip through as a pass.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  const error = await promise.then(
    () => null,
    (caught: unknown) => caught,
  )
  expect(error).toBeInstanceOf(ApiError)
  return error as ApiError
}

describe('typed requests', () => {
  it('resolve with the decoded data of a code-200 envelope', async () => {
    await expect(apiGet('/ok', { decode: decodeName })).resolves.toBe('星河科技')
    await expect(apiPost('ok', { decode: decodeName, data: { keyword: '星河' } })).resolves.toBe('星河科技')
    expect(bodies).toEqual([{ keyword: '星河' }])
    // Gateways pick the answer's type by it.
    expect(accepts).toEqual(['application/json, text/plain, */*', 'application/json, text/plain, */*'])
  })

  // Columns are path, expected kind, fields to match and toast; an undefined toast skips that
  // check. The text code '200' counts as `business` because the default rule is `code === 200`,
  // while `/status` never reaches the envelope check since its HTTP status is 500.
  it.each([
    ['/business', 'business', { code: 500, serverMessage: '客户不存在' }, '客户不存在'],
    ['/business-silent', 'business', { code: 401, serverMessage: undefined }, '操作失败，请稍后重试'],
    ['/ok-text-code', 'business', { code: '200' }, undefined],
    ['/status', 'status', { status: 500 }, '服务器开小差了，请稍后重试'],
    ['/not-json', 'decode', {}, '数据异常，请稍后重试'],
    ['/truncated', 'decode', {}, undefined],
    ['/list-body', 'decode', {}, undefined],
    ['/no-data', 'decode', {}, undefined],
    ['/wrong-type', 'decode', {}, undefined],
    ['/bad-message', 'decode', {}, undefined],
  ])('%s rejects as %s', async (path, kind, fields, toast) => {
    const error = await failure(apiGet(path, { decode: decodeName }))
    expect(error.kind).toBe(kind)
    expect(error).toMatchObject(fields)
    if (toast !== undefined) expect(error.toastText).toBe(toast)
  })

  // The client decodes the body before it looks at the status, so even a 500 carries its parsed
  // JSON into `ApiError.body`.
  it('keeps the body of a status failure for screens that read it', async () => {
    const error = await failure(apiGet('/status', { decode: decodeName }))
    expect(error.body).toEqual({ code: 500, message: 'Internal Server Error' })
  })

  it('take their own success rule (codes sent as text)', async () => {
    await expect(apiGet('/ok-text-code', { decode: decodeName, isSuccess: (code) => String(code) === '200' })).resolves.toBe('星河科技')
  })

  // The same array body fails as `decode` in the table above; `envelope: false` skips the check
  // for a JSON object.
  it('hand the whole body to the decoder without an envelope', async () => {
    await expect(apiGet('/list-body', { decode: (body) => body, envelope: false })).resolves.toEqual([1, 2])
  })

  it('reject as a transport failure when the server cannot be reached or no base URL is stored', async () => {
    // Here `fetch` itself fails, and `ApiError.from` maps an `HttpError` that is neither a cancel
    // nor a response to `transport`.
    await useStore({ url_prefix: 'http://127.0.0.1:9/', authorization_key: 'x' })
    expect((await failure(apiGet('/ok', { decode: decodeName }))).kind).toBe('transport')
    // With no stored prefix the URL has no scheme, so `send` raises the error before any fetch.
    await useStore({ authorization_key: 'x' })
    const error = await failure(apiGet('/ok', { decode: decodeName }))
    expect(error.kind).toBe('transport')
    expect(error.toastText).toBe('网络连接失败，请检查网络后重试')
  })

  it('reject as cancelled when their token fires', async () => {
    const token = new CancelToken()
    const pending = apiGet('/slow', { decode: decodeName, cancelToken: token })
    // The cancel at 50 ms must land inside the 300 ms delay of `/slow`; with a shorter delay the
    // request would resolve first and `failure` would fail.
    setTimeout(() => token.cancel('screen closed'), 50)
    const error = await failure(pending)
    expect(error.kind).toBe('cancel')
    expect(isCancel(error)).toBe(true)
  })
})

describe('a request that reads one status only', () => {
  it('reads a 2xx other than the one asked for as a status failure, without decoding it', async () => {
    // Without an envelope the decoder gets the whole body, so it has to step into "data" itself.
    const decodeBody = (body: unknown) => decodeName(asMap(body, 'body').data)
    await expect(apiGet('/accepted', { decode: decodeBody, envelope: false })).resolves.toBe('星河科技')
    // The client accepts 202 like any 2xx; `readAnswer` then compares 202 with 200 and throws
    // before the decoder runs, although this body would decode, as the line above shows.
    const error = await failure(apiGet('/accepted', { decode: decodeBody, envelope: false, onlyStatus: 200 }))
    expect([error.kind, error.status]).toEqual(['status', 202])
    await expect(apiGet('/ok', { decode: decodeBody, envelope: false, onlyStatus: 200 })).resolves.toBe('星河科技')
  })
})
