/*
 * Drives a screen scope against a HostBridge whose outgoing texts are parsed into `sent`, while
 * `bridge.dispatch` plays the host's side. The tests start handlers, calls, promises or timers,
 * close a scope or hand the module back, then check what still ran and what was posted. The bridge
 * is new for each test, but `pageStack` is shared and not reset here, so a test that changes it
 * must leave it usable.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { HostBridge, setHostBridgeForTest, type MethodCall } from './host_bridge'
import { MethodChannel } from './method_channel'
import { pageStack } from './page_stack'
import { createScreenScope, useScreenScope, type ScreenScope } from './screen_scope'

let sent: Record<string, unknown>[]
let bridge: HostBridge
const aux = new MethodChannel('tempChannel')
const main = new MethodChannel('commonNativeChannel')
const Screen = defineComponent({ render: () => h('div') })
/**
 * A zero-delay timer fires after the promise callbacks already queued, so replies have gone out by
 * then; it needs real timers to resolve.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * The host's id comes back as `replyTo`, which is how the tests match replies to calls.
 */
function hostCalls(method: string, id: number): void {
  bridge.dispatch(JSON.stringify({ id, channel: 'tempChannel', method, arg: 'token-1' }))
}

beforeEach(() => {
  sent = []
  bridge = new HostBridge({ kind: 'android', post: (text) => sent.push(JSON.parse(text)) })
  setHostBridgeForTest(bridge)
})
afterEach(() => setHostBridgeForTest(null))

describe('screen scope', () => {
  it('removes its host handler on close, so a late host call reaches nobody', async () => {
    const scope = createScreenScope()
    const seen: string[] = []
    scope.setHandler(aux, (call: MethodCall) => void seen.push(call.method))
    hostCalls('getNetEaseVerifyResult', 1)
    scope.close()
    hostCalls('getNetEaseVerifyResult', 2)
    await flush()
    expect(seen).toEqual(['getNetEaseVerifyResult'])
    // Sorting by `replyTo` keeps the check independent of the order in which the two replies are
    // posted.
    expect(sent.sort((a, b) => Number(a.replyTo) - Number(b.replyTo))).toEqual([
      { replyTo: 1, ok: true, value: null },
      { replyTo: 2, ok: false, error: 'no handler on tempChannel' },
    ])
  })

  it('leaves the handler of a later screen in place when it closes', async () => {
    const first = createScreenScope()
    const second = createScreenScope()
    const seen: string[] = []
    first.setHandler(aux, () => void seen.push('first'))
    second.setHandler(aux, () => void seen.push('second'))
    // Closing removes only the wrapper that `first` installed, which `second` has already
    // replaced.
    first.close()
    hostCalls('verificationFailed', 3)
    await flush()
    expect(seen).toEqual(['second'])
  })

  it('a host callback once the module was handed back reaches nobody, until the host opens a screen again', async () => {
    const scope = createScreenScope()
    const seen: number[] = []
    scope.setHandler(aux, () => void seen.push(seen.length + 1))
    pageStack.replaceAll(Screen)
    expect(pageStack.handBack()).toBe(true)
    hostCalls('getNetEaseVerifyResult', 4)
    await flush()
    expect(seen).toEqual([])
    // The handler stays installed while handed back, so the call is answered with null instead of
    // a "no handler" error.
    expect(sent).toEqual([{ replyTo: 4, ok: true, value: null }])
    pageStack.replaceAll(Screen)
    hostCalls('getNetEaseVerifyResult', 5)
    await flush()
    expect(seen).toEqual([1])
    scope.close()
  })

  it('forgets a host call it waits for: no pending entry, a late reply changes nothing', async () => {
    const scope = createScreenScope()
    const settled = vi.fn()
    // One spy takes both outcomes, so a rejection caused by the abort would be noticed too.
    scope.invoke(main, 'openPhotoLibrary', '{"operation":"0"}').then(settled, settled)
    expect(bridge.pendingCount).toBe(1)
    scope.close()
    expect(bridge.pendingCount).toBe(0)
    bridge.dispatch(JSON.stringify({ replyTo: sent[0].id, ok: true, value: '[]' }))
    await flush()
    expect(settled).not.toHaveBeenCalled()
    // Calls after the close do nothing at all.
    scope.send(main, 'logout', '')
    void scope.invoke(main, 'openPhotoLibrary', '')
    // The one message is the call made before the close.
    expect(sent).toHaveLength(1)
    expect(bridge.pendingCount).toBe(0)
  })

  it('drops answers and failures that arrive after the close, and cancels its requests', async () => {
    const scope = createScreenScope()
    const settled = vi.fn()
    let answer!: (value: string) => void
    let fail!: (error: Error) => void
    scope.guard(new Promise<string>((resolve) => (answer = resolve))).then(settled, settled)
    scope.guard(new Promise<string>((_, reject) => (fail = reject))).then(settled, settled)
    scope.close()
    expect(scope.cancelToken.isCancelled).toBe(true)
    // Both promises settle only after the close; `guard` still handles the rejection, so it
    // doesn't surface as unhandled.
    answer('late')
    fail(new Error('late'))
    await flush()
    expect(settled).not.toHaveBeenCalled()
  })

  it('stops its timers on close', () => {
    vi.useFakeTimers()
    try {
      const scope = createScreenScope()
      const ticks = vi.fn()
      scope.setInterval(ticks, 1000)
      scope.setTimeout(ticks, 1500)
      vi.advanceTimersByTime(1000)
      scope.close()
      vi.advanceTimersByTime(5000)
      // The interval ticks at 1000 ms; the close then clears the timeout due at 1500 and the five
      // ticks due from 2000 to 6000.
      expect(ticks).toHaveBeenCalledTimes(1)
      expect(scope.setTimeout(ticks, 10)).toBe(0)
    } finally {
      // Restored even when an assertion fails, since `flush` in the next test would otherwise
      // hang.
      vi.useRealTimers()
    }
  })

  it('closes with the component that made it', () => {
    let scope!: ScreenScope
    const Screen = defineComponent({
      setup() {
        scope = useScreenScope()
        scope.setHandler(aux, () => null)
        return () => h('div')
      },
    })
    // Mounting runs `setup` synchronously, so `scope` is assigned before the next line reads it.
    const wrapper = mount(Screen)
    expect(scope.closed).toBe(false)
    wrapper.unmount()
    expect(scope.closed).toBe(true)
    hostCalls('x', 9)
    return flush().then(() => expect(sent).toEqual([{ replyTo: 9, ok: false, error: 'no handler on tempChannel' }]))
  })
})
