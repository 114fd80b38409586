/*
 * Feeds a bridge seeded random messages, some well formed and some broken, while its handlers and
 * its transport misbehave too. `fuzzer` makes the input, `hostileHandler` the bad results, and the
 * main test checks that `dispatch` never throws, that no rejection goes unhandled and that each
 * posted text parses as JSON. Generator, handler and transport draw from separate random
 * sequences, so one consuming more numbers doesn't shift the others. The remaining tests pin the
 * exact error answers for a few extreme cases.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { HostBridge, type MethodCallHandler, type Transport } from './host_bridge'
import { Seeded } from '../../playground/fixtures/sample_data'
import { logger } from './log_utils'

/** The fixtures' seeded generator, so a failing run can be repeated. */
function rng(seed: number): () => number {
  const random = new Seeded(seed)
  return () => random.next()
}

/**
 * Mixes the protocol's own fields with names that plain objects inherit or that JavaScript treats
 * specially, such as `toJSON` and `then`, so parsed messages can shadow them.
 */
const KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'valueOf', 'hasOwnProperty', 'toJSON', 'then', 'id', 'replyTo', 'channel', 'method', 'arg', 'ok', 'value', 'error', '', '名']
const CHANNELS = ['commonNativeChannel', 'tempChannel', 'followUpChannel']
/**
 * As call ids these split on `Number.isInteger`: 1e308 passes, 2.5 and 1e-320 do not. The last
 * integer rounds to 2 ** 53, so two different sums give one id.
 */
const NUMBERS = [0, -0, 1, -1, 7, 2.5, 1e308, -1e308, 2 ** 53, Number.MAX_SAFE_INTEGER + 2, 1e-320]

/**
 * Builds the text by repetition, so depth costs no recursion here: `deep(2, '[', ']')` gives
 * `[[1]]`.
 */
function deep(depth: number, open: string, close: string, inner = '1'): string {
  return open.repeat(depth) + inner + close.repeat(depth)
}

function fuzzer(seed: number) {
  const random = rng(seed)
  // Relies on draws staying below 1; a draw of exactly 1 would index past the end and give
  // undefined.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]
  const int = (n: number) => Math.floor(random() * n)

  function text(): string {
    const kind = int(6)
    if (kind === 0) return ''
    if (kind === 1) return pick(KEYS)
    if (kind === 2) return pick(CHANNELS)
    if (kind === 3) return 'x'.repeat(int(3) === 0 ? 1_000_000 : 300)
    // Arbitrary UTF-16 units, so unpaired surrogates can occur; `JSON.stringify` escapes those
    // when the text is embedded.
    if (kind === 4) return String.fromCharCode(...Array.from({ length: 8 }, () => int(0xffff)))
    return '{"a":1}'
  }

  /** A JSON text of any shape. */
  function json(depth = 0): string {
    // Below depth 4 only the four scalar kinds remain, which bounds the recursion: a container at
    // depth 4 can still hold children at depth 5, but those are scalars.
    const kind = depth > 4 ? int(4) : int(9)
    switch (kind) {
      case 0:
        return 'null'
      case 1:
        return pick(['true', 'false'])
      case 2:
        return JSON.stringify(pick(NUMBERS))
      case 3:
        return JSON.stringify(text())
      case 4:
      case 5:
        return `[${Array.from({ length: int(4) }, () => json(depth + 1)).join(',')}]`
      case 6:
        return deep(1000 + int(20_000), '[', ']')
      case 7:
        // `JSON.parse` stores `__proto__` as an own property instead of changing the prototype, so
        // this yields a real chain of nested objects.
        return deep(1000 + int(5_000), '{"__proto__":', '}')
      default:
        return `{${Array.from({ length: int(5) }, () => `${JSON.stringify(pick(KEYS))}:${json(depth + 1)}`).join(',')}}`
    }
  }

  /** One host message: a call, a reply, or noise. */
  function message(): unknown {
    const kind = int(10)
    // Each field is missing, plausible or random JSON, about a third of the time each. The
    // trailing comma is why both message shapes end with a fixed `"z":0`.
    const field = (key: string, plausible: () => string) => (int(3) === 0 ? '' : `${JSON.stringify(key)}:${int(2) === 0 ? plausible() : json()},`)
    if (kind < 4) {
      const body =
        field('id', () => String(int(5))) + field('channel', () => JSON.stringify(pick(CHANNELS))) + field('method', () => JSON.stringify(text())) + field('arg', () => json()) + field('__proto__', () => json())
      return `{${body}"z":0}`
    }
    if (kind < 7) {
      // Plausible targets are 0 to 4, while the test's open calls have ids 1 to 5. So replies hit
      // open calls, calls already settled and, with 0, one that never existed.
      const body = field('replyTo', () => String(int(5))) + field('ok', () => pick(['true', 'false'])) + field('value', () => json()) + field('error', () => json())
      return `{${body}"z":0}`
    }
    if (kind === 7) return json()
    if (kind === 8) return pick(['', '{', '{"id":1,', 'undefined', '\u0000', '[1,]', '{"a":1}}'])
    // Values that are not texts at all. The proxy throws on any property read and the last object
    // has no `toString`, so even describing them for the log can fail.
    return pick<unknown>([undefined, null, 42, {}, [], Symbol('s'), () => 1, new Proxy({}, { get: () => { throw new Error('trap') } }), Object.create(null)])
  }

  return { message, int, pick }
}

/** Host-side handlers that answer badly in every way a screen might. */
function hostileHandler(seed: number): MethodCallHandler {
  const random = rng(seed)
  return ({ arg }) => {
    const cyclic: Record<string, unknown> = {}
    cyclic.self = cyclic
    // The answers are functions so that only the chosen one runs. Building the values directly
    // would create the rejected promise on every call, and it would go unhandled whenever another
    // answer was picked.
    const answers: (() => unknown)[] = [
      () => arg,
      () => cyclic,
      () => 10n,
      () => Promise.reject(Object.create(null)),
      () => {
        throw Object.create(null)
      },
      () => ({ then: () => { throw new Error('bad thenable') } }),
      () => ({ toJSON: () => { throw new Error('bad toJSON') } }),
      () => {
        // `String()` throws on this object because its `toString` is not callable, which tests how
        // the error text is made.
        throw { toString: 1, message: { nested: true } }
      },
    ]
    return answers[Math.floor(random() * answers.length)]()
  }
}

describe('HostBridge.dispatch under random host input', () => {
  // Shared by all seeds and never emptied, so a stray rejection under one seed also fails the
  // seeds after it.
  const rejections: unknown[] = []
  const onRejection = (reason: unknown) => rejections.push(reason)
  beforeAll(() => process.on('unhandledRejection', onRejection))
  afterAll(() => process.off('unhandledRejection', onRejection))
  afterEach(() => logger.setOutputForTest(false))

  it.each([
    [1, false],
    [2, true],
    [3, false],
    [4, true],
  ])('seed %i (logger on: %s): never throws, leaves no unhandled rejection, answers only JSON', async (seed, logging) => {
    let lines = 0
    logger.setOutputForTest(logging, () => lines++)
    const posted: string[] = []
    const random = rng(seed * 31)
    const transport: Transport = {
      kind: 'android',
      post(text) {
        // Recorded before the possible throw, so texts whose sending fails are checked as well.
        posted.push(text)
        if (random() < 0.1) throw new Error('transport down')
      },
    }
    const bridge = new HostBridge(transport)
    // The third channel is left without a handler, so some calls take the "no handler" path.
    for (const channel of CHANNELS.slice(0, 2)) bridge.setHandler(channel as 'tempChannel', hostileHandler(seed))
    // Calls of the module that random replies may settle.
    for (let i = 0; i < 5; i++) bridge.invoke('commonNativeChannel', 'openPhotoLibrary', '{"operation":"0"}').catch(() => 'failed')
    const { message } = fuzzer(seed)
    for (let i = 0; i < 300; i++) {
      const input = message()
      expect(() => bridge.dispatch(input), `message ${i}`).not.toThrow()
    }
    // Gives promise-based answers and late rejection events time to arrive before the checks
    // below.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(rejections).toEqual([])
    for (const text of posted) expect(() => JSON.parse(text)).not.toThrow()
    if (logging) expect(lines).toBeGreaterThan(0)
  })

  it.each([
    ['a channel that is a list nested 50000 deep', `{"id":1,"channel":${deep(50_000, '[', ']')},"method":"x"}`, 'unknown channel: [object Array]'],
    ['a channel object whose toString is a number', '{"id":2,"channel":{"toString":1},"method":"x"}', 'unknown channel: {"toString":1}'],
    ['a channel of a million characters', JSON.stringify({ id: 3, channel: 'c'.repeat(1_000_000), method: 'x' }), `unknown channel: ${'c'.repeat(200)}…(1000000 chars)`],
  ])('answers %s with a short error, logger on or off', async (_name, input, error) => {
    for (const logging of [false, true]) {
      logger.setOutputForTest(logging, () => undefined)
      const posted: string[] = []
      const bridge = new HostBridge({ kind: 'android', post: (text) => posted.push(text) })
      expect(() => bridge.dispatch(input)).not.toThrow()
      // These calls are refused before a handler is looked up, so the single answer is already
      // posted when `dispatch` returns. The error text stays short however large the channel was.
      expect(posted.map((text) => JSON.parse(text))).toEqual([{ replyTo: expect.any(Number), ok: false, error }])
    }
  })

  it('answers a handler result that is not JSON with an error answer', async () => {
    const posted: string[] = []
    const bridge = new HostBridge({ kind: 'android', post: (text) => posted.push(text) })
    // `JSON.stringify` throws on a BigInt. The bridge then sends a fixed error under the same id,
    // so the host's call still gets an answer.
    bridge.setHandler('tempChannel', () => 10n)
    bridge.dispatch(JSON.stringify({ id: 5, channel: 'tempChannel', method: 'x' }))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(posted.map((text) => JSON.parse(text))).toEqual([{ replyTo: 5, ok: false, error: 'answer is not JSON' }])
  })
})
