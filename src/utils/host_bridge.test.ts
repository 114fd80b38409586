/*
 * Runs a `HostBridge` over a fake transport that parses each outgoing text and appends it to a
 * list. Tests play the host: they feed texts to `dispatch`, then compare the list or await the
 * promise that `invoke` returned. Both directions share the message format, but each side numbers
 * its own calls.
 */
import { describe, expect, it } from 'vitest'
import { HostBridge, HostCallError, type Transport } from './host_bridge'

function setup() {
  const sent: Record<string, unknown>[] = []
  const transport: Transport = { kind: 'android', post: (text) => sent.push(JSON.parse(text)) }
  return { bridge: new HostBridge(transport), sent }
}

/**
 * Answers to handler results are posted from promise callbacks. A zero timer runs after those
 * callbacks, so awaiting it makes the list complete.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('HostBridge', () => {
  it('settles a call with the host reply, success or error', async () => {
    const { bridge, sent } = setup()
    const first = bridge.invoke('commonNativeChannel', 'openPhotoLibrary', '{"operation":"0"}')
    const second = bridge.invoke('tempChannel', 'wxLogin', '')
    // `invoke` posts before it returns, so no wait is needed here. Ids start at 1 for each bridge.
    expect(sent).toEqual([
      { id: 1, channel: 'commonNativeChannel', method: 'openPhotoLibrary', arg: '{"operation":"0"}' },
      { id: 2, channel: 'tempChannel', method: 'wxLogin', arg: '' },
    ])
    // The replies arrive in reverse order on purpose: `replyTo` picks the promise, not the order
    // of the calls.
    bridge.dispatch(JSON.stringify({ replyTo: 2, ok: false, error: 'not implemented' }))
    bridge.dispatch(JSON.stringify({ replyTo: 1, ok: true, value: '[]' }))
    await expect(first).resolves.toBe('[]')
    await expect(second).rejects.toThrow(HostCallError)
  })

  it('answers host calls with the handler value, and its error as an error reply', async () => {
    const { bridge, sent } = setup()
    bridge.setHandler('tempChannel', ({ method, arg }) => {
      if (method === 'boom') throw new TypeError('bad arg')
      return method === 'echo' ? arg : undefined
    })
    bridge.dispatch(JSON.stringify({ id: 7, channel: 'tempChannel', method: 'echo', arg: 'hi' }))
    bridge.dispatch(JSON.stringify({ id: 8, channel: 'tempChannel', method: 'other' }))
    bridge.dispatch(JSON.stringify({ id: 9, channel: 'tempChannel', method: 'boom', arg: null }))
    await flush()
    // The answer to 9 comes first because a synchronous throw is answered inside `dispatch`, while
    // returned values go through a promise. The `undefined` result for 8 is sent as null, since
    // JSON would otherwise drop the field.
    expect(sent).toEqual([
      { replyTo: 9, ok: false, error: 'bad arg' },
      { replyTo: 7, ok: true, value: 'hi' },
      { replyTo: 8, ok: true, value: null },
    ])
  })

  it('keeps one handler per channel: the last installed wins', async () => {
    const { bridge, sent } = setup()
    bridge.setHandler('commonNativeChannel', () => 'first')
    bridge.setHandler('commonNativeChannel', () => 'second')
    bridge.dispatch(JSON.stringify({ id: 1, channel: 'commonNativeChannel', method: 'x' }))
    await flush()
    expect(sent).toEqual([{ replyTo: 1, ok: true, value: 'second' }])
  })

  it.each([
    ['unparsable text', '{oops', []],
    ['not a text', 42, []],
    ['a list', '[1]', []],
    ['missing id', JSON.stringify({ channel: 'tempChannel', method: 'x' }), []],
    ['unknown channel', JSON.stringify({ id: 3, channel: 'nope', method: 'x' }), [{ replyTo: 3, ok: false, error: 'unknown channel: nope' }]],
    ['no handler', JSON.stringify({ id: 4, channel: 'followUpChannel', method: 'x' }), [{ replyTo: 4, ok: false, error: 'no handler on followUpChannel' }]],
    ['reply to nothing', JSON.stringify({ replyTo: 99, ok: true, value: 1 }), []],
  ])('never throws on bad input: %s', async (_name, input, replies) => {
    const { bridge, sent } = setup()
    expect(() => bridge.dispatch(input)).not.toThrow()
    await flush()
    // Without an integer id there is nothing to address an answer to, so the list stays empty. Ids
    // 3 and 4 are usable and get an error.
    expect(sent).toEqual(replies)
  })

  it('fails calls at once when there is no host', async () => {
    const bridge = new HostBridge({ kind: 'none', post: () => undefined })
    await expect(bridge.invoke('commonNativeChannel', 'nativeBack', '')).rejects.toThrow('no host transport')
  })
})
