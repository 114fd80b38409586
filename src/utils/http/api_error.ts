import { HttpError } from './http_error'

/** What went wrong with a call, as far as a screen needs to know. */
export type ApiErrorKind = 'cancel' | 'transport' | 'status' | 'business' | 'decode'

const TOAST_TEXT: Record<Exclude<ApiErrorKind, 'business'>, string> = {
  cancel: '请求已取消',
  transport: '网络连接失败，请检查网络后重试',
  status: '服务器开小差了，请稍后重试',
  decode: '数据异常，请稍后重试',
}

/** The one failure of a typed request. */
export class ApiError extends Error {
  override name = 'ApiError'

  constructor(
    readonly kind: ApiErrorKind,
    message: string,
    readonly details: {
      /** HTTP status of a `status` failure. */
      status?: number
      /** The envelope's code of a `business` failure. */
      code?: unknown
      /** The envelope's message of a `business` failure. */
      serverMessage?: string
      /** The decoded body, when there was one. */
      body?: unknown
      cause?: unknown
    } = {},
  ) {
    super(message)
  }

  get status(): number | undefined {
    return this.details.status
  }

  get code(): unknown {
    return this.details.code
  }

  get serverMessage(): string | undefined {
    return this.details.serverMessage
  }

  get body(): unknown {
    return this.details.body
  }

  override get cause(): unknown {
    return this.details.cause
  }

  /** What a toast says: the server's own words for a business error, a fixed text otherwise. */
  get toastText(): string {
    if (this.kind === 'business') return this.serverMessage || '操作失败，请稍后重试'
    return TOAST_TEXT[this.kind]
  }

  override toString(): string {
    return `ApiError [${this.kind}]: ${this.message}`
  }

  /** Whatever a request's error callback received, as an `ApiError`. */
  static from(error: unknown): ApiError {
    if (error instanceof ApiError) return error
    if (error instanceof HttpError) {
      if (error.kind === 'cancel') return new ApiError('cancel', error.message, { cause: error })
      if (error.kind === 'response' && error.response) {
        return new ApiError('status', `HTTP ${error.response.statusCode}`, { status: error.response.statusCode, body: error.response.data, cause: error })
      }
      return new ApiError('transport', error.message, { cause: error })
    }
    // Anything else was thrown while the answer was read.
    return new ApiError('decode', error instanceof Error ? error.message : String(error), { cause: error })
  }
}

export function isCancel(error: unknown): boolean {
  return error instanceof ApiError ? error.kind === 'cancel' : error instanceof HttpError && error.kind === 'cancel'
}
