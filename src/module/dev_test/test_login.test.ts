// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { startFixtureServer, allRoutes, type FixtureServer } from '../../../playground/fixture_server'
import { FIXTURE_TEST_ACCOUNT } from '../../../playground/fixtures/dev_routes'
import { ok, type FixtureRequest, type FixtureResponse, type FixtureRoute } from '../../../playground/fixtures/fixture_types'
import { DioUtil } from '../../utils/dio_util'
import { logger } from '../../utils/log_utils'
import type { PreferenceBackend } from '../../utils/preference_backend'
import { openPreferences, SpUtil } from '../../utils/sp_utils'
import type { DevTestSettings } from './dev_test_settings'
import { _login } from './test_login'

/** Records every write in order, as the host would see them land. */
class RecordingBackend implements PreferenceBackend {
  /**
   * A list rather than a map, so that the order and any repeated write of a key stay visible;
   * loadAll folds it into a map where the last write wins.
   */
  readonly writes: [string, unknown][] = []
  loadAll() {
    return new Map(this.writes)
  }
  async write(key: string, value: unknown) {
    this.writes.push([key, value])
    return true
  }
}

/**
 * The writes that come before the project request. A login that fails after this point must leave
 * exactly these behind.
 */
const TOKEN_WRITES = [
  ['authorization_key', 'fixture-access-1'],
  ['user_refresh_token', 'fixture-refresh-1'],
  ['company_id', '7'],
  ['url_prefix', 'https://test-base.example/'],
]

describe('developer test login', () => {
  let fixture: FixtureServer
  let backend: RecordingBackend
  let requests: FixtureRequest[]
  let info: MockInstance<(message: unknown) => void>

  async function start(routes: FixtureRoute[]): Promise<DevTestSettings> {
    // Wraps each handler so the request is noted before it is answered; the comma expression still
    // returns the real handler's response.
    const recording = routes.map((route) => ({ ...route, handle: (r: FixtureRequest, s: never) => (requests.push(r), route.handle(r, s)) }))
    // Port 0 lets the system choose a free port, which is why the acceptance URL is taken from the
    // running server.
    fixture = await startFixtureServer({ port: 0, routes: recording })
    return {
      ...FIXTURE_TEST_ACCOUNT,
      acceptanceUrl: fixture.url,
      testBaseUrl: 'https://test-base.example/',
      settingPhone: '',
      smsPhone: '',
    }
  }

  beforeEach(async () => {
    requests = []
    backend = new RecordingBackend()
    // The recording backend has to be in place before the preferences are opened, so that the
    // login's writes land in it.
    SpUtil.resetForTest(() => backend)
    await openPreferences()
    DioUtil.resetForTest()
    // A leftover header that the login must remove: it replaces the whole header set, so the later
    // comparison expects Authorization alone.
    DioUtil.instance.dio.defaults.headers['X-Earlier'] = 'gone after login'
    info = vi.spyOn(logger, 'i').mockImplementation(() => undefined)
  })
  afterEach(async () => {
    info.mockRestore()
    await fixture?.close()
  })

  // The login does not await the access token's write, yet that write must still land first. The
  // exact list pins this order along with the awaited writes that follow.
  it('stores the tokens, the test base URL and the default project, in order', async () => {
    await _login(await start(allRoutes))
    expect(backend.writes).toEqual([
      ...TOKEN_WRITES,
      ['project_id', '53'],
      ['project_city', '苏州'],
      ['project_name', '星河产业园'],
      ['project_img', 'https://img.zq-leasing.example/projects/53.jpg'],
      ['project_lease_type', '1'],
    ])
    expect(DioUtil.instance.dio.defaults.headers).toEqual({ Authorization: 'Bearer fixture-access-1' })
    const [tokenRequest, projectRequest] = requests
    expect(tokenRequest.query.toString()).toBe('')
    expect(tokenRequest.body).toBe(`username=${FIXTURE_TEST_ACCOUNT.username}&password=${FIXTURE_TEST_ACCOUNT.password}&grant_type=password`)
    expect(projectRequest.headers.authorization).toBe('Bearer fixture-access-1')
    expect(info.mock.calls.map((call) => call[0])).toContain('星河产业园')
  })

  // The token answer is logged only after masking, so its key names remain while the values become
  // asterisks. Joining all messages checks the whole run, not just that line.
  it('keeps tokens and the password out of the log', async () => {
    await _login(await start(allRoutes))
    const logged = info.mock.calls.map((call) => String(call[0])).join('\n')
    expect(logged).toContain('"access_token":"****"')
    expect(logged).not.toMatch(/fixture-access-1|fixture-refresh-1/)
    expect(logged).not.toContain(FIXTURE_TEST_ACCOUNT.password)
  })

  // Swaps the project route for one with a fixed answer and leaves the token route working, so the
  // failure happens after the token writes.
  const withProjectAnswer = (answer: FixtureResponse): FixtureRoute[] => [
    ...allRoutes.filter((route) => !route.path.endsWith('/projectsForApp')),
    { method: 'GET', path: '/customerQuery/security/user/projectsForApp', auth: true, handle: () => answer },
  ]

  // The last column shows how far each login got. In the row without a city, the id 53 is written
  // first, then reading the city throws, so the project name is not stored although the answer has
  // it.
  it.each([
    ['a wrong password', { password: 'wrong' }, allRoutes, []],
    ['no project endpoint', {}, allRoutes.filter((route) => !route.path.endsWith('/projectsForApp')), TOKEN_WRITES],
    ['a project answer without data', {}, withProjectAnswer(ok(null)), TOKEN_WRITES],
    ['a project answer that is a bare text', {}, withProjectAnswer({ status: 200, body: '<html>' }), TOKEN_WRITES],
    ['an error status', {}, withProjectAnswer({ status: 500, body: { code: 500 } }), TOKEN_WRITES],
    ['a project without a city', {}, withProjectAnswer(ok({ id: 53, projectName: '星河' })), [...TOKEN_WRITES, ['project_id', '53']]],
  ])('stops at %s, keeps the earlier writes and reports nothing', async (_name, override, routes, expected) => {
    const settings = { ...(await start(routes)), ...override }
    // The login catches its own errors, so the promise resolves even on failure; the error can
    // only be seen as the last logged value.
    await expect(_login(settings)).resolves.toBeUndefined()
    expect(backend.writes).toEqual(expected)
    expect(info.mock.calls.at(-1)?.[0]).toBeInstanceOf(Error)
  })

  // The settings check runs before the first fetch, so one missing value is enough to keep both
  // the server and the store untouched.
  it('does nothing without the test account settings', async () => {
    const settings = await start(allRoutes)
    await _login({ ...settings, password: '' })
    expect(requests).toEqual([])
    expect(backend.writes).toEqual([])
  })
})
