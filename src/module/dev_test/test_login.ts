import { isJsonMap, type JsonMap } from '../../bean/json_read'
import { DioUtil } from '../../utils/dio_util'
import { maskDeep } from '../../utils/http/mask'
import { logger } from '../../utils/log_utils'
import { PrefKey, sp } from '../../utils/sp_utils'
import { TokenUtil } from '../../utils/token_utils'
import { devTestSettings, type DevTestSettings } from './dev_test_settings'

function decodeObject(text: unknown, what: string): JsonMap {
  const decoded: unknown = typeof text === 'string' ? JSON.parse(text) : text
  if (!isJsonMap(decoded)) throw new TypeError(`${what}: answer is not a JSON object`)
  return decoded
}

/** The text form of a scalar; anything else means the answer is not what we expect. */
function textForm(json: JsonMap, key: string): string {
  const value = json[key]
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  throw new TypeError(`"${key}" is missing or not a scalar`)
}

function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path
}

/** The answer's text; a status other than 2xx fails (without the request, whose form holds the password). */
async function fetchText(url: string, init: RequestInit, what: string): Promise<string> {
  const response = await fetch(url, init)
  const text = await response.text()
  if (!response.ok) throw new Error(`${what}: status ${response.status}`)
  return text
}

async function put(key: string, value: string): Promise<void> {
  await sp().putString(key, value)
}

/**
 * The developer test login: signs the test account in on the acceptance server
 * and fills the preference store with its tokens and default project, one
 * write after the other. Reports nothing on screen; a failure stops it and
 * keeps the writes already done.
 */
export async function _login(settings: DevTestSettings = devTestSettings()): Promise<void> {
  try {
    logger.i('点击登录...')
    logger.i('~~~~~~~ 登录接口 ~~~~~~~~')
    if (!settings.acceptanceUrl || !settings.username || !settings.password || !settings.testBaseUrl) {
      throw new Error('test account settings are missing (see docs/dev-tools.md)')
    }
    // Requests of its own: no shared defaults, no request log.
    // The password goes in the form body, where URLs and access logs do not keep it.
    const form = new URLSearchParams([
      ['username', settings.username],
      ['password', settings.password],
      ['grant_type', 'password'],
    ])
    const tokenAnswer = await fetchText(joinUrl(settings.acceptanceUrl, '/oauthep/uaa/oauth/token'), { method: 'POST', body: form }, 'token')
    const token = decodeObject(tokenAnswer, 'token')
    logger.i(JSON.stringify(maskDeep(token)))
    const accessToken = textForm(token, 'access_token')
    const refreshToken = textForm(token, 'refresh_token')
    const companyId = textForm(token, 'companyId')

    DioUtil.instance.replaceHeaders({ Authorization: 'Bearer ' + accessToken })
    TokenUtil.setAccessToken(accessToken).catch((error: unknown) => logger.i(error))
    await put(PrefKey.userRefreshToken, refreshToken)
    await put(PrefKey.companyId, companyId)
    await put(PrefKey.urlPrefix, settings.testBaseUrl)

    logger.i('~~~~~~~ 获取默认工程 ~~~~~~~~')
    const projectAnswer = await fetchText(
      joinUrl(settings.acceptanceUrl, '/customerQuery/security/user/projectsForApp'),
      { headers: { Authorization: `Bearer ${accessToken}` } },
      'projectsForApp',
    )
    const project = decodeObject(projectAnswer, 'projectsForApp')
    const data = project.data
    if (!isJsonMap(data)) throw new TypeError('projectsForApp: "data" is not an object')
    logger.i(data.projectName)
    await put(PrefKey.projectId, textForm(data, 'id'))
    await put(PrefKey.projectCity, textForm(data, 'city'))
    await put(PrefKey.projectName, textForm(data, 'projectName'))
    await put(PrefKey.projectImg, textForm(data, 'projectImg'))
    await put(PrefKey.projectLeaseType, textForm(data, 'leaseOrSale'))
  } catch (error) {
    logger.i(error)
  }
}
