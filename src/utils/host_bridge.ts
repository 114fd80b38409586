import { maskText } from './http/mask'
import { logText, logger } from './log_utils'

/**
 * The wire between the module and its native host: JSON text messages over one
 * outgoing transport, and `window.ZQBridge.dispatch(text)` for everything the
 * host sends. docs/host-bridge.md describes the protocol for the host team.
 */

export const CHANNEL_NAMES = ['commonNativeChannel', 'tempChannel', 'followUpChannel'] as const
export type ChannelName = (typeof CHANNEL_NAMES)[number]

/** What a call may carry: a text, a boolean, or nothing. */
export type ChannelArg = string | boolean | null

export interface MethodCall {
  method: string
  /** As the host sent it; normally a text, a boolean or null. */
  arg: unknown
}

export type MethodCallHandler = (call: MethodCall) => unknown

export interface Transport {
  readonly kind: 'android' | 'ios' | 'frame' | 'none'
  post(text: string): void
}

interface OutgoingCall {
  id: number
  channel: ChannelName
  method: string
  arg: ChannelArg
}

type Reply = { replyTo: number; ok: true; value: unknown } | { replyTo: number; ok: false; error: string }

export class HostCallError extends Error {
  override name = 'HostCallError'
}

interface Pending {
  resolve(value: unknown): void
  reject(error: Error): void
}

export class HostBridge {
  private nextId = 1
  private readonly pending = new Map<number, Pending>()
  private readonly handlers = new Map<ChannelName, MethodCallHandler>()

  constructor(private transport: Transport) {}

  get transportKind(): Transport['kind'] {
    return this.transport.kind
  }

  /**
   * Sends a call to the host; settles with the host's reply. An aborted
   * `signal` forgets the call: its reply, if one comes, is dropped and the
   * promise never settles.
   */
  invoke(channel: ChannelName, method: string, arg: ChannelArg = null, options: { signal?: AbortSignal } = {}): Promise<unknown> {
    const call: OutgoingCall = { id: this.nextId++, channel, method, arg }
    const { signal } = options
    if (signal?.aborted) return new Promise(() => undefined)
    if (this.transport.kind === 'none') {
      logger.d(() => `[bridge] no host: ${channel}.${method}(${typeof arg === 'string' ? maskText(arg) : logText(arg)})`)
      return Promise.reject(new HostCallError('no host transport'))
    }
    return new Promise((resolve, reject) => {
      const forget = (): void => {
        this.pending.delete(call.id)
      }
      this.pending.set(call.id, {
        resolve: (value) => {
          signal?.removeEventListener('abort', forget)
          resolve(value)
        },
        reject: (error) => {
          signal?.removeEventListener('abort', forget)
          reject(error)
        },
      })
      signal?.addEventListener('abort', forget, { once: true })
      try {
        this.transport.post(JSON.stringify(call))
      } catch (error) {
        forget()
        signal?.removeEventListener('abort', forget)
        reject(new HostCallError(`transport failed: ${String(error)}`))
      }
    })
  }

  /** How many calls wait for the host's reply. */
  get pendingCount(): number {
    return this.pending.size
  }

  /** One handler per channel; a new one replaces the old. `null` removes it. */
  setHandler(channel: ChannelName, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler)
    else this.handlers.delete(channel)
  }

  /** Removes `handler` only while it is still the channel's handler (a later screen may have replaced it). */
  removeHandler(channel: ChannelName, handler: MethodCallHandler): void {
    if (this.handlers.get(channel) === handler) this.handlers.delete(channel)
  }

  /**
   * Entry point for every message of the host. Never throws, whatever it is
   * given: the host's text is outside input.
   */
  dispatch(text: unknown): void {
    try {
      this.route(text)
    } catch (error) {
      logger.e('[bridge] host message dropped', error)
    }
  }

  private route(text: unknown): void {
    let message: unknown
    try {
      if (typeof text !== 'string') throw new TypeError('message is not a text')
      message = JSON.parse(text)
    } catch (error) {
      logger.e('[bridge] unreadable host message', error)
      return
    }
    if (typeof message !== 'object' || message === null || Array.isArray(message)) {
      logger.e(() => `[bridge] host message is not an object: ${logText(text)}`)
      return
    }
    const fields = message as Record<string, unknown>
    if (Object.hasOwn(fields, 'replyTo')) this.settle(fields)
    else this.receiveCall(fields)
  }

  private settle(fields: Record<string, unknown>): void {
    const id = fields.replyTo
    const pending = typeof id === 'number' ? this.pending.get(id) : undefined
    if (!pending) {
      logger.e(() => `[bridge] reply to no pending call: ${logText(fields)}`)
      return
    }
    this.pending.delete(id as number)
    if (fields.ok === true) pending.resolve(fields.value ?? null)
    else pending.reject(new HostCallError(typeof fields.error === 'string' ? fields.error : 'host call failed'))
  }

  private receiveCall(fields: Record<string, unknown>): void {
    const { id, channel, method } = fields
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      logger.e(() => `[bridge] host call without an id: ${logText(fields)}`)
      return
    }
    if (typeof channel !== 'string' || !(CHANNEL_NAMES as readonly string[]).includes(channel)) {
      this.reply({ replyTo: id, ok: false, error: `unknown channel: ${logText(channel, REPLY_TEXT_LIMIT)}` })
      return
    }
    if (typeof method !== 'string') {
      this.reply({ replyTo: id, ok: false, error: 'method must be a text' })
      return
    }
    const handler = this.handlers.get(channel as ChannelName)
    if (!handler) {
      this.reply({ replyTo: id, ok: false, error: `no handler on ${channel}` })
      return
    }
    let result: unknown
    try {
      result = handler({ method, arg: fields.arg ?? null })
    } catch (error) {
      this.reply({ replyTo: id, ok: false, error: errorText(error) })
      return
    }
    Promise.resolve(result).then(
      (value) => this.reply({ replyTo: id, ok: true, value: value ?? null }),
      (error: unknown) => this.reply({ replyTo: id, ok: false, error: errorText(error) }),
    )
  }

  /** Never throws; an answer that cannot be sent as JSON goes as an error answer. */
  private reply(reply: Reply): void {
    if (this.transport.kind === 'none') return
    let text: string
    try {
      text = JSON.stringify(reply)
    } catch (error) {
      logger.e('[bridge] answer is not JSON', error)
      text = JSON.stringify({ replyTo: reply.replyTo, ok: false, error: 'answer is not JSON' })
    }
    try {
      this.transport.post(text)
    } catch (error) {
      logger.e('[bridge] could not answer the host', error)
    }
  }
}

/** Longest echo of host input in an error answer. */
const REPLY_TEXT_LIMIT = 200

function errorText(error: unknown): string {
  try {
    if (error instanceof Error) return logText(error.message, REPLY_TEXT_LIMIT * 10)
  } catch {
    // A thrown object with a hostile prototype: its generic text below.
  }
  return logText(error, REPLY_TEXT_LIMIT * 10)
}

/** Raised when a message, a channel or a screen's parameters change in a way an older host cannot follow. */
export const PROTOCOL_VERSION = 2

interface BridgeWindow {
  ZQNativeBridge?: { postMessage(text: string): void }
  webkit?: { messageHandlers?: { ZQNativeBridge?: { postMessage(text: string): void } } }
  ZQBridge?: { dispatch(text: string): void; readonly moduleVersion: string; readonly protocolVersion: number }
}

/** The host page's origin when the module runs in the simulator's iframe. */
export function hostOrigin(): string {
  return import.meta.env.VITE_HOST_ORIGIN || window.location.origin
}

/** Picks the outgoing transport the way the host installed it. */
export function pickTransport(win: Window = window): Transport {
  const w = win as unknown as BridgeWindow
  const android = w.ZQNativeBridge
  if (android && typeof android.postMessage === 'function') {
    return { kind: 'android', post: (text) => android.postMessage(text) }
  }
  const ios = w.webkit?.messageHandlers?.ZQNativeBridge
  if (ios && typeof ios.postMessage === 'function') {
    return { kind: 'ios', post: (text) => ios.postMessage(text) }
  }
  if (win.parent && win.parent !== win) {
    const origin = hostOrigin()
    return { kind: 'frame', post: (text) => win.parent.postMessage(text, origin) }
  }
  return { kind: 'none', post: () => undefined }
}

let bridge: HostBridge | null = null

/** The module's bridge; made on first use with the transport found then. */
export function hostBridge(): HostBridge {
  if (!bridge) bridge = new HostBridge(pickTransport())
  return bridge
}

/** Installs `window.ZQBridge` and, inside a frame, listens to the parent page. */
export function installHostBridge(win: Window = window): HostBridge {
  const b = hostBridge()
  const w = win as unknown as BridgeWindow
  // The host reads the versions before it opens a screen.
  w.ZQBridge = Object.freeze({ dispatch: (text: string) => b.dispatch(text), moduleVersion: __MODULE_VERSION__, protocolVersion: PROTOCOL_VERSION })
  if (b.transportKind === 'frame') {
    const origin = hostOrigin()
    win.addEventListener('message', (event: MessageEvent) => {
      // Only the page that embeds us speaks for the host.
      if (event.source !== win.parent || event.origin !== origin) return
      b.dispatch(event.data)
    })
  }
  return b
}

/** For tests: a bridge over the given transport. */
export function setHostBridgeForTest(next: HostBridge | null): void {
  bridge = next
}
