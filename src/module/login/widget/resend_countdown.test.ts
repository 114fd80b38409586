/*
 * Tests the resend countdown and the state of the code boxes as plain classes, without mounting a
 * screen. The countdown gets its timer from outside, so a starter built on setInterval is enough,
 * and the fake clock drives it second by second. The code state needs no clock: its tests feed
 * texts to it in typing order and read the return value and the refs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ResendCountdown, type IntervalStarter } from './resend_countdown'
import { SmsCodeState } from './sms_code_state'

/**
 * Looks up setInterval when called, so it gets the fake one that beforeEach has installed by then.
 */
const realTimers: IntervalStarter = (tick, ms) => {
  const id = setInterval(tick, ms)
  return () => clearInterval(id)
}

describe('ResendCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function started(): ResendCountdown {
    const countdown = new ResendCountdown(realTimers)
    countdown.start()
    return countdown
  }

  it('counts 60 → 0 one second apart and offers 重新发送 at 61 s', () => {
    const countdown = started()
    expect([countdown.seconds.value, countdown.canResend.value]).toEqual([60, false])
    vi.advanceTimersByTime(1000)
    expect(countdown.seconds.value).toBe(59)
    vi.advanceTimersByTime(59_000)
    // After 60 ticks the count is 0, but the timer still runs: a tick that finds 0 is what stops
    // it and sets canResend.
    expect([countdown.seconds.value, countdown.canResend.value, countdown.running]).toEqual([0, false, true])
    vi.advanceTimersByTime(1000)
    expect([countdown.seconds.value, countdown.canResend.value, countdown.running]).toEqual([0, true, false])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('refuses a restart while counting and accepts it at 0 and when ready', () => {
    const countdown = started()
    vi.advanceTimersByTime(1000)
    // A refused restart leaves the running count untouched, hence still 59 below.
    expect(countdown.restart()).toBe(false)
    expect(countdown.seconds.value).toBe(59)

    vi.advanceTimersByTime(59_000)
    // Accepted at 0 although canResend is still false and the old timer has not stopped; start()
    // replaces that timer.
    expect(countdown.restart()).toBe(true)
    expect([countdown.seconds.value, countdown.canResend.value]).toEqual([60, false])

    vi.advanceTimersByTime(61_000)
    expect(countdown.canResend.value).toBe(true)
    expect(countdown.restart()).toBe(true)
    expect([countdown.seconds.value, countdown.canResend.value]).toEqual([60, false])
    vi.advanceTimersByTime(1000)
    expect(countdown.seconds.value).toBe(59)
    // Exactly one timer after two restarts; a leftover one would also make the count fall by two a
    // second.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stop ends the ticks', () => {
    const countdown = started()
    vi.advanceTimersByTime(3000)
    countdown.stop()
    vi.advanceTimersByTime(10_000)
    // Three ticks took 60 to 57, and the ten seconds after stop() change nothing.
    expect(countdown.seconds.value).toBe(57)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('SmsCodeState', () => {
  it('submits exactly once when the fourth character arrives', () => {
    const state = new SmsCodeState()
    expect(['1', '12', '123'].map((text) => state.input(text))).toEqual([false, false, false])
    expect(state.input('1234')).toBe(true)
    // The same text again is no change, so a repeated input event cannot send the code twice.
    expect(state.input('1234')).toBe(false)
  })

  it('a failure shows red with its text until a character is deleted', () => {
    const state = new SmsCodeState()
    state.input('1234')
    state.fail('验证码错误')
    expect([state.failed.value, state.errorText.value]).toEqual([true, '验证码错误'])
    // Dropping below four characters clears both the flag and the text; the next full code then
    // counts as a new one.
    state.input('123')
    expect([state.failed.value, state.errorText.value]).toEqual([false, ''])
    expect(state.input('1235')).toBe(true)
  })
})
