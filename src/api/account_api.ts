import { asMap, type JsonMap } from '../bean/json_read'
import { TOKEN_PATH } from '../utils/dio_util'
import { apiGet, apiPost } from '../utils/http/api_request'

/** 1: the SMS sign-in; 2: binding a WeChat account to the number. */
export type LoginCodeType = 1 | 2

/** The code request's verdict: sent, or the reason the server gives for not sending it. */
export type CodeRequestAnswer = { sent: true } | { sent: false; message: string }

export const CODE_REFUSED_FALLBACK = '验证码发送失败，请稍后重试'

function text(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : JSON.stringify(value)
}

/** The code counts in its text form, so 200 and "200" both mean sent; a refusal without a message gets a fixed one. */
export function readCodeRequestAnswer(body: unknown): CodeRequestAnswer {
  const json = asMap(body, 'answer')
  if (text(json.code) === '200') return { sent: true }
  return { sent: false, message: text(json.message) || CODE_REFUSED_FALLBACK }
}

/** Asks the server to text a sign-in or binding code; anonymous. */
export function requestLoginCode(mobile: string, type: LoginCodeType): Promise<CodeRequestAnswer> {
  return apiGet('/user/uaa_user/app/login/getCaptcha/v2', {
    query: { mobile, type },
    isHeader: false,
    envelope: false,
    decode: readCodeRequestAnswer,
  })
}

/** The token answer when it carries an access token; anything else is a failed sign-in. */
export function readSignInAnswer(body: unknown): JsonMap {
  const json = asMap(body, 'token answer')
  if (typeof json.access_token !== 'string') throw new TypeError('token answer without "access_token"')
  return json
}

/**
 * Exchanges number and SMS code for tokens (the password grant marked "sms").
 * Anonymous: a 401 here is a wrong code, not an expired session.
 */
export function signInBySmsCode(phone: string, code: string): Promise<JsonMap> {
  return apiPost(TOKEN_PATH, {
    query: { password: code, username: phone, grant_type: 'password', oauth_type: 'sms' },
    isHeader: false,
    envelope: false,
    decode: readSignInAnswer,
  })
}
