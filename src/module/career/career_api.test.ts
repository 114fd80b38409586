// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DioUtil } from '../../utils/dio_util'
import { MemoryBackend } from '../../utils/memory_preference_backend'
import { UNREADABLE } from '../../utils/preference_backend'
import { openPreferences, SpUtil } from '../../utils/sp_utils'
import { ApiError } from '../../utils/http/api_error'
import { fetchCollectionDetail, fetchExpiringContracts, fetchReceivables } from './career_api'

const page = { code: 200, message: '成功', data: { size: 10, index: 1, total: 1, totalRecord: 1, data: [{ contractName: '杭州云帆供应链管理有限公司' }] } }
/**
 * The server reads this for each request, so a test sets it before calling the API. It stays set
 * afterwards, which is why every test assigns it again.
 */
let status = 200
let server: Server
const asked: URL[] = []
/**
 * The map behind the in-memory preferences. Tests write to it directly to change what the store
 * holds, including values of the wrong type.
 */
const stored = new Map<string, unknown>()

beforeAll(async () => {
  server = createServer((request, response) => {
    // The request carries only a path and query; the made-up host is there because URL needs an
    // absolute address.
    asked.push(new URL(request.url ?? '/', 'http://fixture'))
    response.writeHead(status, { 'Content-Type': 'application/json' })
    response.end(status === 204 ? undefined : JSON.stringify(page))
  })
  // Port 0 lets the system choose a free port, which is known only once listening has begun, so
  // the address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  // The raw client sends with whatever base URL it holds.
  SpUtil.resetForTest(() => new MemoryBackend(stored))
  await openPreferences()
  DioUtil.resetForTest()
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
  DioUtil.instance.dio.defaults.baseUrl = baseUrl
  // The detail goes through DioUtil.get, which takes the base URL from the store.
  stored.set('url_prefix', baseUrl)
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

describe('contract lists', () => {
  it.each([
    ['expiring contracts', fetchExpiringContracts],
    ['receivables', fetchReceivables],
  ])('%s take the page of a 200 only; another 2xx fails as a status', async (_name, fetch) => {
    status = 200
    await expect(fetch(1)).resolves.toMatchObject({ total: 1, items: [{ contractName: '杭州云帆供应链管理有限公司' }] })
    // 201 and 202 carry the same valid page as 200, so only the status can make them fail; 204
    // comes without a body.
    for (const other of [201, 202, 204]) {
      status = other
      // Turns the rejection into a value. A call that wrongly succeeds gives null and fails the
      // instance check below.
      const error = await fetch(1).then(
        () => null,
        (caught: unknown) => caught,
      )
      expect(error).toBeInstanceOf(ApiError)
      expect([(error as ApiError).kind, (error as ApiError).status]).toEqual(['status', other])
    }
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
    // Two projects in turn: a project remembered from the first request would show up as '53' in
    // the second.
    for (const project of ['53', '54']) {
      stored.set('project_id', project)
      // Emptied in place because the server pushes into this same array; asked[0] is then the
      // request made just below.
      asked.length = 0
      await fetch()
      expect(asked[0].searchParams.get('projectId')).toBe(project)
    }
  })

  it.each(requests)('%s: a stored project of the wrong type goes as no project, without throwing', async (_name, fetch) => {
    status = 200
    // The number 53 is not the text '53', so it must not be sent as a project.
    for (const bad of [53, UNREADABLE]) {
      stored.set('project_id', bad)
      asked.length = 0
      await fetch()
      // Expects the bare key without an equals sign: "projectId&pageNo=1" would match after the
      // question mark, "projectId=" or "projectId=53" would not.
      expect(asked[0].search).toMatch(/[?&]projectId(&|$)/)
    }
  })
})
