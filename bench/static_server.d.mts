// Types of the bench helpers for the TypeScript benches.
import type { IncomingMessage, Server, ServerResponse } from 'node:http'

export const root: string
export function servePlayground(port: number): Promise<Server>
export function serveShip(req: IncomingMessage, res: ServerResponse): void
export function gzipBytesOf(url: string): number
/**
 * `at` is the start in trace microseconds, while `ms` is the duration in milliseconds; a `top`
 * entry is an event name followed by its self time.
 */
export interface LongTask {
  at: number
  ms: number
  top: string[]
}
export function readTrace(traceText: string): {
  tasks: [number, number][]
  marks: { ts: number; message: string | undefined }[]
  navigationStart: number | undefined
  longest(count: number, from?: number, to?: number): LongTask[]
  busiest(from: number, to: number): { tasks: number; busyMs: number; top: string[] }
  requests(from: number): { url: string; sentMs: number; doneMs: number | null }[]
}
/**
 * `from` and the tasks are in microseconds but `ms` is in milliseconds; the result is a fraction,
 * so 60 ms busy out of 3000 gives 0.02.
 */
export function busyShare(tasks: [number, number][], from: number, ms: number): number
export function median(xs: number[]): number
export function round(x: number, digits?: number): number
