/*
 * Checks the back swipe in two parts: the pure decision whether a release pops, then the whole
 * gesture against a real page stack. Touches are fed in as coordinates with made-up times, while
 * fake timers stand for the slide after the release, so a pop shows only once BACK_SWIPE_SETTLE_MS
 * has been advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, type Component } from 'vue'
import { BACK_SWIPE_SETTLE_MS, BackSwipe, swipePops } from './back_swipe'
import { PageStack } from './page_stack'

const page = (name: string): Component => ({ name, render: () => h('div') })
const names = (stack: PageStack) => stack.entries.map((entry) => entry.component.name)
/**
 * A third of this is 125 px, so a slow release pops at 126 and not at 124.
 */
const WIDTH = 375

describe('swipePops', () => {
  it.each([
    ['a third and a bit, slowly', 126, 0, true],
    ['just short of a third', 124, 0, false],
    ['a short fling to the right', 40, 900, true],
    ['far, but flung back to the left', 300, -900, false],
    ['nowhere', 0, 0, false],
  ])('%s', (_name, distance, velocity, pops) => {
    expect(swipePops(distance, velocity, WIDTH)).toBe(pops)
  })
})

describe('BackSwipe', () => {
  let stack: PageStack
  let ios: boolean
  let swipe: BackSwipe
  beforeEach(() => {
    vi.useFakeTimers()
    ios = true
    stack = new PageStack()
    stack.replaceAll(page('first'))
    // The platform is read through a closure at each start, so a test can switch ios after the
    // swipe is built.
    swipe = new BackSwipe(stack, () => ios)
  })
  afterEach(() => vi.useRealTimers())

  function pushSettled(options = {}): void {
    void stack.push(page('detail'), {}, options)
    // A pushed page counts as still sliding in until entered is called, and a swipe would be
    // refused.
    stack.entered(stack.top!.key)
  }

  /** A slow drag from `x` to `x + dx`, 10 ms a step, held still before lifting. */
  async function drag(x: number, dx: number, dy = 0): Promise<boolean[]> {
    const moved: boolean[] = []
    let t = 0
    swipe.start(1, x, 300, t)
    for (let i = 1; i <= 10; i++) moved.push(swipe.move(1, x + (dx * i) / 10, 300 + (dy * i) / 10, (t += 10)))
    // The pause of 100 ms lets the distance decide: 100 px in 100 ms would otherwise be 1000 px/s,
    // a fling.
    swipe.end(1, t + 100, WIDTH)
    await vi.advanceTimersByTimeAsync(BACK_SWIPE_SETTLE_MS)
    return moved
  }

  it('past a third of the width pops the page, the page following the finger until then', async () => {
    pushSettled()
    swipe.start(1, 5, 300, 0)
    swipe.move(1, 105, 300, 10)
    expect(swipe.offsetOf(stack.top!.key)).toBe(100)
    swipe.move(1, 205, 300, 20)
    swipe.end(1, 200, WIDTH)
    // On release the page slides on to the full width and is still on the stack; the pop waits for
    // the timer.
    expect(swipe.offsetOf(stack.top!.key)).toBe(WIDTH)
    expect(swipe.state.settling).toBe(true)
    await vi.advanceTimersByTimeAsync(BACK_SWIPE_SETTLE_MS)
    expect(names(stack)).toEqual(['first'])
    expect(swipe.state.key).toBeNull()
  })

  it('the page closes as its back arrow does', async () => {
    pushSettled()
    const back = vi.fn(() => stack.pop())
    stack.setBackAction(stack.top!.key, back)
    await drag(5, 200)
    expect(back).toHaveBeenCalledOnce()
    expect(names(stack)).toEqual(['first'])
  })

  it('short of a third the page slides back and stays', async () => {
    pushSettled()
    await drag(5, 100)
    expect(names(stack)).toEqual(['first', 'detail'])
    expect(swipe.offsetOf(stack.top!.key)).toBe(0)
  })

  it('a quick flick pops however short', async () => {
    pushSettled()
    swipe.start(1, 5, 300, 0)
    swipe.move(1, 30, 300, 10)
    swipe.move(1, 60, 300, 20)
    // 55 px is far short of 125, but covered in about 20 ms it is well over 500 px/s.
    swipe.end(1, 25, WIDTH)
    await vi.advanceTimersByTimeAsync(BACK_SWIPE_SETTLE_MS)
    expect(names(stack)).toEqual(['first'])
  })

  it.each([
    ['on the first screen', () => undefined, 5],
    ['over an open sheet', () => void stack.push(page('sheet'), {}, { overlay: true }), 5],
    ['away from the edge', () => pushSettled(), 60],
    ['while the page still slides in', () => void stack.push(page('detail')), 5],
    ['on Android', () => ((ios = false), pushSettled()), 5],
  ])('no swipe %s: the page stays and its content keeps the touch', async (_name, arrange, x) => {
    arrange()
    const before = names(stack)
    // No move may be claimed, or the page would lose its own scrolling.
    expect(await drag(x, 250)).not.toContain(true)
    expect(names(stack)).toEqual(before)
  })

  it('an up or down drag at the edge is the page\'s scroll', async () => {
    pushSettled()
    // The first step is 6 px across and 20 px down: past the 8 px slop and mainly vertical, so the
    // swipe gives up.
    expect(await drag(5, 60, 200)).not.toContain(true)
    expect(names(stack)).toEqual(['first', 'detail'])
  })

  it('a page closed during the swipe (the system back) is not popped a second time', async () => {
    pushSettled()
    void stack.push(page('third'))
    stack.entered(stack.top!.key)
    swipe.start(1, 5, 300, 0)
    swipe.move(1, 200, 300, 10)
    stack.pop()
    // The top page is no longer the one the drag began on, so the move drops the drag and the end
    // finds nothing to settle.
    expect(swipe.move(1, 250, 300, 20)).toBe(false)
    swipe.end(1, 30, WIDTH)
    await vi.advanceTimersByTimeAsync(BACK_SWIPE_SETTLE_MS)
    expect(names(stack)).toEqual(['first', 'detail'])
  })
})
