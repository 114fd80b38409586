/*
 * Exercises the navigation stack in two layers: the PageStack class on its own, then the view that
 * draws the shared pageStack and lays a shield over it. Fake timers drive the slide-in limit and
 * the quiet time after a pop, so both can be checked to the millisecond. Each test begins with a
 * lone root page, which gives pushes a page to come from.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, type Component } from 'vue'
import { PageStack, pageStack, POP_QUIET_MS, SLIDE_IN_LIMIT_MS } from './page_stack'
import PageStackView from './page_stack_view.vue'

const page = (name: string): Component => ({ name, render: () => h('div', { class: name }) })
const Root = page('root')
const Detail = page('detail')
const Other = page('other')
const names = (stack: PageStack) => stack.entries.map((entry) => entry.component.name)

/**
 * A screen load that stays pending until the test settles it. The returned release and fail are
 * wrappers because the real functions exist only after load has been called; returning them
 * directly would hand out undefined.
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
      // A dropped push settles at once. Were it accepted, this await would hang, since a push
      // settles only when its page is removed.
      expect(await second(stack)).toBeUndefined()
      held.release()
      // Advancing by zero fires no later timer but lets the promise steps between the finished
      // load and the push run.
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
      // The load began on the detail page, so after this pop the top is no longer the page that
      // asked, and the loaded screen is discarded.
      stack.pop()
      held.release()
      expect(await opened).toBeUndefined()
      expect(names(stack)).toEqual(['root'])
    })

    it('a load that fails rejects and lets the page push again', async () => {
      const held = heldLoad(Detail)
      const opened = stack.pushLoaded(held.load)
      held.fail(new Error('chunk failed'))
      await expect(opened).rejects.toThrow('chunk failed')
      // The loading mark is removed on failure too; if it stayed, this push would be dropped.
      void stack.push(Other)
      expect(names(stack)).toEqual(['root', 'other'])
    })

    it('onShown runs once the page is on the stack, not for a dropped push', async () => {
      const shown = vi.fn()
      const held = heldLoad(Detail)
      void stack.pushLoaded(held.load, {}, { onShown: shown })
      // This call returns before it invokes the loader, so the held release still belongs to the
      // first push.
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
      // With the limit at 400 ms the page is still entering at 399, and the one further
      // millisecond ends it.
      await vi.advanceTimersByTimeAsync(SLIDE_IN_LIMIT_MS - 1)
      expect(stack.isEntering(stack.top!.key)).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(stack.takesInput).toBe(true)
    })

    // Overlays default to no animation and replace-all never animates, so neither registers a
    // sliding page.
    it.each([
      ['an overlay', (s: PageStack) => void s.push(Other, {}, { overlay: true })],
      ['a replace-all', (s: PageStack) => s.replaceAll(Other)],
    ])('%s moves nothing and keeps taking taps', (_name, open) => {
      open(stack)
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
      // The second pop comes 250 ms after the first and restarts the 300 ms. Input is therefore
      // still held at 549 ms, though the first timer alone would have ended at 300, and returns at
      // 550.
      stack.pop()
      await vi.advanceTimersByTimeAsync(POP_QUIET_MS - 1)
      expect(stack.takesInput).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(stack.takesInput).toBe(true)
    })

    it('a page popped while sliding in no longer holds the input', async () => {
      void stack.push(Detail)
      stack.pop()
      // Only 300 ms pass, less than the 400 ms slide-in limit, so input comes back because the pop
      // itself dropped the entering mark.
      await vi.advanceTimersByTimeAsync(POP_QUIET_MS)
      expect(stack.takesInput).toBe(true)
    })
  })
})

describe('PageStackView', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The view draws the shared stack, so whatever an earlier test left on it has to be replaced
    // here.
    pageStack.replaceAll(Root)
  })
  afterEach(() => vi.useRealTimers())

  // The event bubbles as a real animationend does, so one fired inside a page also arrives at the
  // page element around it.
  const animationEnd = (target: Element) => target.dispatchEvent(new Event('animationend', { bubbles: true }))

  it('shields the pages while one slides in; only the page\'s own slide ends it', async () => {
    const wrapper = mount(PageStackView)
    expect(wrapper.find('[data-stack-shield]').exists()).toBe(false)
    void pageStack.push({ render: () => h('div', { class: 'inner' }) })
    await nextTick()
    expect(wrapper.find('[data-stack-shield]').exists()).toBe(true)
    // An animation of the page's content ends here, not the slide, so the shield has to stay.
    animationEnd(wrapper.find('.inner').element)
    await nextTick()
    expect(wrapper.find('[data-stack-shield]').exists()).toBe(true)
    // Pages beneath stay mounted, so the last page element is the one sliding in.
    animationEnd(wrapper.findAll('.zq-stack__page').at(-1)!.element)
    await nextTick()
    expect(wrapper.find('[data-stack-shield]').exists()).toBe(false)
    pageStack.pop()
    await nextTick()
    // After a pop nothing slides; the shield is back purely for the quiet time.
    expect(wrapper.find('[data-stack-shield]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(POP_QUIET_MS)
    expect(wrapper.find('[data-stack-shield]').exists()).toBe(false)
    wrapper.unmount()
  })
})
