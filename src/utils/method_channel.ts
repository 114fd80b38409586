import { hostBridge, type ChannelArg, type ChannelName, type MethodCallHandler } from './host_bridge'

/** A named two-way channel to the host; one call handler at a time. */
export class MethodChannel {
  constructor(readonly name: ChannelName) {}

  invokeMethod(method: string, arg: ChannelArg = null): Promise<unknown> {
    return hostBridge().invoke(this.name, method, arg)
  }

  /** Sends without waiting: the host's answer and any failure are ignored. */
  send(method: string, arg: ChannelArg = null): void {
    this.invokeMethod(method, arg).catch(() => undefined)
  }

  /** Replaces whatever handler this channel had (from any handle of the same name). */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    hostBridge().setHandler(this.name, handler)
  }
}
