// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { allRoutes, startFixtureServer, type FixtureServer } from '../../playground/fixture_server'
import { accountStore } from '../../playground/fixtures/account_store'
import type { FixtureRequest, FixtureRoute } from '../../playground/fixtures/fixture_types'
import { DioUtil } from '../utils/dio_util'
import { ApiError } from '../utils/http/api_error'
import type { PreferenceBackend } from '../utils/preference_backend'
import { openPreferences, SpUtil } from '../utils/sp_utils'
import { CODE_REFUSED_FALLBACK, readCodeRequestAnswer, requestLoginCode, signInBySmsCode } from './account_api'

/**
 * Preferences kept in a map that the cases can inspect through `entries`. `loadAll` hands out a
 * copy, so changes made to the loaded map don't reach `entries`; only `write` does.
 */
class MemoryBackend implements PreferenceBackend {
  constructor(readonly entries: Map<string, unknown>) {}
  loadAll() {
    return new Map(this.entries)
  }
  async write(key: string, value: unknown) {
    this.entries.set(key, value)
    return true
  }
}

/**
 * A number the fixture server has an account for, unlike 13000000000, which it refuses as not
 * opened.
 */
const PHONE = '13917263548'

/**
 * `start` sets `fixture` and `store`; `requests` and `logLines` are emptied before each case.
 */
let fixture: FixtureServer
let requests: FixtureRequest[]
let logLines: string[]
let store: MemoryBackend

/**
 * Brings up the server, the preferences and the HTTP client, in that order: the server's URL is
 * known only once it listens, and it has to be in the store before the preferences are opened.
 */
async function start(routes: FixtureRoute[] = allRoutes): Promise<void> {
  // Wraps each handler so that the request is recorded before the route answers; the comma
  // expression still returns the handler's own result.
  const recording = routes.map((route) => ({ ...route, handle: (r: FixtureRequest, s: never) => (requests.push(r), route.handle(r, s)) }))
  fixture = await startFixtureServer({ port: 0, routes: recording })
  // A signed-in user's tokens are stored: the sign-in requests must neither send nor spend them.
  store = new MemoryBackend(new Map<string, unknown>([
    ['url_prefix', fixture.url],
    ['authorization_key', 'someone-else-access'],
    ['user_refresh_token', 'someone-else-refresh'],
  ]))
  SpUtil.resetForTest(() => store)
  await openPreferences()
  DioUtil.resetForTest()
  await DioUtil.instance.initDio({ logPrint: (line) => logLines.push(line) })
}

/**
 * Turns an expected rejection into a value to assert on. A promise that resolves gives null, so an
 * unexpected success fails the `ApiError` check instead of passing unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  const error = await promise.then(() => null, (caught: unknown) => caught)
  expect(error).toBeInstanceOf(ApiError)
  return error as ApiError
}

beforeEach(() => {
  requests = []
  logLines = []
})
// The `readCodeRequestAnswer` cases start no server, so `fixture` may still be undefined here.
afterEach(async () => fixture?.close())

describe('readCodeRequestAnswer', () => {
  it.each([
    [{ code: 200, message: '验证码已发送' }, { sent: true }],
    [{ code: '200' }, { sent: true }],
    [{ code: 500, message: '该手机号未开通账号' }, { sent: false, message: '该手机号未开通账号' }],
    [{ code: 500 }, { sent: false, message: CODE_REFUSED_FALLBACK }],
    [{ code: 500, message: null }, { sent: false, message: CODE_REFUSED_FALLBACK }],
    [{ code: 500, message: '' }, { sent: false, message: CODE_REFUSED_FALLBACK }],
    [{ message: '频繁' }, { sent: false, message: '频繁' }],
  ])('%j → %j', (body, answer) => {
    // An absent code reads as an empty text, not "200", so `{ message: '频繁' }` is a refusal that
    // keeps its message. A null or empty message falls back to the fixed one.
    expect(readCodeRequestAnswer(body)).toEqual(answer)
  })

  // Each row is wrapped in an array of its own because `it.each` spreads a row into arguments:
  // `[[]]` passes one empty array.
  it.each([[[]], ['<html>'], [null]])('%j is not an answer', (body) => {
    expect(() => readCodeRequestAnswer(body)).toThrow()
  })
})

describe('SMS sign-in against the fixture server', () => {
  it('sends the code request anonymously with mobile and type in order', async () => {
    await start()
    await expect(requestLoginCode(PHONE, 1)).resolves.toEqual({ sent: true })
    await expect(requestLoginCode('13000000000', 2)).resolves.toEqual({ sent: false, message: '该手机号未开通账号' })
    // Comparing whole strings also pins the order of the query keys. The "-" stands for no
    // authorization header, although a token is stored.
    expect(requests.map((r) => `${r.path}?${r.query.toString()} ${r.headers.authorization ?? '-'}`)).toEqual([
      `/user/uaa_user/app/login/getCaptcha/v2?mobile=${PHONE}&type=1 -`,
      '/user/uaa_user/app/login/getCaptcha/v2?mobile=13000000000&type=2 -',
    ])
  })

  it('signs in with the sent code, once, and keeps every secret out of the request log', async () => {
    await start()
    await requestLoginCode(PHONE, 1)
    // The answer says only that the code was sent, so the code itself is read from the fixture's
    // account store.
    const code = accountStore(fixture.state).snapshot()[PHONE].code
    const answer = await signInBySmsCode(PHONE, code)
    expect(answer).toMatchObject({ access_token: 'fixture-access-1', refresh_token: 'fixture-refresh-1', mobile: PHONE, realName: '陈志强' })
    const token = requests.at(-1)!
    // The credentials travel in the query and the body stays empty, which is why the log has to
    // mask the query.
    expect(token.query.toString()).toBe(`password=${code}&username=${PHONE}&grant_type=password&oauth_type=sms`)
    expect(token.headers.authorization).toBeUndefined()
    expect(token.body).toBeUndefined()

    // The first sign-in spent the code, so the same one is now refused.
    expect((await failure(signInBySmsCode(PHONE, code))).status).toBe(400)
    const log = logLines.join('\n')
    // Finding the masked password first proves the request was logged; an empty log would pass the
    // next check without showing anything.
    expect(log).toContain('password=****')
    expect(log).not.toMatch(new RegExp(`${code}|fixture-access-1|fixture-refresh-1|someone-else`))
  })

  it('takes a wrong code as a failed sign-in', async () => {
    await start()
    await requestLoginCode(PHONE, 1)
    const code = accountStore(fixture.state).snapshot()[PHONE].code
    // Differs from the sent code whatever that is, so the case can't succeed by chance.
    const wrong = code === '1111' ? '2222' : '1111'
    expect((await failure(signInBySmsCode(PHONE, wrong))).kind).toBe('status')
  })

  it('a 401 from the token endpoint fails the sign-in without refreshing the stored user', async () => {
    // This is the server's sole route. A refresh sent to the token endpoint would add a second
    // grant type to the recorded list, and spending the stored token could change the store.
    await start([{ method: 'POST', path: '/oauthep/uaa/oauth/token', auth: false, handle: () => ({ status: 401, body: { error: 'unauthorized' } }) }])
    expect((await failure(signInBySmsCode(PHONE, '1234'))).status).toBe(401)
    expect(requests.map((r) => r.query.get('grant_type'))).toEqual(['password'])
    expect(store.entries.get('user_refresh_token')).toBe('someone-else-refresh')
  })

  it('an answer without an access token is a failed sign-in', async () => {
    // The status is a success, so the failure comes from `readSignInAnswer`, which throws on a
    // non-string token; the caller sees that as an error of kind "decode".
    await start([{ method: 'POST', path: '/oauthep/uaa/oauth/token', auth: false, handle: () => ({ status: 200, body: { access_token: null } }) }])
    expect((await failure(signInBySmsCode(PHONE, '1234'))).kind).toBe('decode')
  })
})
