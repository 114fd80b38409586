/** Levelled diagnostic log; prints only in development builds. */
export type LogLevel = 'verbose' | 'debug' | 'info' | 'error'

type Sink = (level: LogLevel, line: string) => void

const consoleSink: Sink = (level, line) => {
  if (level === 'error') console.error(line)
  else if (level === 'info') console.info(line)
  else console.debug(line)
}

const TAG: Record<LogLevel, string> = { verbose: 'V', debug: 'D', info: 'I', error: 'E' }

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

export function timeStamp(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
}

function text(message: unknown): string {
  if (typeof message === 'string') return message
  if (message instanceof Error) return `${message.name}: ${message.message}`
  try {
    return JSON.stringify(message) ?? String(message)
  } catch {
    return String(message)
  }
}

export class Logger {
  constructor(
    private enabled: boolean,
    private sink: Sink = consoleSink,
    private now: () => Date = () => new Date(),
  ) {}

  private write(level: LogLevel, message: unknown, error?: unknown): void {
    if (!this.enabled) return
    let line = `${timeStamp(this.now())} [${TAG[level]}] ${text(message)}`
    if (error !== undefined) line += ` ${text(error)}`
    this.sink(level, line)
  }

  v(message: unknown): void {
    this.write('verbose', message)
  }
  d(message: unknown): void {
    this.write('debug', message)
  }
  i(message: unknown): void {
    this.write('info', message)
  }
  e(message: unknown, error?: unknown): void {
    this.write('error', message, error)
  }
}

export const logger = new Logger(import.meta.env.DEV && import.meta.env.MODE !== 'test')
