import axios, { type AxiosInstance, type AxiosResponse } from 'axios'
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

function plainHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(headers ?? {})) if (value !== undefined && value !== null) out[key] = String(value)
  return out
}

function toResponse(response: AxiosResponse): HttpResponse {
  return {
    statusCode: response.status,
    statusMessage: response.statusText ?? '',
    data: response.data,
    headers: plainHeaders(response.headers),
  }
}

/** The HTTP facility under `DioUtil`: defaults, interceptors, cancel tokens, typed errors. */
export class HttpClient {
  readonly defaults: ClientDefaults
  readonly interceptors: HttpInterceptor[] = []
  private readonly axios: AxiosInstance

  constructor(defaults: Partial<ClientDefaults> = {}) {
    this.defaults = {
      baseUrl: defaults.baseUrl ?? null,
      headers: { ...(defaults.headers ?? {}) },
      connectTimeout: defaults.connectTimeout ?? 60000,
      receiveTimeout: defaults.receiveTimeout ?? 60000,
    }
    this.axios = axios.create()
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
      const response = await this.axios.request({
        method: options.method,
        url,
        headers,
        data: options.data ?? undefined,
        signal: options.cancelToken?.signal,
        // The browser cannot time the connect phase alone; the whole exchange gets the receive limit.
        timeout: this.defaults.receiveTimeout,
        responseType: 'json',
        validateStatus: (status) => status >= 200 && status < 300,
      })
      const answer = toResponse(response)
      for (const interceptor of this.interceptors) interceptor.onResponse?.(answer, request)
      return answer
    } catch (caught) {
      const error = caught instanceof HttpError ? caught : this.toError(caught, request, options.cancelToken)
      for (const interceptor of this.interceptors) interceptor.onError?.(error, request)
      throw error
    }
  }

  private toError(caught: unknown, request: RequestInfo, cancelToken?: CancelToken): HttpError {
    if (axios.isCancel(caught) || cancelToken?.isCancelled) {
      return new HttpError('cancel', cancelToken?.reason ?? 'cancelled', request)
    }
    if (axios.isAxiosError(caught)) {
      if (caught.response) {
        return new HttpError('response', `Http status error [${caught.response.status}]`, request, toResponse(caught.response))
      }
      if (caught.code === 'ECONNABORTED' || caught.code === 'ETIMEDOUT') {
        return new HttpError('receiveTimeout', maskUrl(caught.message), request)
      }
      return new HttpError('other', maskUrl(caught.message), request)
    }
    return new HttpError('other', maskUrl(caught instanceof Error ? caught.message : String(caught)), request)
  }
}
