/*
 * Checks how host arguments are decoded and what the shared back action does at different stack
 * depths. The decoding table pairs an input with the map it yields and with whether a log line is
 * written. The back tests use the real page stack and a bridge whose transport records outgoing
 * text in `sent`, which tells a local pop from a request to the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { HostBridge, setHostBridgeForTest, type Transport } from './host_bridge'
import { logger } from './log_utils'
import { commonBack, jsonToMap } from './page_utils'
import { pageStack } from './page_stack'

describe('jsonToMap', () => {
  it.each([
    ['no value', undefined, {}, false],
    ['null', null, {}, false],
    ['empty text', '', {}, false],
    ['a number', 12, {}, true],
    ['not JSON', '{taskId:', {}, true],
    ['a JSON list', '[1,2]', {}, true],
    ['a JSON text', '"x"', {}, true],
    ['an object', '{"taskId":"12","n":1}', { taskId: '12', n: 1 }, false],
  ])('%s', (_name, input, expected, logs) => {
    const info = vi.spyOn(logger, 'i').mockImplementation(() => undefined)
    expect(jsonToMap(input)).toEqual(expected)
    // Just the prefix is matched, since the rest is the error's own message, which for bad JSON
    // comes from the engine.
    if (logs) expect(info.mock.calls[0][0]).toMatch(/^json 解析异常 /)
    else expect(info).not.toHaveBeenCalled()
    info.mockRestore()
  })
})

describe('commonBack', () => {
  const Page = defineComponent({ template: '<div />' })
  let sent: string[]

  beforeEach(() => {
    sent = []
    const transport: Transport = { kind: 'android', post: (text) => sent.push(text) }
    setHostBridgeForTest(new HostBridge(transport))
    // One entry is the state in which commonBack turns to the host; tests that need a pop push a
    // second page first.
    pageStack.replaceAll(Page)
  })
  afterEach(() => setHostBridgeForTest(null))

  it('hands a non-empty result to the page beneath', async () => {
    const result = pageStack.push(Page)
    commonBack({ result: 'follow_create' })
    await expect(result).resolves.toBe('follow_create')
    expect(pageStack.entries).toHaveLength(1)
    expect(sent).toEqual([])
  })

  it.each([[''], [null], [undefined]])('pops without a result for %j', async (value) => {
    const result = pageStack.push(Page)
    commonBack({ result: value })
    await expect(result).resolves.toBeUndefined()
  })

  it('asks the host to close the module on the last screen, dropping the result', () => {
    commonBack({ result: 'ignored' })
    expect(pageStack.entries).toHaveLength(1)
    // The bridge is new for this test, so its first call carries id 1.
    expect(sent.map((text) => JSON.parse(text))).toEqual([
      { id: 1, channel: 'commonNativeChannel', method: 'nativeBack', arg: '' },
    ])
  })
})
