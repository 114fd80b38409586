import { TokenBean } from '../bean/token/token_bean'
import { HttpClient, type SendOptions } from './http/http_client'
import { CancelToken, HttpError, type HttpResponse } from './http/http_error'
import { HttpLogInterceptor } from './http/http_log_interceptor'
import { MASK, maskUrl } from './http/mask'
import type { QueryMap } from './http/query_string'
import { logger } from './log_utils'
import { PrefKey, sp } from './sp_utils'
import { TokenUtil } from './token_utils'

export type ErrorCallback = (error: unknown) => void
export type SuccessCallback = (response: HttpResponse) => void

export const TOKEN_PATH = '/oauthep/uaa/oauth/token'

/** The developer test server, used when the host stored no base URL at start-up. */
const TEST_BASE_URL: string | null = import.meta.env.VITE_TEST_BASE_URL || null

/**
 * A start-up read that fails (a value that is not JSON, or not a text) is
 * logged and read as absent: the module must come up anyway, and every request
 * reads the store again.
 */
async function readAtStartUp(key: string): Promise<string | null> {
  try {
    return await sp().getString(key)
  } catch (error) {
    logger.e(`启动时读取 "${key}" 失败`, error)
    return null
  }
}

/** A stored token that already names its scheme goes as it is. */
export function authorizationValue(stored: string): string {
  return stored.startsWith('Bearer ') ? stored : `Bearer ${stored}`
}

interface PreparedRequest {
  method: 'GET' | 'POST'
  path: string
  query?: QueryMap | null
  data?: unknown
  cancelToken?: CancelToken
  isHeader: boolean
  onError: ErrorCallback
  onSuccess: SuccessCallback
}

/** The module's one HTTP client: configured from the shared store before every request. */
export class DioUtil {
  private static _instance: DioUtil | null = null

  static get instance(): DioUtil {
    return (DioUtil._instance ??= new DioUtil())
  }

  /** For tests: start over with a new instance. */
  static resetForTest(): void {
    DioUtil._instance = null
  }

  /** The raw client; its defaults are what the last request was configured with. */
  readonly dio: HttpClient = new HttpClient({ connectTimeout: 60000, receiveTimeout: 60000 })

  /** The refresh in flight; every 401 meanwhile waits for it instead of spending the refresh token again. */
  private refreshing: Promise<string | undefined> | null = null

  private constructor() {}

  async initDio(options: { logPrint?: (line: string) => void } = {}): Promise<void> {
    const dio = this.dio
    const baseUrl = await readAtStartUp(PrefKey.urlPrefix)
    const token = await readAtStartUp(PrefKey.authorizationKey)
    logger.i(`baseUrl: ${baseUrl}`)
    if (baseUrl === null) {
      logger.i('使用测试配置')
      this._testDioConfig()
    } else {
      dio.defaults.baseUrl = baseUrl
      if (token !== null) dio.defaults.headers.Authorization = authorizationValue(token)
    }
    dio.interceptors.push(new HttpLogInterceptor(options.logPrint))
  }

  private _testDioConfig(): void {
    this.dio.defaults.baseUrl = TEST_BASE_URL
  }

  /** Replaces every default header of the shared client (the developer test login). */
  replaceHeaders(headers: Record<string, string>): void {
    const target = this.dio.defaults.headers
    for (const key of Object.keys(target)) delete target[key]
    Object.assign(target, headers)
  }

  get(
    path: string,
    params: QueryMap | null | undefined,
    onError: ErrorCallback,
    onSuccess: SuccessCallback,
    options: { cancelToken?: CancelToken; isHeader?: boolean } = {},
  ): void {
    void this.run({ method: 'GET', path, query: params, cancelToken: options.cancelToken, isHeader: options.isHeader ?? true, onError, onSuccess })
  }

  post(
    path: string,
    onError: ErrorCallback,
    onSuccess: SuccessCallback,
    options: { data?: unknown; map?: QueryMap | null; isHeader?: boolean; cancelToken?: CancelToken } = {},
  ): void {
    void this.run({
      method: 'POST',
      path,
      query: options.map,
      data: options.data,
      cancelToken: options.cancelToken,
      isHeader: options.isHeader ?? true,
      onError,
      onSuccess,
    })
  }

  /**
   * Reads the base URL and token for this one request and records them as the
   * client defaults, which is what a direct user of `dio` then goes with.
   */
  private async _configDio(isHeader: boolean, authorization?: string): Promise<Pick<SendOptions, 'baseUrl' | 'headers'>> {
    const defaults = this.dio.defaults
    let header: string | undefined
    if (isHeader) {
      const token = authorization === undefined ? await sp().getString(PrefKey.authorizationKey) : null
      header = authorization ?? (token !== null ? authorizationValue(token) : defaults.headers.Authorization)
      if (header !== undefined) {
        defaults.headers.Authorization = header
        logger.i(`Authorization: ${MASK}`)
      }
    } else {
      delete defaults.headers.Authorization
    }
    const baseUrl = await sp().getString(PrefKey.urlPrefix)
    defaults.baseUrl = baseUrl
    logger.i(`baseUrl: ${baseUrl}`)
    const headers = { ...defaults.headers }
    if (header === undefined) delete headers.Authorization
    else headers.Authorization = header
    return { baseUrl, headers }
  }

  private async run(request: PreparedRequest, retry?: { authorization: string | undefined }): Promise<void> {
    let sentWith: string | undefined
    try {
      const config = await this._configDio(request.isHeader, retry?.authorization)
      sentWith = config.headers?.Authorization
      if (config.baseUrl === null || config.baseUrl === undefined) {
        throw new HttpError('other', 'no "url_prefix" stored: request not sent', { method: request.method, url: request.path })
      }
      const response = await this.dio.send({
        method: request.method,
        path: request.path,
        query: request.query,
        data: request.data,
        cancelToken: request.cancelToken,
        ...config,
      })
      request.onSuccess(response)
    } catch (error) {
      this._handleError(error, request, retry !== undefined, sentWith)
    }
  }

  private _handleError(error: unknown, request: PreparedRequest, isRetry: boolean, sentWith: string | undefined): void {
    if (!(error instanceof HttpError)) {
      request.onError(error)
      return
    }
    const text = `请求异常：${error.kind} ${maskUrl(error.message)}`
    if (error.kind === 'cancel') {
      logger.d(text)
      request.onError(error)
      return
    }
    logger.e(text)
    // An anonymous request (sign-in, code requests) carries no token: refreshing would spend the stored user's refresh token for nothing.
    if (error.kind === 'response' && error.response?.statusCode === 401 && !isRetry && request.isHeader) {
      void this._refreshToken(request, sentWith)
      return
    }
    request.onError(error)
  }

  private async _refreshToken(request: PreparedRequest, sentWith: string | undefined): Promise<void> {
    let authorization: string | undefined
    try {
      const current = this.dio.defaults.headers.Authorization
      // Another request renewed the token after this one went out: just try again with it.
      authorization = current !== undefined && sentWith !== undefined && current !== sentWith && !this.refreshing
        ? current
        : await (this.refreshing ??= this.refreshOnce().finally(() => (this.refreshing = null)))
    } catch (error) {
      request.onError(error)
      return
    }
    // The repeat keeps the caller's cancel token, so a closed screen still cancels it.
    await this.run({ ...request, isHeader: true }, { authorization })
  }

  /** One refresh grant; resolves to the new "Authorization" value (none when the answer had no token). */
  private async refreshOnce(): Promise<string | undefined> {
    try {
      const refreshToken = await TokenUtil.getRefreshToken()
      delete this.dio.defaults.headers.Authorization
      const headers = { ...this.dio.defaults.headers }
      const response = await this.dio.send({
        method: 'POST',
        path: TOKEN_PATH,
        query: { grant_type: 'refresh_token', refresh_token: refreshToken },
        headers,
      })
      const bean = TokenBean.fromJson(response.data)
      const writes: Promise<unknown>[] = []
      if (bean.refresh_token !== undefined) writes.push(sp().putString(PrefKey.userRefreshToken, bean.refresh_token))
      if (bean.access_token !== undefined) writes.push(sp().putString(PrefKey.authorizationKey, bean.access_token))
      await Promise.all(writes)
      if (bean.access_token === undefined) return undefined
      const authorization = `Bearer ${bean.access_token}`
      this.dio.defaults.headers.Authorization = authorization
      return authorization
    } catch (error) {
      logger.i('刷新token失败')
      throw error
    }
  }
}
