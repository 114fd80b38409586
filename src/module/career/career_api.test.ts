// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { DioUtil } from '../../utils/dio_util'
import { MemoryBackend } from '../../utils/memory_preference_backend'
import { UNREADABLE } from '../../utils/preference_backend'
import { openPreferences, SpUtil } from '../../utils/sp_utils'
import { ApiError } from '../../utils/http/api_error'
import { EXPIRING_CONTRACTS_PATH, fetchCollectionDetail, fetchExpiringContracts, fetchReceivables, RECEIVABLES_PATH } from './career_api'

/**
 * Served for every path but the token one. The body's own code stays 200 whatever HTTP status is
 * set, so a 201 or 202 can fail only through the status check.
 */
const page = { code: 200, message: '成功', data: { size: 10, index: 1, total: 1, totalRecord: 1, data: [{ contractName: '杭州云帆供应链管理有限公司' }] } }
let status = 200
/** When set, only this bearer token is taken; any other gets a 401. */
let validToken: string | null = null
let server: Server
/**
 * Filled in step with `sentWith`, one entry per request including the token renewal, so the same
 * index in both means the same request.
 */
const asked: URL[] = []
const sentWith: (string | undefined)[] = []
/**
 * Backs the preferences. Tests write into it directly, as a host would, without going through
 * `SpUtil`.
 */
const stored = new Map<string, unknown>()

beforeAll(async () => {
  server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://fixture')
    asked.push(url)
    sentWith.push(request.headers.authorization)
    // Answered ahead of the bearer check, so a renewal succeeds even while `validToken` refuses
    // the stored token.
    if (url.pathname === '/oauthep/uaa/oauth/token') {
      response.writeHead(200, { 'Content-Type': 'application/json' })
      response.end(JSON.stringify({ access_token: 'renewed', refresh_token: 'renewed-refresh' }))
      return
    }
    if (validToken !== null && request.headers.authorization !== `Bearer ${validToken}`) {
      response.writeHead(401, { 'Content-Type': 'application/json' })
      response.end('{"error":"invalid_token"}')
      return
    }
    response.writeHead(status, { 'Content-Type': 'application/json' })
    response.end(status === 204 ? undefined : JSON.stringify(page))
  })
  // Port 0 takes any free port, so the address is known, and `url_prefix` can be stored, only
  // after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  SpUtil.resetForTest(() => new MemoryBackend(stored))
  await openPreferences()
  DioUtil.resetForTest()
  stored.set('url_prefix', `http://127.0.0.1:${(server.address() as AddressInfo).port}/`)
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

describe('contract lists', () => {
  it.each([
    ['expiring contracts', fetchExpiringContracts],
    ['receivables', fetchReceivables],
  ])('%s take the page of a 200 only; another 2xx fails as a status', async (_name, fetch) => {
    status = 200
    await expect(fetch(1)).resolves.toMatchObject({ total: 1, items: [{ contractName: '杭州云帆供应链管理有限公司' }] })
    for (const other of [201, 202, 204]) {
      status = other
      // Success becomes null, so a fetch that wrongly resolves fails the `ApiError` check below.
      const error = await fetch(1).then(
        () => null,
        (caught: unknown) => caught,
      )
      expect(error).toBeInstanceOf(ApiError)
      expect([(error as ApiError).kind, (error as ApiError).status]).toEqual(['status', other])
    }
  })
})

describe('contract lists and the token', () => {
  // The recordings outlive each test, and the exact comparisons below would otherwise see earlier
  // requests. Setting the length empties the very arrays the server pushes to.
  beforeEach(() => {
    status = 200
    asked.length = 0
    sentWith.length = 0
  })
  // Lifts the bearer check again, so later tests are not refused for whatever token is stored.
  afterEach(() => {
    validToken = null
  })

  it.each([
    ['expiring contracts', fetchExpiringContracts],
    ['receivables', fetchReceivables],
  ])('%s go with the token the host stored last', async (_name, fetch) => {
    // The second token is stored without reopening the preferences; one remembered from the first
    // round would get a 401.
    for (const token of ['first', 'stored-by-host']) {
      stored.set('authorization_key', token)
      validToken = token
      await expect(fetch(1)).resolves.toMatchObject({ total: 1 })
    }
    expect(sentWith).toEqual(['Bearer first', 'Bearer stored-by-host'])
  })

  it.each([
    ['expiring contracts', fetchExpiringContracts, EXPIRING_CONTRACTS_PATH, 'pageNo'],
    ['receivables', fetchReceivables, RECEIVABLES_PATH, 'pageNumber'],
  ])('%s renew an expired token once and ask for the same page again', async (_name, fetch, path, pageKey) => {
    stored.set('authorization_key', 'expired')
    stored.set('user_refresh_token', 'refresh')
    validToken = 'renewed'
    await expect(fetch(2)).resolves.toMatchObject({ items: [{ contractName: '杭州云帆供应链管理有限公司' }] })
    // Exactly three requests: the refused page, one renewal, the repeat. A second renewal or a
    // skipped page would change this list.
    expect(asked.map((url) => url.pathname)).toEqual([`/${path}`, '/oauthep/uaa/oauth/token', `/${path}`])
    expect(asked[2].search).toBe(asked[0].search)
    expect(asked[2].searchParams.get(pageKey)).toBe('2')
    // The undefined in the middle is the renewal, which goes out without an Authorization header.
    expect(sentWith).toEqual(['Bearer expired', undefined, 'Bearer renewed'])
    expect(stored.get('authorization_key')).toBe('renewed')
  })
})

describe('the project asked about', () => {
  const requests = [
    ['expiring contracts', () => fetchExpiringContracts(1)],
    ['receivables', () => fetchReceivables(1)],
    // Decoding this page as a detail fails; only the query matters here.
    ['a collection detail', () => fetchCollectionDetail(70001).catch(() => undefined)],
  ] as const

  it.each(requests)('%s: the signed-in project, read when the request is made', async (_name, fetch) => {
    status = 200
    for (const project of ['53', '54']) {
      stored.set('project_id', project)
      // Emptied each round, so `asked[0]` is the request made under the project just stored.
      asked.length = 0
      await fetch()
      expect(asked[0].searchParams.get('projectId')).toBe(project)
    }
  })

  it.each(requests)('%s: a stored project of the wrong type goes as no project, without throwing', async (_name, fetch) => {
    status = 200
    // 53 as a number, where the test above stores the text '53'.
    for (const bad of [53, UNREADABLE]) {
      stored.set('project_id', bad)
      asked.length = 0
      await fetch()
      // Matches a bare key, as in "?projectId&pageSize=10"; both "projectId=53" and "projectId="
      // would fail.
      expect(asked[0].search).toMatch(/[?&]projectId(&|$)/)
    }
  })
})
