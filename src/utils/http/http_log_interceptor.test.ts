/*
 * Pins the exact lines the request log prints, in its framed form and in its one-line form. The
 * layout functions are called directly with small values, while masking and the per-exchange
 * output go through HttpLogInterceptor with a print function that collects lines in an array. The
 * one-line cases replace the clock with a counter moved by hand, so durations are exact. They also
 * check that no personal data shows up in the output.
 */
import { describe, expect, it } from 'vitest'
import type { RequestOptions } from './http_client'
import { HttpError } from './http_error'
import { bodyLines, fullRequestLog, HttpLogInterceptor, table } from './http_log_interceptor'

/**
 * Passes no options, so the form is chosen by fullRequestLog; the cases using it rely on the dev
 * flag being true in a test run.
 */
function capture() {
  const lines: string[] = []
  return { lines, log: new HttpLogInterceptor((text) => lines.push(text)) }
}

const request = (over: Partial<RequestOptions> = {}): RequestOptions => ({
  method: 'GET',
  url: 'http://h/a',
  path: '/a',
  headers: {},
  connectTimeout: 60000,
  receiveTimeout: 60000,
  responseType: 'json',
  ...over,
})

/**
 * Written out instead of calling line(), so a change of the frame's width shows up as a failure.
 */
const LINE = `╚${'═'.repeat(90)}╝`

describe('request log tables', () => {
  it('keeps a 90-character row on one line and moves a 91-character value into a block', () => {
    // The prefix takes 5 characters, which leaves 85 for the value and makes a row of exactly 90.
    const fits = 'x'.repeat(90 - '╟ k: '.length)
    expect(table({ k: fits }, 'Query Parameters')).toEqual(['╔ Query Parameters ', `╟ k: ${fits}`, LINE])
    const over = `${fits}y`
    // One more character makes the row 91 wide, so the value of 86 moves below its key, where it
    // fits in a single piece.
    expect(table({ k: over }, 'Query Parameters')).toEqual(['╔ Query Parameters ', '╟ k: ', `║ ${over}`, LINE])
  })

  it('prints nothing for an empty table', () => {
    expect(table({}, 'Extras')).toEqual([])
  })
})

describe('request log bodies', () => {
  it('does not flatten a list of ten short objects', () => {
    // Ten elements break the limit of nine. Joined they would also be 90 wide (70 for the maps, 18
    // for the separators, 2 for the brackets), and the width must stay below 90.
    const data = Array.from({ length: 10 }, (_, i) => ({ id: i }))
    expect(bodyLines({ code: 200, data })).toEqual([
      '║    {',
      '║         code: 200,',
      '║         data: [',
      ...data.map((_, i) => `║          {id: ${i}}${i === 9 ? '' : ','}`),
      '║         ]',
      '║    }',
    ])
  })

  it('flattens a short list and a short map, and quotes text with its line break as a space', () => {
    // The \r\n is a run of two characters but gives one space. Quotes appear only around the text
    // that has its own row; texts inside the flattened list and map stay bare.
    expect(bodyLines({ tags: ['a', 'b'], user: { id: 1, name: 'x' }, note: '第一行\r\n第二行' })).toEqual([
      '║    {',
      '║         tags: [a, b]',
      '║         user: {id: 1, name: x},',
      '║         note: "第一行 第二行"',
      '║    }',
    ])
  })

  it('opens and closes a top-level list body', () => {
    // Elements are indented two levels deeper than the list's own level 1: three times four
    // spaces, plus the one before the text.
    expect(bodyLines([1, 2])).toEqual(['║    [', '║             1,', '║             2', '║    ]'])
  })

  it('nests a map that cannot be flattened', () => {
    // The outer value holds another map and is therefore opened up, while page holds just a number
    // and stays on one row.
    expect(bodyLines({ data: { page: { index: 1 } } })).toEqual([
      '║    {',
      '║         data: {',
      '║             page: {index: 1}',
      '║        }',
      '║    }',
    ])
  })
})

describe('request log masking', () => {
  it('masks the header, every secret key at any depth and secrets in the URL', () => {
    const { lines, log } = capture()
    // The secret values are distinct short texts, so the pattern below can search the joined
    // output for each of them.
    log.onRequest(
      request({
        method: 'POST',
        url: 'http://h/oauthep/uaa/oauth/token?grant_type=refresh_token&refresh_token=r-secret&mobile=138',
        query: { grant_type: 'refresh_token', refresh_token: 'r-secret' },
        headers: { Authorization: 'Bearer a-secret' },
        data: { user: { password: 'p1', oldPassword: 'p2', newPassword: 'p3', confirmPassword: 'p4' }, captcha: '1234', NECaptchaValidate: 'v' },
      }),
    )
    log.onResponse({ statusCode: 200, statusMessage: 'OK', data: { access_token: 'a2', refresh_token: 'r2', list: [{ access_token: 'a3' }] }, headers: {} }, request())
    const text = lines.join('\n')
    // The captcha value is the single letter v, which occurs in ordinary words, so it is looked
    // for only after "=" or ": ".
    expect(text).not.toMatch(/secret|p1|p2|p3|p4|1234|a2|r2|a3|=v\b|: v\b/)
    // The phone number stays readable in the framed form: masking is for secrets, and the one-line
    // form is what keeps personal data out.
    expect(text).toContain('refresh_token=****&mobile=138')
    expect(text).toContain('╟ Authorization: ****')
    // The quotes show that masking comes before the layout, which then treats the mask like any
    // other text.
    expect(text).toContain('access_token: "****"')
  })

  it('boxes an error status with its body and masks the URL', () => {
    const { lines, log } = capture()
    const url = 'http://h/login?password=pw'
    log.onError(
      new HttpError('response', 'Http status error [400]', { method: 'POST', url }, { statusCode: 400, statusMessage: 'Bad Request', data: { message: 'x' }, headers: {} }),
      request({ url }),
    )
    // The empty first line comes from boxed and the empty last one from onError, which sets the
    // frame apart on both sides.
    expect(lines).toEqual(['', '╔╣ HttpError ║ Status: 400 Bad Request', '║  http://h/login?password=****', LINE, '╔ response', '║    {', '║         message: "x"', '║    }', LINE, ''])
  })
})

describe('release request log', () => {
  // What a customer list sends and gets: names, phone numbers, a search text.
  const PERSONAL = /张伟|13812345678|星河|keyword|Bearer|mobile/
  // Builds a new object on every call, because start times are kept by object identity and a
  // shared one would mix up the exchanges.
  const sent = () =>
    request({
      method: 'POST',
      url: 'https://api.example/customer/app/list?keyword=%E6%98%9F%E6%B2%B3&mobile=13812345678',
      path: '/customer/app/list',
      query: { keyword: '星河', mobile: '13812345678' },
      headers: { Authorization: 'Bearer a-secret' },
      data: { customerName: '张伟', mobile: '13812345678' },
    })
  const answer = { statusCode: 200, statusMessage: 'OK', data: { code: 200, data: [{ name: '张伟', mobile: '13812345678' }] }, headers: {} }

  function releaseLog() {
    const lines: string[] = []
    // Stands still until advance moves it, so the time an exchange takes does not depend on the
    // machine.
    let clock = 1000
    const log = new HttpLogInterceptor((text) => lines.push(text), { full: false, now: () => clock })
    return { lines, log, advance: (ms: number) => (clock += ms) }
  }

  it.each([
    ['an answer', (log: HttpLogInterceptor, req: RequestOptions) => log.onResponse(answer, req), 'HTTP POST /customer/app/list 200 84ms'],
    [
      'an error status with a body',
      (log: HttpLogInterceptor, req: RequestOptions) => log.onError(new HttpError('response', 'Http status error [500]', req, { ...answer, statusCode: 500 }), req),
      'HTTP POST /customer/app/list 500 84ms',
    ],
    ['a time-out', (log: HttpLogInterceptor, req: RequestOptions) => log.onError(new HttpError('receiveTimeout', 'timeout of 60000ms', req), req), 'HTTP POST /customer/app/list receiveTimeout 84ms'],
    ['a cancellation', (log: HttpLogInterceptor, req: RequestOptions) => log.onError(new HttpError('cancel', 'cancelled', req), req), 'HTTP POST /customer/app/list cancel 84ms'],
  ])('%s prints one line: method, path, outcome, time, and nothing of the query or bodies', (_name, finish, line) => {
    const { lines, log, advance } = releaseLog()
    const req = sent()
    log.onRequest(req)
    advance(84)
    // Must get the same object as onRequest did; with another one the start would not be found and
    // the line would lack its time.
    finish(log, req)
    expect(lines).toEqual([line])
    expect(lines.join('\n')).not.toMatch(PERSONAL)
  })

  it('times overlapping exchanges each from its own start', () => {
    const { lines, log, advance } = releaseLog()
    const slow = sent()
    // The path has no leading slash but the expected line does, which shows that the name is taken
    // from the URL when it parses.
    const quick = request({ url: 'https://api.example/a/b', path: 'a/b' })
    log.onRequest(slow)
    advance(10)
    log.onRequest(quick)
    advance(5)
    log.onResponse(answer, quick)
    advance(30)
    log.onResponse(answer, slow)
    // The quick request runs from 1010 to 1015 and the slow one from 1000 to 1045; lines come in
    // the order of finishing.
    expect(lines).toEqual(['HTTP GET /a/b 200 5ms', 'HTTP POST /customer/app/list 200 45ms'])
  })

  it('names the path without a server when there is no base URL', () => {
    const { lines, log } = releaseLog()
    // A URL without a scheme does not parse, so the path is used instead, cut at its question mark
    // to drop the phone number.
    const req = request({ url: 'customer/app/list?mobile=13812345678', path: 'customer/app/list?mobile=13812345678' })
    log.onRequest(req)
    log.onError(new HttpError('other', 'no base URL for "customer/app/list"', req), req)
    expect(lines).toEqual(['HTTP GET customer/app/list other 0ms'])
  })

  // In a release build only the exact value "full" switches the frames on; "1" does not.
  it.each([
    [true, '', true],
    [false, '', false],
    [false, '?platform=android', false],
    [false, '?platform=ios&httpLog=full', true],
    [false, '?httpLog=1', false],
  ])('dev %s, query "%s": full frames %s', (dev, search, full) => {
    expect(fullRequestLog(dev, search)).toBe(full)
  })
})
