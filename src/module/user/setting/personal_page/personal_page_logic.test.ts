/*
 * Drives `PersonalPageLogic` without mounting a component. The host is a small object that records
 * each `send` in an array and hands timers to the global `setTimeout`, which the fake clock
 * controls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PersonalPageLogic } from './personal_page_logic'

describe('PersonalPageLogic', () => {
  let sent: [string, boolean | string][]
  // The arrow looks up `setTimeout` only when called, so it finds the fake one installed in
  // `beforeEach`.
  const logic = (isOn?: string) =>
    new PersonalPageLogic(isOn, { send: (method, arg) => sent.push([method, arg]), setTimeout: (callback, ms) => setTimeout(callback, ms) })

  beforeEach(() => {
    sent = []
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('flips the push switch and tells the host the new value', () => {
    const page = logic('1')
    expect(page.isPushOn.value).toBe(true)
    page.onTapPushNotification(false)
    expect(page.isPushOn.value).toBe(false)
    page.onTapPushNotification(true)
    expect(page.isPushOn.value).toBe(true)
    expect(sent).toEqual([['openNotify', false], ['openNotify', true]])
  })

  it('sends one logout for two taps within a second, another one a second after', () => {
    const page = logic()
    page.logout()
    // One millisecond short of the guard, so this tap is dropped; the single millisecond further
    // down completes the 1000.
    vi.advanceTimersByTime(999)
    page.logout()
    expect(sent).toEqual([['logout', '']])
    vi.advanceTimersByTime(1)
    page.logout()
    expect(sent).toEqual([['logout', ''], ['logout', '']])
  })

  it('shows the measured size until the cache is cleared; a late measurement does not bring it back', () => {
    const page = logic()
    expect(page.cacheSize.value).toBe('0')
    page.showMeasured('12.5')
    expect(page.cacheSize.value).toBe('12.5')
    page.onTapCache()
    // Ignored, since the clearing marked earlier measurements as stale; only `showRemeasured` gets
    // past that mark.
    page.showMeasured('12.5')
    expect(page.cacheSize.value).toBe('0')
    page.showRemeasured('3')
    expect(page.cacheSize.value).toBe('3')
  })
})
