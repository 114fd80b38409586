import { HostBridge, setHostBridgeForTest } from '../../utils/host_bridge'

/** A call or reply the module sent, as JSON. */
export type HostMessage = Partial<Record<'id' | 'replyTo' | 'channel' | 'method' | 'arg' | 'ok' | 'value' | 'error', unknown>>

/** For component tests: a host that records what the module sends it and calls the module's channels. */
export class RecordingHost {
  readonly sent: HostMessage[] = []
  readonly bridge = new HostBridge({ kind: 'android', post: (text) => this.sent.push(JSON.parse(text) as HostMessage) })
  private nextId = 900

  /** Makes this the module's bridge until `setHostBridgeForTest(null)`. */
  install(): this {
    setHostBridgeForTest(this.bridge)
    return this
  }

  calls(method: string): HostMessage[] {
    return this.sent.filter((message) => message.method === method)
  }

  /** A call of the host on one of the module's channels. */
  call(channel: string, method: string, arg: unknown): void {
    this.bridge.dispatch(JSON.stringify({ id: this.nextId++, channel, method, arg }))
  }
}
