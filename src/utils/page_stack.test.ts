/*
 * Checks the navigation stack at two levels: most tests drive a fresh PageStack directly, and the
 * last two mount the view over the shared pageStack and look for its shield. Time is faked
 * throughout, so a test steps to one millisecond before a limit and then onto it, and sees both
 * sides of the edge. Loads that settle on command decide when a screen's code arrives relative to
 * pops, other pushes and a hand-back. An accepted push settles only when its page leaves the
 * stack, so tests await just those that are dropped or already popped and mark the others with
 * void.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, type Component } from 'vue'
import { CODE_LOAD_FAILED_TEXT, OVERLAY_APPEAR_MS, PageStack, pageStack, POP_QUIET_MS, SLIDE_IN_LIMIT_MS } from './page_stack'
import { showToast } from './toast_uitl'

// Vitest hoists this call above the imports, so page_stack already receives the mocked showToast.
// The one mock serves the whole file and keeps its calls until it is cleared.
vi.mock('./toast_uitl', () => ({ showToast: vi.fn() }))
import PageStackView from './page_stack_view.vue'

const page = (name: string): Component => ({ name, render: () => h('div', { class: name }) })
const Root = page('root')
const Detail = page('detail')
const Other = page('other')
const names = (stack: PageStack) => stack.entries.map((entry) => entry.component.name)

/**
 * A screen load the test settles by hand. `release` and `fail` get their targets only when `load`
 * is called, so the stack must have started the load first; the returned wrappers look the targets
 * up at call time for that reason. A second call of `load` would redirect both to the newer
 * promise.
 */
function heldLoad(component: Component) {
  let release!: () => void
  let fail!: (error: unknown) => void
  const load = vi.fn(() => new Promise<{ default: Component }>((resolve, reject) => {
    release = () => resolve({ default: component })
    fail = reject
  }))
  return { load, release: () => release(), fail: (error: unknown) => fail(error) }
}

describe('PageStack', () => {
  let stack: PageStack
  beforeEach(() => {
    // The fake clock must be in place before any push or pop, because those start the timers the
    // tests step through.
    vi.useFakeTimers()
    stack = new PageStack()
    stack.replaceAll(Root)
  })
  afterEach(() => vi.useRealTimers())

  describe('one push per page while its screen loads', () => {
    it.each([
      ['push', (s: PageStack) => s.push(Other)],
      ['pushLoaded', (s: PageStack) => s.pushLoaded(() => Promise.resolve({ default: Other }))],
    ])('while a screen loads, a second %s from the same page is dropped', async (_name, second) => {
      const held = heldLoad(Detail)
      const opened = stack.pushLoaded(held.load)
      expect(await second(stack)).toBeUndefined()
      held.release()
      // Advancing by zero only flushes promise callbacks, which lets the loaded page reach the
      // stack. Awaiting `opened` here would hang, since it settles at the pop below.
      await vi.advanceTimersByTimeAsync(0)
      expect(names(stack)).toEqual(['root', 'detail'])
      stack.pop('done')
      expect(await opened).toBe('done')
    })

    it('a screen whose page closed or was covered while it loaded opens nothing', async () => {
      void stack.push(Detail)
      stack.entered(stack.top!.key)
      const held = heldLoad(Other)
      const opened = stack.pushLoaded(held.load)
      // The pop forgets the pending entry but does not cancel the wait itself; the load is stopped
      // on arrival because its mark finds another page on top.
      stack.pop()
      held.release()
      expect(await opened).toBeUndefined()
      expect(names(stack)).toEqual(['root'])
    })

    it('a load that fails is told, opens nothing and lets the next tap try again', async () => {
      vi.mocked(showToast).mockClear()
      const held = heldLoad(Detail)
      const opened = stack.pushLoaded(held.load)
      held.fail(new Error('Failed to fetch dynamically imported module'))
      expect(await opened).toBeUndefined()
      expect(showToast).toHaveBeenCalledWith(CODE_LOAD_FAILED_TEXT)
      // The failed load removed its pending entry from the root page, so this second push is
      // accepted.
      const again = heldLoad(Detail)
      void stack.pushLoaded(again.load)
      again.release()
      await vi.advanceTimersByTimeAsync(0)
      expect(names(stack)).toEqual(['root', 'detail'])
    })

    it('the props of a late screen are read when its code arrives', async () => {
      let list = ['old']
      const held = heldLoad(Detail)
      void stack.pushLoaded(held.load, () => ({ list }))
      // The variable is reassigned, not mutated, so only a props function called after the load
      // can see the new list.
      list = ['new']
      held.release()
      await vi.advanceTimersByTimeAsync(0)
      expect(stack.top!.props).toEqual({ list: ['new'] })
    })

    it('onShown runs once the page is on the stack, not for a dropped push', async () => {
      const shown = vi.fn()
      const held = heldLoad(Detail)
      void stack.pushLoaded(held.load, {}, { onShown: shown })
      void stack.pushLoaded(held.load, {}, { onShown: shown })
      expect(shown).not.toHaveBeenCalled()
      held.release()
      await vi.advanceTimersByTimeAsync(0)
      expect(shown).toHaveBeenCalledTimes(1)
    })
  })

  describe('taps while pages move', () => {
    it('takes no taps while a page slides in, then again once it reports its end', () => {
      expect(stack.takesInput).toBe(true)
      void stack.push(Detail)
      expect(stack.takesInput).toBe(false)
      stack.entered(stack.top!.key)
      expect(stack.takesInput).toBe(true)
    })

    it('a slide-in whose end is never reported stops holding the input after its limit', async () => {
      void stack.push(Detail)
      // At 399 ms the page still counts as entering; the fallback timer releases it at 400 ms.
      await vi.advanceTimersByTimeAsync(SLIDE_IN_LIMIT_MS - 1)
      expect(stack.isEntering(stack.top!.key)).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(stack.takesInput).toBe(true)
    })

    it('a replace-all moves nothing and keeps taking taps', () => {
      stack.replaceAll(Other)
      expect(stack.takesInput).toBe(true)
    })

    it('an overlay takes no taps while it appears', async () => {
      void stack.push(Other, {}, { overlay: true })
      expect(stack.takesInput).toBe(false)
      await vi.advanceTimersByTimeAsync(OVERLAY_APPEAR_MS - 1)
      expect(stack.takesInput).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(stack.takesInput).toBe(true)
    })

    it('the quiet time after a pop lasts until the taps stop: a burst closes one page', async () => {
      void stack.push(Detail)
      stack.entered(stack.top!.key)
      stack.pop()
      // The taps fall at 200, 400 and 600 ms, each restarting the 300 ms quiet time, so input
      // returns at 900 ms instead of 300.
      for (let tap = 0; tap < 3; tap++) {
        await vi.advanceTimersByTimeAsync(200)
        expect(stack.takesInput).toBe(false)
        stack.tapped()
      }
      await vi.advanceTimersByTimeAsync(POP_QUIET_MS - 1)
      expect(stack.takesInput).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(stack.takesInput).toBe(true)
      // A tap that arrives while input is open starts no new quiet time.
      stack.tapped()
      expect(stack.takesInput).toBe(true)
    })

    it('takes no taps for a moment after a pop, a second pop restarting it', async () => {
      void stack.push(Detail)
      stack.entered(stack.top!.key)
      void stack.push(Other)
      stack.entered(stack.top!.key)
      stack.pop()
      expect(stack.takesInput).toBe(false)
      await vi.advanceTimersByTimeAsync(POP_QUIET_MS - 50)
      // This pop comes at 250 ms, so the quiet time now ends at 550 ms; the first pop's timer
      // would have ended it at 300.
      stack.pop()
      await vi.advanceTimersByTimeAsync(POP_QUIET_MS - 1)
      expect(stack.takesInput).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(stack.takesInput).toBe(true)
    })

    it('a page popped while sliding in no longer holds the input', async () => {
      void stack.push(Detail)
      stack.pop()
      // 300 ms is shorter than the 400 ms slide limit, so input can be open here only if the pop
      // itself removed the page from those entering.
      await vi.advanceTimersByTimeAsync(POP_QUIET_MS)
      expect(stack.takesInput).toBe(true)
    })
  })

  describe('answers and waits', () => {
    it('an answer\'s push is not dropped: the push the user started meanwhile gives way', async () => {
      const mark = stack.mark()
      const userPush = heldLoad(Other)
      const opened = stack.pushLoaded(userPush.load)
      const report = heldLoad(Detail)
      // Both loads start from the root page. The answer's push cancels the user's wait and takes
      // over the pending slot, so the user's code opens nothing when it arrives.
      void stack.pushLoaded(report.load, {}, { answering: mark })
      report.release()
      userPush.release()
      await vi.advanceTimersByTimeAsync(0)
      expect(await opened).toBeUndefined()
      expect(names(stack)).toEqual(['root', 'detail'])
    })

    it('an answer\'s push opens on top of a page the user opened meanwhile, not after its page closed', async () => {
      const mark = stack.mark()
      void stack.push(Other)
      void stack.push(Detail, {}, { answering: mark })
      expect(names(stack)).toEqual(['root', 'other', 'detail'])

      // The new root makes the earlier mark stale, so the second half takes its own mark, on a
      // page that is then popped.
      stack.replaceAll(Root)
      void stack.push(Other)
      stack.entered(stack.top!.key)
      const gone = stack.mark()
      stack.pop()
      expect(await stack.push(Detail, {}, { answering: gone })).toBeUndefined()
      expect(names(stack)).toEqual(['root'])
    })

    it('a mark asks on arrival whether its page is still on top, and the module still open', () => {
      const mark = stack.mark()
      // The mark's getters compute on each read, so one object follows the overlay's push and pop
      // and then the hand-back, which ends it although the root stays on the stack.
      expect([mark.onTop, mark.present]).toEqual([true, true])
      void stack.push(Other, {}, { overlay: true })
      expect([mark.onTop, mark.present]).toEqual([false, true])
      stack.pop()
      expect(mark.onTop).toBe(true)
      expect(stack.handBack()).toBe(true)
      expect([mark.onTop, mark.present]).toEqual([false, false])
    })

    it('once handed back, nothing opens, even code that was loading, and no second hand-back until the host opens a screen', async () => {
      const held = heldLoad(Detail)
      const opened = stack.pushLoaded(held.load)
      expect(stack.handBack()).toBe(true)
      expect(stack.handBack()).toBe(false)
      held.release()
      expect(await opened).toBeUndefined()
      expect(await stack.push(Other)).toBeUndefined()
      expect(names(stack)).toEqual(['root'])
      stack.replaceAll(Root)
      expect(stack.handBack()).toBe(true)
    })

    it('a hand-off goes out once until the taps stop', async () => {
      const send = vi.fn()
      expect(stack.handOff(send)).toBe(true)
      await vi.advanceTimersByTimeAsync(100)
      // The tap at 100 ms moves the end of the quiet time from 300 to 400 ms. The hand-off after
      // it is refused without calling `send`, which is why the final count is two.
      stack.tapped()
      expect(stack.handOff(send)).toBe(false)
      await vi.advanceTimersByTimeAsync(POP_QUIET_MS)
      expect(stack.handOff(send)).toBe(true)
      expect(send).toHaveBeenCalledTimes(2)
    })
  })
})

describe('PageStackView', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    pageStack.replaceAll(Root)
  })
  afterEach(() => vi.useRealTimers())

  // The event bubbles so that one fired inside a page also reaches the page element, which has to
  // tell it from its own.
  const animationEnd = (target: Element) => target.dispatchEvent(new Event('animationend', { bubbles: true }))

  it('shields the pages while one slides in; only the page\'s own slide ends it', async () => {
    const wrapper = mount(PageStackView)
    expect(wrapper.find('[data-stack-shield]').exists()).toBe(false)
    void pageStack.push({ render: () => h('div', { class: 'inner' }) })
    await nextTick()
    expect(wrapper.find('[data-stack-shield]').exists()).toBe(true)
    animationEnd(wrapper.find('.inner').element)
    await nextTick()
    expect(wrapper.find('[data-stack-shield]').exists()).toBe(true)
    animationEnd(wrapper.findAll('.zq-stack__page').at(-1)!.element)
    await nextTick()
    expect(wrapper.find('[data-stack-shield]').exists()).toBe(false)
    pageStack.pop()
    await nextTick()
    expect(wrapper.find('[data-stack-shield]').exists()).toBe(true)
    // Running the quiet time out also matters to the next test: the stack is shared, and
    // replaceAll does not end a quiet time.
    await vi.advanceTimersByTimeAsync(POP_QUIET_MS)
    expect(wrapper.find('[data-stack-shield]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('shields the pages while an overlay appears, so the rest of the opening tap picks nothing', async () => {
    const wrapper = mount(PageStackView)
    void pageStack.push({ render: () => h('aside', '三年') }, {}, { overlay: true })
    await nextTick()
    expect(wrapper.find('[data-stack-shield]').exists()).toBe(true)
    // No animation end is sent here; the stack's own timer lifts the shield after 250 ms.
    await vi.advanceTimersByTimeAsync(OVERLAY_APPEAR_MS)
    expect(wrapper.find('[data-stack-shield]').exists()).toBe(false)
    wrapper.unmount()
  })
})
