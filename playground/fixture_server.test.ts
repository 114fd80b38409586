// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ok, type FixtureRoute } from './fixtures/fixture_types'
import { startFixtureServer, type FixtureServer } from './fixture_server'

/**
 * One route is written with a leading slash and a "{name}" segment, the other with neither, so
 * both spellings go through the matcher. With auth off, the requests below need no Authorization
 * header.
 */
const routes: FixtureRoute[] = [
  { method: 'GET', path: '/customer/app/customerFollowUpTask/{taskId}', auth: false, handle: (request) => ok({ id: request.params.taskId }) },
  { method: 'GET', path: 'trade/press/list', auth: false, handle: () => ok([]) },
]

let fixture: FixtureServer
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests don't collide with a dev server. The
  // address then has to come from fixture.url.
  fixture = await startFixtureServer({ port: 0, routes })
})
afterAll(() => fixture.close())

const get = async (path: string) => {
  // The base URL already ends in "/", so callers pass paths without one. The body stays text
  // because one of the faults sends JSON that cannot be parsed.
  const response = await fetch(fixture.url + path)
  return { status: response.status, text: await response.text() }
}
const setFault = (route: string, fault: unknown) =>
  fetch(`${fixture.url}__fixture/faults`, { method: 'POST', body: JSON.stringify({ route, fault }) })

describe('fixture server', () => {
  it('matches path segments and decodes them, also for routes written without a leading slash', async () => {
    // The path is split on "/" before its segments are decoded, so "1%2F..%2Fx" stays one segment
    // and reaches the handler as "1/../x".
    expect(JSON.parse((await get('customer/app/customerFollowUpTask/1%2F..%2Fx')).text).data).toEqual({ id: '1/../x' })
    expect((await get('trade/press/list')).status).toBe(200)
    expect((await get('customer/app/customerFollowUpTask/1/extra')).status).toBe(404)
  })

  it('answers 500, a business error or a broken body while a fault is set, then recovers', async () => {
    const route = 'GET /trade/press/list'
    // A count of 1 is used up by the first request, so the second gets the normal answer.
    await setFault(route, { fail500: 1 })
    expect((await get('trade/press/list')).status).toBe(500)
    expect((await get('trade/press/list')).status).toBe(200)

    await setFault(route, { business: { code: 500, message: '系统繁忙' } })
    // A business error travels in the body's code field while the HTTP status stays 200.
    expect(JSON.parse((await get('trade/press/list')).text)).toMatchObject({ code: 500, message: '系统繁忙' })
    await setFault(route, { badJson: true })
    const broken = await get('trade/press/list')
    expect(() => JSON.parse(broken.text)).toThrow(SyntaxError)

    await fetch(`${fixture.url}__fixture/faults/clear`, { method: 'POST' })
    expect(JSON.parse((await get('trade/press/list')).text).code).toBe(200)
  })

  it('fires a fault set on a route as listed, with its "{name}" segment, for every path it matches', async () => {
    const listed = JSON.parse((await get('__fixture/routes')).text) as string[]
    expect(listed).toEqual(['GET /customer/app/customerFollowUpTask/{taskId}', 'GET /trade/press/list'])
    await setFault(listed[0], { fail500: 2 })
    // Both paths draw on the one count set for the listed route: 7 and 8 use up the two failures,
    // and 9 is answered normally.
    expect([(await get('customer/app/customerFollowUpTask/7')).status, (await get('customer/app/customerFollowUpTask/8')).status]).toEqual([500, 500])
    expect((await get('customer/app/customerFollowUpTask/9')).status).toBe(200)
    // The concrete path still works on its own and goes first.
    await setFault('GET /customer/app/customerFollowUpTask/7', { business: { code: 500, message: '任务已删除' } })
    await setFault(listed[0], { badJson: true })
    expect(JSON.parse((await get('customer/app/customerFollowUpTask/7')).text)).toMatchObject({ message: '任务已删除' })
    const broken = (await get('customer/app/customerFollowUpTask/8')).text
    expect(() => JSON.parse(broken) as unknown).toThrow(SyntaxError)
    // The server and its faults are shared by the tests here, so leftovers would reach the next
    // one.
    await fetch(`${fixture.url}__fixture/faults/clear`, { method: 'POST' })
  })

  it('refuses a fault it cannot read', async () => {
    expect((await setFault('GET /trade/press/list', { fail500: 'many' })).status).toBe(400)
  })
})
