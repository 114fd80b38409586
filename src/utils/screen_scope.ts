import { getCurrentInstance, onUnmounted } from 'vue'
import type { ChannelArg, MethodCallHandler } from './host_bridge'
import { CancelToken } from './http/http_error'
import { pageStack } from './page_stack'
import type { MethodChannel } from './method_channel'

/**
 * Everything a screen starts that may outlive it: requests, host handlers,
 * host calls and timers. Once the screen has closed, none of them acts.
 */
export interface ScreenScope {
  readonly closed: boolean
  /** Cancelled when the screen closes; give it to the screen's requests. */
  readonly cancelToken: CancelToken
  /** Settles as `promise` does while the screen is open; once closed, never. */
  guard<T>(promise: Promise<T>): Promise<T>
  /** Installs a host handler; removed on close unless another screen replaced it; idle once the module was handed back. */
  setHandler(channel: MethodChannel, handler: MethodCallHandler): void
  /** A host call whose answer the screen waits for; forgotten (no pending entry) on close. */
  invoke(channel: MethodChannel, method: string, arg?: ChannelArg): Promise<unknown>
  /** A host call without an answer; nothing once closed. */
  send(channel: MethodChannel, method: string, arg?: ChannelArg): void
  setTimeout(callback: () => void, ms: number): number
  setInterval(callback: () => void, ms: number): number
  clearTimer(id: number): void
  /** Runs once when the screen closes. */
  onClose(callback: () => void): void
}

export interface ClosableScreenScope extends ScreenScope {
  close(): void
}

const never = <T>(): Promise<T> => new Promise<T>(() => undefined)

export function createScreenScope(): ClosableScreenScope {
  let closed = false
  const cancelToken = new CancelToken()
  const abort = new AbortController()
  const timers = new Set<number>()
  const closers: (() => void)[] = []

  const scope: ClosableScreenScope = {
    get closed() {
      return closed
    },
    cancelToken,
    guard<T>(promise: Promise<T>): Promise<T> {
      if (closed) {
        promise.catch(() => undefined)
        return never<T>()
      }
      return new Promise<T>((resolve, reject) => {
        promise.then(
          (value) => {
            if (!closed) resolve(value)
          },
          (error: unknown) => {
            if (!closed) reject(error)
          },
        )
      })
    },
    setHandler(channel, handler) {
      if (closed) return
      // A host callback that comes once the module was handed back ("nativeBack") opens or sends nothing.
      const live: MethodCallHandler = (call) => (pageStack.handedBack ? null : handler(call))
      channel.setMethodCallHandler(live)
      closers.push(() => channel.removeMethodCallHandler(live))
    },
    invoke(channel, method, arg = null) {
      if (closed) return never()
      return scope.guard(channel.invokeMethod(method, arg, { signal: abort.signal }))
    },
    send(channel, method, arg = null) {
      if (!closed) channel.send(method, arg)
    },
    setTimeout(callback, ms) {
      if (closed) return 0
      const id = window.setTimeout(() => {
        timers.delete(id)
        if (!closed) callback()
      }, ms)
      timers.add(id)
      return id
    },
    setInterval(callback, ms) {
      if (closed) return 0
      const id = window.setInterval(() => {
        if (!closed) callback()
      }, ms)
      timers.add(id)
      return id
    },
    clearTimer(id) {
      window.clearTimeout(id)
      window.clearInterval(id)
      timers.delete(id)
    },
    onClose(callback) {
      if (closed) callback()
      else closers.push(callback)
    },
    close() {
      if (closed) return
      closed = true
      cancelToken.cancel('screen closed')
      abort.abort()
      for (const id of timers) scope.clearTimer(id)
      for (const closer of closers.splice(0)) closer()
    },
  }
  return scope
}

/** The scope of the screen being set up; it closes when the screen unmounts. */
export function useScreenScope(): ScreenScope {
  const scope = createScreenScope()
  if (getCurrentInstance()) onUnmounted(() => scope.close())
  return scope
}
