/*
 * Writes HTTP exchanges to a print function, as frames or as single lines, depending on a flag
 * fixed when the interceptor is built. In the framed form the hooks mask the data first and then
 * pass it to layout functions, which return arrays of lines and print nothing themselves. In the
 * one-line form onRequest prints nothing but notes the start time, and the closing hook looks it
 * up through the same request object. The hooks read the exchange and work on masked values, never
 * writing to the request.
 */
import { isJsonMap } from '../../bean/json_read'
import type { HttpInterceptor, RequestOptions } from './http_client'
import type { HttpError, HttpResponse } from './http_error'
import { maskDeep, maskHeaders, maskUrl } from './mask'

/**
 * The request log. Where the diagnostic log is on (the dev server, its test
 * mode) or the host asks for it, every exchange prints whole in a frame 90
 * columns wide, secrets masked. Otherwise (a release build) it prints one line
 * per exchange without query or bodies: those carry names and phone numbers.
 */
export const MAX_WIDTH = 90

type Print = (line: string) => void

/** The query parameter of the module's URL with which the host asks for the full log in a release build. */
export const FULL_LOG_PARAMETER = 'httpLog'

/**
 * The defaults are evaluated at call time, and the optional chaining covers environments such as
 * Node that have no location.
 */
export function fullRequestLog(dev: boolean = import.meta.env.DEV, search: string = globalThis.location?.search ?? ''): boolean {
  return dev || new URLSearchParams(search).get(FULL_LOG_PARAMETER) === 'full'
}

export interface HttpLogOptions {
  /** Whole frames; one line per exchange otherwise. */
  full?: boolean
  /**
   * Gives milliseconds; just the difference of two readings is used, so its zero point does not
   * matter.
   */
  now?: () => number
}

/** Length as the reader counts it: code points, not UTF-16 units. */
const width = (text: string): number => [...text].length

/**
 * Cuts between code points, so a character made of two UTF-16 units is never split. With size 90,
 * a text of 200 gives pieces of 90, 90 and 20. An empty text gives one empty piece, so its row
 * still appears.
 */
function chunks(text: string, size: number): string[] {
  const points = [...text]
  const out: string[] = []
  for (let i = 0; i < points.length; i += size) out.push(points.slice(i, i + size).join(''))
  return out.length ? out : ['']
}

const indent = (n: number): string => '    '.repeat(n)

/** The text form of a value: maps as {k: v}, lists as [a, b], texts bare. */
export function textForm(value: unknown): string {
  // Both print as null, so the log does not tell a missing value from an explicit null.
  if (value === null || value === undefined) return 'null'
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`
  if (isJsonMap(value)) return `{${Object.entries(value).map(([k, v]) => `${k}: ${textForm(v)}`).join(', ')}}`
  return String(value)
}

export function line(): string {
  return `╚${'═'.repeat(MAX_WIDTH)}╝`
}

export function boxed(header: string, text: string): string[] {
  return ['', `╔╣ ${header}`, `║  ${text}`, line()]
}

export function block(text: string): string[] {
  return chunks(text, MAX_WIDTH).map((piece) => `║ ${piece}`)
}

export function table(map: Record<string, unknown> | null | undefined, title: string): string[] {
  // An empty map leaves out the title and the closing line too, so a request without a query shows
  // no empty section.
  if (!map || Object.keys(map).length === 0) return []
  const out = [`╔ ${title} `]
  for (const [key, value] of Object.entries(map)) {
    const row = `╟ ${key}: ${textForm(value)}`
    // The measured row includes the "╟ " and the key, and exactly 90 still fits.
    if (width(row) <= MAX_WIDTH) out.push(row)
    else out.push(`╟ ${key}: `, ...block(textForm(value)))
  }
  out.push(line())
  return out
}

/**
 * A map goes on one row only if no value is a map or list, not even an empty list, and its text is
 * below 90 wide. The key and indent are not counted.
 */
const canFlattenMap = (map: Record<string, unknown>): boolean =>
  Object.values(map).every((v) => !isJsonMap(v) && !Array.isArray(v)) && width(textForm(map)) < MAX_WIDTH

const canFlattenList = (list: unknown[]): boolean => list.length <= 9 && width(textForm(list)) < MAX_WIDTH

/**
 * Writes the opening brace only at level 1 or for a list item; for a nested map the caller has
 * already written it after the key. The closing brace is written here in every case.
 */
export function prettyMap(map: Record<string, unknown>, level: number, isListItem = false, isLast = false): string[] {
  const out: string[] = []
  if (level === 1 || isListItem) out.push(`║${indent(level)}{`)
  const entries = Object.entries(map)
  entries.forEach(([key, raw], index) => {
    const inner = level + 1
    const comma = index === entries.length - 1 ? '' : ','
    // Quotes mark texts with a row of their own, and a run of line breaks becomes one space so
    // that the row stays whole.
    const value = typeof raw === 'string' ? `"${raw.replace(/[\r\n]+/g, ' ')}"` : raw
    if (isJsonMap(value)) {
      if (canFlattenMap(value)) out.push(`║${indent(inner)} ${key}: ${textForm(value)}${comma}`)
      else out.push(`║${indent(inner)} ${key}: {`, ...prettyMap(value, inner))
    } else if (Array.isArray(value)) {
      if (canFlattenList(value)) out.push(`║${indent(inner)} ${key}: ${textForm(value)}`)
      else out.push(`║${indent(inner)} ${key}: [`, ...prettyList(value, inner), `║${indent(inner)} ]${comma}`)
    } else {
      const text = textForm(value).replace(/\n/g, '')
      // At level 1 the inner indent is 8 spaces, so room is 82. A text wider than 74 is then cut
      // into pieces of up to 82.
      const room = MAX_WIDTH - indent(inner).length
      if (width(text) > room - indent(inner).length) {
        for (const piece of chunks(text, room)) out.push(`║${indent(inner)} ${piece}`)
      } else {
        out.push(`║${indent(inner)} ${key}: ${text}${comma}`)
      }
    }
  })
  // isLast matters only for list items: every item but the last gets a comma after its brace.
  out.push(`║${indent(level)}}${isListItem && !isLast ? ',' : ''}`)
  return out
}

/**
 * A map too big for one row is opened by prettyMap one level deeper, with its own braces. Other
 * elements take one row each, lists inside the list included, whatever their length.
 */
export function prettyList(list: unknown[], level: number): string[] {
  const out: string[] = []
  list.forEach((element, index) => {
    const last = index === list.length - 1
    const comma = last ? '' : ','
    if (isJsonMap(element) && !canFlattenMap(element)) out.push(...prettyMap(element, level + 1, true, last))
    else if (isJsonMap(element)) out.push(`║${indent(level)}  ${textForm(element)}${comma}`)
    else out.push(`║${indent(level + 2)} ${textForm(element)}${comma}`)
  })
  return out
}

export function bodyLines(body: unknown): string[] {
  // The empty result tells onError to leave out its body section. Zero and false are not empty
  // here and do get a row.
  if (body === null || body === undefined || body === '') return []
  if (isJsonMap(body)) return prettyMap(body, 1)
  if (Array.isArray(body)) return [`║${indent(1)}[`, ...prettyList(body, 1), `║${indent(1)}]`]
  return block(textForm(body))
}

/** The path as sent, without the server or the query. */
function pathOf(request: RequestOptions): string {
  // new URL throws when the address has no scheme, as happens without a base URL; the path is then
  // cut at its first question mark.
  try {
    return new URL(request.url).pathname
  } catch {
    return request.path.split('?')[0]
  }
}

export class HttpLogInterceptor implements HttpInterceptor {
  private readonly full: boolean
  private readonly now: () => number
  /**
   * Weak keys let an entry go together with its request, so nothing has to be deleted when an
   * exchange ends.
   */
  private readonly startedAt = new WeakMap<RequestOptions, number>()

  constructor(
    private readonly print: Print = (text) => console.log(text),
    options: HttpLogOptions = {},
  ) {
    // Decided once here, so a later change of the page's query does not switch the form between a
    // request and its answer.
    this.full = options.full ?? fullRequestLog()
    this.now = options.now ?? (() => Date.now())
  }

  private emit(lines: string[]): void {
    for (const text of lines) this.print(text)
  }

  /** The release form: "HTTP GET /path 200 84ms". */
  private summary(request: RequestOptions, outcome: string | number): void {
    const started = this.startedAt.get(request)
    // Without a noted start the time is left out, and the line ends with the outcome.
    const time = started === undefined ? '' : ` ${Math.round(this.now() - started)}ms`
    this.print(`HTTP ${request.method} ${maskUrl(pathOf(request))} ${outcome}${time}`)
  }

  onRequest(request: RequestOptions): void {
    if (!this.full) {
      // Has to run before the closing hook for the same object; the framed form prints no time and
      // needs no start.
      this.startedAt.set(request, this.now())
      return
    }
    const query = maskDeep(request.query ?? {}) as Record<string, unknown>
    // The client adds its default Content-Type to a later copy of the headers, so it is not in
    // this map. A request that has data but no such header is therefore shown as application/json.
    const headers: Record<string, unknown> = {
      ...maskHeaders(request.headers),
      contentType: request.headers['Content-Type'] ?? request.headers['content-type'] ?? (request.data != null ? 'application/json' : null),
      responseType: request.responseType,
      followRedirects: true,
      connectTimeout: request.connectTimeout,
      receiveTimeout: request.receiveTimeout,
    }
    const lines = [...boxed(`Request ║ ${request.method} `, maskUrl(request.url)), ...table(query, 'Query Parameters'), ...table(headers, 'Headers')]
    if (request.method !== 'GET' && request.data !== null && request.data !== undefined) {
      const body = maskDeep(request.data)
      // A map body appears twice: as a table with a row per key, then as running text.
      if (isJsonMap(body)) lines.push(...table(body, 'Body'))
      lines.push(...block(textForm(body)))
    }
    this.emit(lines)
  }

  onResponse(response: HttpResponse, request: RequestOptions): void {
    if (!this.full) return this.summary(request, response.statusCode)
    this.emit([
      ...boxed(`Response ║ ${request.method} ║ Status: ${response.statusCode} ${response.statusMessage}`, maskUrl(request.url)),
      '╔ Body',
      '║',
      ...bodyLines(maskDeep(response.data)),
      '║',
      line(),
    ])
  }

  onError(error: HttpError, request: RequestOptions): void {
    // A response error is summed up by its status number, such as 500, and any other failure by
    // its kind, such as receiveTimeout.
    if (!this.full) return this.summary(request, error.kind === 'response' && error.response ? error.response.statusCode : error.kind)
    if (error.kind === 'response' && error.response) {
      const { response } = error
      const lines = boxed(`HttpError ║ Status: ${response.statusCode} ${response.statusMessage}`, maskUrl(request.url))
      const body = bodyLines(maskDeep(response.data))
      // An answer without a body gets no section title, just the box and the closing line.
      if (body.length) lines.push(`╔ ${error.kind}`, ...body)
      lines.push(line(), '')
      this.emit(lines)
    } else {
      // No answer exists here, so the message is what gets printed; it goes through maskUrl
      // because it may quote an address.
      this.emit(boxed(`HttpError ║ ${error.kind}`, maskUrl(error.message)))
    }
  }
}
