/*
 * Reads the token endpoint's answer into a flat bean and gives the same keys back for writing. No
 * field is required: an empty object decodes to a bean whose fields are all undefined, so callers
 * must check what they need. A present value of the wrong type throws instead.
 */
import { isJsonMap, jsonType, optInt, optString } from '../json_read'

/** The answer of the token endpoint. */
export class TokenBean {
  access_token?: string
  token_type?: string
  refresh_token?: string
  expires_in?: number
  scope?: string
  head?: string
  managerType?: number
  realName?: string
  companyId?: number
  loginName?: string
  mobile?: string
  userid?: number
  managerNo?: string
  jti?: string

  static fromJson(json: unknown): TokenBean {
    if (!isJsonMap(json)) throw new TypeError(`token answer should be an object, got ${jsonType(json)}`)
    const bean = new TokenBean()
    bean.access_token = optString(json, 'access_token')
    bean.token_type = optString(json, 'token_type')
    bean.refresh_token = optString(json, 'refresh_token')
    // Must be a whole number: 3600 and 3600.0 pass, while the text "3600" throws.
    bean.expires_in = optInt(json, 'expires_in')
    bean.scope = optString(json, 'scope')
    bean.head = optString(json, 'head')
    bean.managerType = optInt(json, 'managerType')
    bean.realName = optString(json, 'realName')
    bean.companyId = optInt(json, 'companyId')
    bean.loginName = optString(json, 'loginName')
    bean.mobile = optString(json, 'mobile')
    bean.userid = optInt(json, 'userid')
    bean.managerNo = optString(json, 'managerNo')
    bean.jti = optString(json, 'jti')
    return bean
  }

  /**
   * Missing values stay undefined here rather than null, so JSON.stringify leaves their keys out
   * of the text.
   */
  toJson(): Record<string, unknown> {
    return {
      access_token: this.access_token,
      token_type: this.token_type,
      refresh_token: this.refresh_token,
      expires_in: this.expires_in,
      scope: this.scope,
      head: this.head,
      managerType: this.managerType,
      realName: this.realName,
      companyId: this.companyId,
      loginName: this.loginName,
      mobile: this.mobile,
      userid: this.userid,
      managerNo: this.managerNo,
      jti: this.jti,
    }
  }
}
