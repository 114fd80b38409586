import { isJsonMap } from '../../bean/json_read'
import { DioUtil } from '../dio_util'
import { ApiError } from './api_error'
import type { CancelToken, HttpResponse } from './http_error'
import type { QueryMap } from './query_string'

export interface ApiOptions<T> {
  /** Reads the envelope's "data" (or the whole body with `envelope: false`); throws when it does not fit. */
  decode: (data: unknown) => T
  query?: QueryMap | null
  cancelToken?: CancelToken
  /** False sends the request without the "Authorization" header. */
  isHeader?: boolean
  /** False: the body is not a {code, message, data} envelope and goes to `decode` whole. */
  envelope?: boolean
  /** The envelope's success rule; 200 unless told otherwise. */
  isSuccess?: (code: unknown) => boolean
  /** The one status whose body is read; another 2xx answer fails as a status failure. Any 2xx when absent. */
  onlyStatus?: number
}

export interface ApiPostOptions<T> extends ApiOptions<T> {
  /** The JSON body; no body when absent. */
  data?: unknown
}

const isCode200 = (code: unknown): boolean => code === 200

/** Unwraps and decodes one answer; every way it can be wrong becomes an `ApiError`. */
export function readAnswer<T>(response: HttpResponse, options: ApiOptions<T>): T {
  const body = response.data
  if (options.onlyStatus !== undefined && response.statusCode !== options.onlyStatus) {
    throw new ApiError('status', `HTTP ${response.statusCode}`, { status: response.statusCode, body })
  }
  if (options.envelope === false) return decodeWith(options.decode, body)
  if (!isJsonMap(body)) throw new ApiError('decode', 'answer is not a JSON object', { body })
  const { code, message } = body
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new ApiError('decode', '"message" should be a text', { body })
  }
  if (!(options.isSuccess ?? isCode200)(code)) {
    throw new ApiError('business', `code ${JSON.stringify(code)}`, { code, serverMessage: message ?? undefined, body })
  }
  return decodeWith(options.decode, body.data)
}

function decodeWith<T>(decode: (data: unknown) => T, data: unknown): T {
  try {
    return decode(data)
  } catch (error) {
    throw error instanceof ApiError ? error : new ApiError('decode', error instanceof Error ? error.message : String(error), { body: data, cause: error })
  }
}

/** A GET through the module's client (refresh, log, store-configured); resolves with the decoded data. */
export function apiGet<T>(path: string, options: ApiOptions<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    DioUtil.instance.get(
      path,
      options.query,
      (error) => reject(ApiError.from(error)),
      (response) => resolve(readAnswer(response, options)),
      { cancelToken: options.cancelToken, isHeader: options.isHeader },
    )
  })
}

/** A POST through the module's client; `query` goes as the query string, `data` as the JSON body. */
export function apiPost<T>(path: string, options: ApiPostOptions<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    DioUtil.instance.post(
      path,
      (error) => reject(ApiError.from(error)),
      (response) => resolve(readAnswer(response, options)),
      { data: options.data, map: options.query, isHeader: options.isHeader, cancelToken: options.cancelToken },
    )
  })
}
