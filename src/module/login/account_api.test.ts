// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { allRoutes, startFixtureServer, type FixtureServer } from '../../../playground/fixture_server'
import { accountStore } from '../../../playground/fixtures/account_store'
import type { FixtureRequest, FixtureRoute } from '../../../playground/fixtures/fixture_types'
import { DioUtil } from '../../utils/dio_util'
import { ApiError } from '../../utils/http/api_error'
import { openPreferences, SpUtil } from '../../utils/sp_utils'
import { MemoryBackend } from '../../utils/memory_preference_backend'
import {
  checkVerifyCode,
  CODE_REFUSED_FALLBACK,
  forgetPassword,
  modifyPassword,
  readCodeRequestAnswer,
  readVerdict,
  requestLoginCode,
  requestVerifyCode,
  signInBySmsCode,
} from './account_api'

const PHONE = '13917263548'

let fixture: FixtureServer
let requests: FixtureRequest[]
let logLines: string[]
let store: MemoryBackend

/**
 * Starts the server first because its URL goes into the stored preferences, then opens those
 * preferences and initialises the client last. Port 0 lets the system pick a free port. Passing
 * `routes` replaces the whole route table, and `tokens` are the stored access and refresh token,
 * in that order.
 */
async function start(routes: FixtureRoute[] = allRoutes, tokens = ['someone-else-access', 'someone-else-refresh']): Promise<void> {
  // The comma expression records the request, then returns the route's own answer unchanged.
  // `requests` is read at call time, so entries land in the array made for the current test.
  const recording = routes.map((route) => ({ ...route, handle: (r: FixtureRequest, s: never) => (requests.push(r), route.handle(r, s)) }))
  fixture = await startFixtureServer({ port: 0, routes: recording })
  // A signed-in user's tokens are stored: the sign-in requests must neither send nor spend them.
  store = new MemoryBackend(new Map<string, unknown>([
    ['url_prefix', fixture.url],
    ['authorization_key', tokens[0]],
    ['user_refresh_token', tokens[1]],
  ]))
  SpUtil.resetForTest(() => store)
  await openPreferences()
  DioUtil.resetForTest()
  await DioUtil.instance.initDio({ logPrint: (line) => logLines.push(line) })
}

/**
 * A promise that resolves becomes null and fails the instance check, so an unexpected success
 * cannot pass as a failure.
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
// The tables that run before the first start() have no server yet, hence the optional call.
afterEach(async () => fixture?.close())

// A body without a code reads as empty text, which is not "200", so it counts as a refusal and
// keeps its message.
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
    expect(readCodeRequestAnswer(body)).toEqual(answer)
  })

  // Each row wraps its one argument, so the first body is an empty array.
  it.each([[[]], ['<html>'], [null]])('%j is not an answer', (body) => {
    expect(() => readCodeRequestAnswer(body)).toThrow()
  })
})

describe('SMS sign-in against the fixture server', () => {
  it('sends the code request anonymously with mobile and type in order', async () => {
    await start()
    await expect(requestLoginCode(PHONE, 1)).resolves.toEqual({ sent: true })
    await expect(requestLoginCode('13000000000', 2)).resolves.toEqual({ sent: false, message: '该手机号未开通账号' })
    // "-" stands for a request without an authorization header; a stored access token would show
    // up here if the client attached it.
    expect(requests.map((r) => `${r.path}?${r.query.toString()} ${r.headers.authorization ?? '-'}`)).toEqual([
      `/user/uaa_user/app/login/getCaptcha/v2?mobile=${PHONE}&type=1 -`,
      '/user/uaa_user/app/login/getCaptcha/v2?mobile=13000000000&type=2 -',
    ])
  })

  it('signs in with the sent code, once, and keeps every secret out of the request log', async () => {
    await start()
    await requestLoginCode(PHONE, 1)
    // The code comes straight from the fixture's account store, and is read before the sign-in
    // because that uses it up.
    const code = accountStore(fixture.state).snapshot()[PHONE].code
    const answer = await signInBySmsCode(PHONE, code)
    expect(answer).toMatchObject({ access_token: 'fixture-access-1', refresh_token: 'fixture-refresh-1', mobile: PHONE, realName: '陈志强' })
    const token = requests.at(-1)!
    // The comparison is on the serialized query, so the order of the keys counts as well as their
    // values.
    expect(token.query.toString()).toBe(`password=${code}&username=${PHONE}&grant_type=password&oauth_type=sms`)
    expect(token.headers.authorization).toBeUndefined()
    expect(token.body).toBeUndefined()

    // The same code a second time is refused with 400.
    expect((await failure(signInBySmsCode(PHONE, code))).status).toBe(400)
    const log = logLines.join('\n')
    // The masked entry proves that the sign-in was logged at all; without it the negative match
    // below would also pass on an empty log.
    expect(log).toContain('password=****')
    expect(log).not.toMatch(new RegExp(`${code}|fixture-access-1|fixture-refresh-1|someone-else`))
  })

  it('takes a wrong code as a failed sign-in', async () => {
    await start()
    await requestLoginCode(PHONE, 1)
    const code = accountStore(fixture.state).snapshot()[PHONE].code
    // Picks a code that is sure to differ: "1111", or "2222" when the fixture happened to send
    // "1111".
    const wrong = code === '1111' ? '2222' : '1111'
    expect((await failure(signInBySmsCode(PHONE, wrong))).kind).toBe('status')
  })

  it('a 401 from the token endpoint fails the sign-in without refreshing the stored user', async () => {
    await start([{ method: 'POST', path: '/oauthep/uaa/oauth/token', auth: false, handle: () => ({ status: 401, body: { error: 'unauthorized' } }) }])
    expect((await failure(signInBySmsCode(PHONE, '1234'))).status).toBe(401)
    // A single password grant means no refresh request reached this endpoint after the 401.
    expect(requests.map((r) => r.query.get('grant_type'))).toEqual(['password'])
    expect(store.entries.get('user_refresh_token')).toBe('someone-else-refresh')
  })

  // The status is 200, so the failure comes from readSignInAnswer: a null token is not a string,
  // its TypeError is thrown while decoding, and the caller sees kind "decode".
  it('an answer without an access token is a failed sign-in', async () => {
    await start([{ method: 'POST', path: '/oauthep/uaa/oauth/token', auth: false, handle: () => ({ status: 200, body: { access_token: null } }) }])
    expect((await failure(signInBySmsCode(PHONE, '1234'))).kind).toBe('decode')
  })
})

// Stricter than readCodeRequestAnswer: the text "200" throws here instead of meaning yes. A null
// verdict in the table marks a body that must throw.
describe('readVerdict', () => {
  it.each([
    [{ code: 200, message: '成功' }, { ok: true }],
    [{ code: 500, message: '验证码错误或已过期' }, { ok: false, message: '验证码错误或已过期' }],
    [{ code: 500 }, { ok: false, message: '默认' }],
    [{ code: '200' }, null],
  ])('%j → %j', (body, verdict) => {
    if (verdict === null) expect(() => readVerdict(body, '默认')).toThrow()
    else expect(readVerdict(body, '默认')).toEqual(verdict)
  })
})

describe('the password chain against the fixture server', () => {
  const MOBILE = '18962571123'
  // A function, not a value: the code exists only after a request, and `fixture` is a new server
  // in each test that starts one.
  const code = () => accountStore(fixture.state).snapshot()[MOBILE].code

  it('code, check, change: in the order the server reads them, anonymous where they should be, no secret in the log', async () => {
    // modifyPassword sends the stored token, so this test signs in with the fixture's own tokens
    // instead of the stranger's.
    await start(allRoutes, ['fixture-access-1', 'fixture-refresh-1'])
    await expect(requestVerifyCode('yidun-token-1', MOBILE)).resolves.toEqual({ ok: true })
    const sent = code()
    // The wrong guess is "0000" unless that is the real code. Neither this miss, nor the
    // successful check, nor the refused change below uses the code up, so `sent` serves through to
    // the final change.
    await expect(checkVerifyCode(sent === '0000' ? '1111' : '0000', MOBILE)).resolves.toEqual({ ok: false, message: '验证码错误或已过期' })
    await expect(checkVerifyCode(sent, MOBILE)).resolves.toEqual({ ok: true })
    await expect(modifyPassword({ oldPassword: 'wrong1', newPassword: 'Next2025', confirmPassword: 'Next2025', phone: MOBILE, captcha: sent })).resolves.toEqual({
      ok: false,
      message: '旧密码错误',
    })
    await expect(modifyPassword({ oldPassword: 'Gy7788qq', newPassword: 'Next2025', confirmPassword: 'Next2025', phone: MOBILE, captcha: sent })).resolves.toEqual({ ok: true })
    expect(accountStore(fixture.state).account(MOBILE)!.password).toBe('Next2025')

    // The first three calls carry no token and the two changes do. The check calls show an empty
    // query because their code and number travel in the body.
    expect(requests.map((r) => `${r.method} ${r.path}?${r.query.toString()} ${r.headers.authorization ?? '-'}`)).toEqual([
      `POST /user/uaa_user/app/getCaptcha?NECaptchaValidate=yidun-token-1&mobile=${MOBILE} -`,
      'POST /user/uaa_user/app/captcha/check? -',
      'POST /user/uaa_user/app/captcha/check? -',
      `POST /user/uaa_user/app/modifyPassword?oldPassword=wrong1&newPassword=Next2025&confirmPassword=Next2025&phone=${MOBILE}&captcha=${sent} Bearer fixture-access-1`,
      `POST /user/uaa_user/app/modifyPassword?oldPassword=Gy7788qq&newPassword=Next2025&confirmPassword=Next2025&phone=${MOBILE}&captcha=${sent} Bearer fixture-access-1`,
    ])
    expect(requests[0].body).toEqual({})
    expect(requests[2].body).toEqual({ captcha: sent, phone: MOBILE })
    const log = logLines.join('\n')
    // The code is searched for as a query value and as a quoted JSON string, since four bare
    // digits could also occur by chance in a phone number.
    expect(log).not.toMatch(new RegExp(`yidun-token-1|Gy7788qq|Next2025|wrong1|captcha=${sent}|"${sent}"`))
  })

  it('a forgotten password is reset with the checked code, on the path without a leading slash', async () => {
    await start()
    await requestVerifyCode('yidun-token-2', MOBILE)
    await expect(forgetPassword({ phone: MOBILE, captcha: code(), password: 'Reset2025' })).resolves.toEqual({ ok: true })
    // The client's path has no leading slash, yet the server must receive a well-formed one after
    // the base URL is joined.
    expect(requests.at(-1)!.path).toBe('/user/uaa_user/app/forGetPassword')
    expect(accountStore(fixture.state).account(MOBILE)!.password).toBe('Reset2025')
    // The first reset used the code up, so another attempt is refused and the server's own message
    // comes through.
    await expect(forgetPassword({ phone: MOBILE, captcha: code(), password: 'Again2025' })).resolves.toEqual({ ok: false, message: '验证码已失效，请重新获取' })
  })
})
