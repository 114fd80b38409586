import { CancelToken, HttpError, type HttpResponse, type RequestInfo } from './http_error'
import { maskUrl } from './mask'
import { encodeQuery, joinUrl, type QueryMap } from './query_string'

export interface RequestOptions extends RequestInfo {
  path: string
  query?: QueryMap | null
  /** Sent as JSON; no body when null or undefined. */
  data?: unknown
  headers: Record<string, string>
  connectTimeout: number
  receiveTimeout: number
  responseType: 'json'
}

/** Sees every exchange; must not change it. */
export interface HttpInterceptor {
  /**
   * Runs before the URL and the cancel token are checked, so it also sees requests that are never
   * put on the network.
   */
  onRequest?(request: RequestOptions): void
  onResponse?(response: HttpResponse, request: RequestOptions): void
  onError?(error: HttpError, request: RequestOptions): void
}

export interface ClientDefaults {
  baseUrl: string | null
  headers: Record<string, string>
  connectTimeout: number
  receiveTimeout: number
}

/**
 * Leaving baseUrl out takes the client default, while null means no base URL at all, so the path
 * must then be a full URL.
 */
export interface SendOptions {
  method: 'GET' | 'POST'
  path: string
  query?: QueryMap | null
  data?: unknown
  cancelToken?: CancelToken
  /** This request's base URL and headers instead of the client defaults. */
  baseUrl?: string | null
  headers?: Record<string, string>
}

/**
 * Headers yields its names in lower case, so readers of the result must look up "content-type",
 * not "Content-Type".
 */
function plainHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, key) => (out[key] = value))
  return out
}

/** Bodies the browser sends as they are; anything else goes as JSON. */
function isRawBody(data: unknown): data is BodyInit {
  return (
    typeof data === 'string' ||
    data instanceof URLSearchParams ||
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  )
}

/** What the earlier client asked for; some servers and gateways pick the answer's type by it. */
export const DEFAULT_ACCEPT = 'application/json, text/plain, */*'

/**
 * The name must be given in lower case, because only the keys of the map are lowered before
 * comparing.
 */
function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name)
}

/** The body as JSON when it reads as JSON; otherwise the text as it came (an empty body stays ""). */
function decodeBody(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    // A cut-off body does not fail here: the caller gets a string where it expected a map and has
    // to check for that.
    return text
  }
}

/** The abort reason of a request that ran out of time. */
class TimeLimit extends Error {}

/** The HTTP facility under `DioUtil`: defaults, interceptors, cancel tokens, typed errors. */
export class HttpClient {
  readonly defaults: ClientDefaults
  readonly interceptors: HttpInterceptor[] = []

  /**
   * The headers are copied, so later changes to the caller's object do not reach the client. A
   * missing base URL becomes null, and a missing time limit becomes 60000 ms.
   */
  constructor(defaults: Partial<ClientDefaults> = {}) {
    this.defaults = {
      baseUrl: defaults.baseUrl ?? null,
      headers: { ...(defaults.headers ?? {}) },
      connectTimeout: defaults.connectTimeout ?? 60000,
      receiveTimeout: defaults.receiveTimeout ?? 60000,
    }
  }

  /** A GET with the defaults as they are now. */
  get(path: string, options: { queryParameters?: QueryMap | null; cancelToken?: CancelToken } = {}): Promise<HttpResponse> {
    return this.send({ method: 'GET', path, query: options.queryParameters, cancelToken: options.cancelToken })
  }

  post(path: string, options: { queryParameters?: QueryMap | null; data?: unknown; cancelToken?: CancelToken } = {}): Promise<HttpResponse> {
    return this.send({ method: 'POST', path, query: options.queryParameters, data: options.data, cancelToken: options.cancelToken })
  }

  async send(options: SendOptions): Promise<HttpResponse> {
    const baseUrl = options.baseUrl !== undefined ? options.baseUrl : this.defaults.baseUrl
    const headers = { ...(options.headers ?? this.defaults.headers) }
    if (!hasHeader(headers, 'accept')) headers.Accept = DEFAULT_ACCEPT
    const url = joinUrl(baseUrl, options.path, encodeQuery(options.query))
    const request: RequestOptions = {
      method: options.method,
      url,
      path: options.path,
      query: options.query,
      data: options.data,
      headers,
      connectTimeout: this.defaults.connectTimeout,
      receiveTimeout: this.defaults.receiveTimeout,
      responseType: 'json',
    }
    for (const interceptor of this.interceptors) interceptor.onRequest?.(request)
    try {
      if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(url)) throw new HttpError('other', `no base URL for "${options.path}"`, request)
      if (options.cancelToken?.isCancelled) throw new HttpError('cancel', options.cancelToken.reason ?? 'cancelled', request)
      const answer = await this.exchange(options.method, url, headers, options.data, options.cancelToken, request)
      for (const interceptor of this.interceptors) interceptor.onResponse?.(answer, request)
      return answer
    } catch (caught) {
      const error = caught instanceof HttpError ? caught : new HttpError('other', maskUrl(caught instanceof Error ? caught.message : String(caught)), request)
      for (const interceptor of this.interceptors) interceptor.onError?.(error, request)
      throw error
    }
  }

  /** One fetch with its time limit; a 2xx answer resolves, any other status is a `response` error. */
  private async exchange(method: string, url: string, headers: Record<string, string>, data: unknown, cancelToken: CancelToken | undefined, request: RequestInfo): Promise<HttpResponse> {
    // One controller serves both the time limit and the cancel token, since fetch takes a single
    // signal; the catch below works out which of them fired.
    const limit = new AbortController()
    // The browser cannot time the connect phase alone; the whole exchange gets the receive limit.
    const timeout = this.defaults.receiveTimeout
    const timer = setTimeout(() => limit.abort(new TimeLimit()), timeout)
    const cancel = () => limit.abort(cancelToken?.reason ?? 'cancelled')
    cancelToken?.signal.addEventListener('abort', cancel)
    let body: BodyInit | undefined
    if (data !== undefined && data !== null) {
      // No Content-Type is added for these bodies: fetch derives it itself for texts and forms,
      // including the boundary of a FormData.
      if (isRawBody(data)) body = data
      else {
        body = JSON.stringify(data)
        // Replaces the local variable only, so the headers on the request object, as the
        // interceptors see them, do not gain this default.
        if (!hasHeader(headers, 'content-type')) headers = { ...headers, 'Content-Type': 'application/json;charset=utf-8' }
      }
    }
    try {
      // The timer is cleared in the finally, after the body has been read, so a slow body counts
      // against the limit as well as a slow first byte.
      const response = await fetch(url, { method, headers, body, signal: limit.signal })
      const answer: HttpResponse = {
        statusCode: response.status,
        statusMessage: response.statusText ?? '',
        data: decodeBody(await response.text()),
        headers: plainHeaders(response.headers),
      }
      // Thrown after the body was decoded, so the error carries it; the catch below must let it
      // through.
      if (response.status < 200 || response.status >= 300) throw new HttpError('response', `Http status error [${response.status}]`, request, answer)
      return answer
    } catch (caught) {
      if (caught instanceof HttpError) throw caught
      // The token is asked before the time limit, so a request that was both cancelled and out of
      // time is reported as cancelled.
      if (cancelToken?.isCancelled) throw new HttpError('cancel', cancelToken.reason ?? 'cancelled', request)
      if (limit.signal.reason instanceof TimeLimit) throw new HttpError('receiveTimeout', `timeout of ${timeout}ms exceeded`, request)
      throw new HttpError('other', maskUrl(caught instanceof Error ? caught.message : String(caught)), request)
    } finally {
      clearTimeout(timer)
      // A token may be shared by many requests; without this, a listener would stay on it for
      // every finished one.
      cancelToken?.signal.removeEventListener('abort', cancel)
    }
  }
}
