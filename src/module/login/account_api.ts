import { BaseDataModel } from '../../bean/career/base_data_model'
import { asMap, type JsonMap } from '../../bean/json_read'
import { TOKEN_PATH } from '../../utils/dio_util'
import { apiGet, apiPost } from '../../utils/http/api_request'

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

/** A yes or no of the server, with its reason for a no. */
export type ServerVerdict = { ok: true } | { ok: false; message: string }

/** The common envelope read for its code alone: 200 is yes, otherwise its message (or `fallback` when it sends none). */
export function readVerdict(body: unknown, fallback: string): ServerVerdict {
  const model = BaseDataModel.fromJson(body)
  if (model.code === 200) return { ok: true }
  return { ok: false, message: model.message || fallback }
}

/** Has the server text a code to a number the host's one-tap verification confirmed; anonymous. */
export function requestVerifyCode(captchaValidate: string, mobile: string): Promise<ServerVerdict> {
  return apiPost('/user/uaa_user/app/getCaptcha', {
    query: { NECaptchaValidate: captchaValidate, mobile },
    data: {},
    isHeader: false,
    envelope: false,
    decode: (body) => readVerdict(body, CODE_REFUSED_FALLBACK),
  })
}

export const CODE_CHECK_FALLBACK = '验证码错误'

/** Has the server test a typed code; anonymous. */
export function checkVerifyCode(captcha: string, phone: string): Promise<ServerVerdict> {
  return apiPost('/user/uaa_user/app/captcha/check', {
    data: { captcha, phone },
    isHeader: false,
    envelope: false,
    decode: (body) => readVerdict(body, CODE_CHECK_FALLBACK),
  })
}

export const PASSWORD_REFUSED_FALLBACK = '修改失败'

export interface PasswordChange {
  oldPassword: string
  newPassword: string
  confirmPassword: string
  phone: string
  captcha: string
}

/** Changes a known password; the query is the server's contract (the request log masks the passwords). */
export function modifyPassword(change: PasswordChange): Promise<ServerVerdict> {
  return apiPost('/user/uaa_user/app/modifyPassword', {
    query: {
      oldPassword: change.oldPassword,
      newPassword: change.newPassword,
      confirmPassword: change.confirmPassword,
      phone: change.phone,
      captcha: change.captcha,
    },
    envelope: false,
    decode: (body) => readVerdict(body, PASSWORD_REFUSED_FALLBACK),
  })
}

/** Sets a forgotten password anew. The path has no leading slash, as the server names it. */
export function forgetPassword(reset: { phone: string; captcha: string; password: string }): Promise<ServerVerdict> {
  return apiPost('user/uaa_user/app/forGetPassword', {
    query: { phone: reset.phone, captcha: reset.captcha, password: reset.password },
    envelope: false,
    decode: (body) => readVerdict(body, PASSWORD_REFUSED_FALLBACK),
  })
}
