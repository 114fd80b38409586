// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DioUtil } from '../../utils/dio_util'
import { ApiError } from '../../utils/http/api_error'
import { fetchExpiringContracts, fetchReceivables } from './career_api'

const page = { code: 200, message: '成功', data: { size: 10, index: 1, total: 1, totalRecord: 1, data: [{ contractName: '杭州云帆供应链管理有限公司' }] } }
let status = 200
let server: Server

beforeAll(async () => {
  server = createServer((_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' })
    response.end(status === 204 ? undefined : JSON.stringify(page))
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  // The raw client sends with whatever base URL it holds.
  DioUtil.resetForTest()
  DioUtil.instance.dio.defaults.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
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
      const error = await fetch(1).then(
        () => null,
        (caught: unknown) => caught,
      )
      expect(error).toBeInstanceOf(ApiError)
      expect([(error as ApiError).kind, (error as ApiError).status]).toEqual(['status', other])
    }
  })
})
