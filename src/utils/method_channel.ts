import { hostBridge, type ChannelArg, type ChannelName, type MethodCallHandler } from './host_bridge'

/** A named two-way channel to the host; one call handler at a time. */
export class MethodChannel {
  constructor(readonly name: ChannelName) {}

  /** An aborted `signal` forgets the call: no pending entry stays and the promise never settles. */
  invokeMethod(method: string, arg: ChannelArg = null, options: { signal?: AbortSignal } = {}): Promise<unknown> {
    return hostBridge().invoke(this.name, method, arg, options)
  }

  /** Sends without waiting: the host's answer and any failure are ignored. */
  send(method: string, arg: ChannelArg = null): void {
    this.invokeMethod(method, arg).catch(() => undefined)
  }

  /** Replaces whatever handler this channel had (from any handle of the same name). */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    hostBridge().setHandler(this.name, handler)
  }

  /** Removes `handler` unless another one has replaced it meanwhile. */
  removeMethodCallHandler(handler: MethodCallHandler): void {
    hostBridge().removeHandler(this.name, handler)
  }
}
