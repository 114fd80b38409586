/** How a request failed; time-outs are told apart from other failures. */
export type HttpErrorKind = 'cancel' | 'response' | 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'other'

export interface HttpResponse<T = unknown> {
  statusCode: number
  statusMessage: string
  /** The decoded body: a map or list for JSON, otherwise the text. */
  data: T
  headers: Record<string, string>
}

export interface RequestInfo {
  method: string
  /** Full URL with its query string. */
  url: string
}

export class HttpError extends Error {
  override name = 'HttpError'

  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly request: RequestInfo,
    /** Present for `response`: the status and the decoded body. */
    readonly response?: HttpResponse,
  ) {
    super(message)
  }

  override toString(): string {
    return `HttpError [${this.kind}]: ${this.message}`
  }
}

/** Cancels the requests it was given to. */
export class CancelToken {
  private readonly controller = new AbortController()
  reason: string | undefined

  get signal(): AbortSignal {
    return this.controller.signal
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted
  }

  cancel(reason = 'cancelled'): void {
    if (this.isCancelled) return
    this.reason = reason
    this.controller.abort(reason)
  }
}
