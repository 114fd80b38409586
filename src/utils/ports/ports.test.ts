/*
 * Exercises the device ports through the functions screens call, checking what reaches the host,
 * the launcher or the vibrator. Photo and haptic calls run over a real bridge with a recording
 * transport, and replies are fed back through `dispatch`. The launcher is replaced by a recorder
 * so that no test navigates. Bridge, launcher port and platform are module-level state, so they
 * are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HostBridge, HostCallError, setHostBridgeForTest } from '../host_bridge'
import { setPlatformForTest } from '../platform'
import { haptics } from './haptics'
import { openPhotoLibrary } from './photo_library'
import { launch, setUrlLauncherPort } from './url_launcher'

function hostBridge() {
  const sent: { id: number; channel: string; method: string; arg: unknown }[] = []
  const bridge = new HostBridge({ kind: 'android', post: (text) => sent.push(JSON.parse(text)) })
  setHostBridgeForTest(bridge)
  return { bridge, sent }
}

afterEach(() => {
  setHostBridgeForTest(null)
  setUrlLauncherPort(null)
  setPlatformForTest('other')
  vi.unstubAllGlobals()
})

describe('photo library port', () => {
  it('asks the host with "openPhotoLibrary" and settles with its answer or its failure', async () => {
    const { bridge, sent } = hostBridge()
    const taken = openPhotoLibrary('1')
    const picked = openPhotoLibrary('0')
    expect(sent.map(({ channel, method, arg }) => [channel, method, arg])).toEqual([
      ['commonNativeChannel', 'openPhotoLibrary', '{"operation":"1"}'],
      ['commonNativeChannel', 'openPhotoLibrary', '{"operation":"0"}'],
    ])
    // Replies find their call by `replyTo`, here the ids read back from the recorded messages. A
    // null value is still an answer and resolves; `ok: false` rejects.
    bridge.dispatch(JSON.stringify({ replyTo: sent[0].id, ok: true, value: null }))
    bridge.dispatch(JSON.stringify({ replyTo: sent[1].id, ok: false, error: 'not implemented' }))
    await expect(taken).resolves.toBeNull()
    await expect(picked).rejects.toThrow(HostCallError)
  })
})

describe('URL launcher port', () => {
  // The pattern ignores case and needs at least one permitted character after the colon, so
  // "TEL:10086,1" passes and a bare "tel:" fails. It is anchored at both ends, so digits followed
  // by a quote fail too.
  it.each([
    ['tel:13812345678', true],
    ['tel:+86 021-6123 4567', true],
    ['TEL:10086,1', true],
    ['tel:', false],
    ['javascript:alert(1)', false],
    ['https://example.com/', false],
    ['tel:138"><script>', false],
  ])('%s launched: %s', (url, launched) => {
    const seen: string[] = []
    setUrlLauncherPort({ launch: (u) => seen.push(u) })
    expect(launch(url)).toBe(launched)
    expect(seen).toEqual(launched ? [url] : [])
  })
})

describe('haptics port', () => {
  it.each([
    ['ios', [['hapticFeedback', 'mediumImpact']], []],
    ['android', [], [20]],
    ['other', [], []],
  ] as const)('on %s the arming impact goes to the host %j or the vibrator %j', (platform, hostCalls, vibrations) => {
    const { sent } = hostBridge()
    const vibrate = vi.fn((_ms: number) => true)
    vi.stubGlobal('navigator', { ...navigator, vibrate })
    // The platform was decided when its module loaded, so stubbing `navigator` does not change it;
    // it must be set here.
    setPlatformForTest(platform)
    haptics.mediumImpact()
    expect(sent.map(({ method, arg }) => [method, arg])).toEqual(hostCalls)
    expect(vibrate.mock.calls.map(([ms]) => ms)).toEqual(vibrations)
  })

  it('an Android WebView without a vibrator stays quiet', () => {
    hostBridge()
    vi.stubGlobal('navigator', { userAgent: 'Android' })
    setPlatformForTest('android')
    expect(() => haptics.mediumImpact()).not.toThrow()
  })
})
