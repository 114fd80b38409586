/*
 * Drives the toast with fake timers and looks at the page for its box, once when a second message
 * interrupts the first and once when the time runs out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from './toast_uitl'

const boxes = () => document.querySelectorAll<HTMLElement>('.zq-toast')

describe('showToast', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    // Lets a pending fade finish, so the box has left the page before the next test.
    vi.runAllTimers()
    vi.useRealTimers()
  })

  it('shows one box at a time: a new message replaces the shown one and starts its time afresh', () => {
    showToast('请选择跟进方式~')
    vi.advanceTimersByTime(1500)
    showToast('发布失败')
    expect(boxes()).toHaveLength(1)
    expect(boxes()[0].textContent).toBe('发布失败')
    expect(boxes()[0].getAttribute('role')).toBe('status')
    // 3000 ms after the first message, but only 1500 after the second.
    vi.advanceTimersByTime(1500)
    expect(boxes()[0].classList.contains('zq-toast--shown')).toBe(true)
  })

  it('fades and leaves the page when its time is up', () => {
    showToast('修改失败')
    vi.advanceTimersByTime(2000)
    expect(boxes()[0].classList.contains('zq-toast--shown')).toBe(false)
    vi.advanceTimersByTime(200)
    expect(boxes()).toHaveLength(0)
  })
})
