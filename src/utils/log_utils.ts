/** Levelled diagnostic log; prints only in development builds. */
export type LogLevel = 'verbose' | 'debug' | 'info' | 'error'

type Sink = (level: LogLevel, line: string) => void

/**
 * A message, or a function that builds it: the function runs only while the
 * logger is on, so a shipped build never spends time on texts nobody reads.
 */
export type LogMessage = unknown

const consoleSink: Sink = (level, line) => {
  if (level === 'error') console.error(line)
  else if (level === 'info') console.info(line)
  else console.debug(line)
}

const TAG: Record<LogLevel, string> = { verbose: 'V', debug: 'D', info: 'I', error: 'E' }

/** Longest text of one value in a log line; host input can be megabytes. */
export const LOG_TEXT_LIMIT = 2000

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

export function timeStamp(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
}

function clip(text: string, limit: number): string {
  return text.length > limit ? `${text.slice(0, limit)}…(${text.length} chars)` : text
}

/**
 * The text form of any value for a log line; never throws (cyclic, BigInt,
 * nested thousands deep, a "toString" that is not a function) and is clipped.
 */
export function logText(value: unknown, limit = LOG_TEXT_LIMIT): string {
  if (typeof value === 'string') return clip(value, limit)
  try {
    if (value instanceof Error) return clip(`${value.name}: ${value.message}`, limit)
  } catch {
    // A hostile prototype; fall through to the generic forms.
  }
  try {
    const json = JSON.stringify(value, (_key, v: unknown) => (typeof v === 'bigint' ? `${v}n` : v))
    if (json !== undefined) return clip(json, limit)
  } catch {
    // Cyclic or too deep: the plain forms below.
  }
  try {
    return clip(String(value), limit)
  } catch {
    return Object.prototype.toString.call(value)
  }
}

export class Logger {
  constructor(
    private enabled: boolean,
    private sink: Sink = consoleSink,
    private now: () => Date = () => new Date(),
  ) {}

  get isOn(): boolean {
    return this.enabled
  }

  /** Never throws: a log line must not break what is being logged. */
  private write(level: LogLevel, message: LogMessage, error?: unknown): void {
    if (!this.enabled) return
    try {
      const body = typeof message === 'function' ? (message as () => unknown)() : message
      let line = `${timeStamp(this.now())} [${TAG[level]}] ${logText(body)}`
      if (error !== undefined) line += ` ${logText(error)}`
      this.sink(level, line)
    } catch {
      // Nothing sensible to print.
    }
  }

  v(message: LogMessage): void {
    this.write('verbose', message)
  }
  d(message: LogMessage): void {
    this.write('debug', message)
  }
  i(message: LogMessage): void {
    this.write('info', message)
  }
  e(message: LogMessage, error?: unknown): void {
    this.write('error', message, error)
  }

  /** For tests: switch the output on or off and catch its lines. */
  setOutputForTest(enabled: boolean, sink: Sink = consoleSink): void {
    this.enabled = enabled
    this.sink = sink
  }
}

export const logger = new Logger(import.meta.env.DEV && import.meta.env.MODE !== 'test')
