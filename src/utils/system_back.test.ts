/*
 * Drives systemBack through the stack states it tells apart and checks three things: the outcome
 * it returns, the component names left on the stack, and the methods posted to the host. Most
 * tests build their own PageStack; those for the first screen's "nativeBack" and for the app bar
 * use the shared one. Time is faked throughout, so the quiet time after a close passes only when a
 * test advances the clock.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import GeneraAppBar from './genera_app_bar.vue'
import { HostBridge, setHostBridgeForTest } from './host_bridge'
import { PageStack, pageStack, POP_QUIET_MS } from './page_stack'
import PageStackView from './page_stack_view.vue'
import { systemBack, type SystemBackOutcome } from './system_back'

const page = (name: string): Component => ({ name, render: () => h('div', { class: name }) })
const [First, Detail, Sheet, Late] = ['first', 'detail', 'sheet', 'late'].map(page)
const names = (stack: PageStack) => stack.entries.map((entry) => entry.component.name)

let sent: string[]
beforeEach(() => {
  vi.useFakeTimers()
  sent = []
  setHostBridgeForTest(new HostBridge({ kind: 'android', post: (text) => sent.push(JSON.parse(text).method) }))
})
// The clock is advanced while it is still fake, so useRealTimers has to come last.
afterEach(async () => {
  // The shared stack's quiet time ends on this test's clock, not in the next test.
  await vi.advanceTimersByTimeAsync(POP_QUIET_MS)
  setHostBridgeForTest(null)
  vi.useRealTimers()
})

/**
 * A page whose code arrives only on `release`. The inner `release` is assigned when `load` runs,
 * so the returned wrapper looks it up late; calling it before `load` would throw.
 */
function heldCode(component: Component) {
  let release!: () => void
  const load = () => new Promise<{ default: Component }>((resolve) => (release = () => resolve({ default: component })))
  return { load, release: () => release() }
}

/**
 * `results` holds the push promises in order, and the last must be one the back settles. `after`
 * lists the remaining names, bottom first.
 */
interface Case {
  state: string
  build(stack: PageStack): { results: Promise<unknown>[]; release?: () => void }
  outcome: SystemBackOutcome
  after: string[]
}

describe('one system back closes the one thing on top', () => {
  /** A page pushed on the first screen, done sliding in. */
  const pushed = (stack: PageStack) => {
    const result = stack.push(Detail)
    // Without this the entry would still count as sliding in, which is a case of its own below.
    stack.entered(stack.top!.key)
    return result
  }
  const cases: Case[] = [
    {
      state: 'a sheet over a pushed page',
      build: (s) => ({ results: [pushed(s), s.push(Sheet, {}, { overlay: true })] }),
      outcome: 'overlay',
      after: ['first', 'detail'],
    },
    {
      state: 'a sheet over the first screen',
      build: (s) => ({ results: [s.push(Sheet, {}, { overlay: true })] }),
      outcome: 'overlay',
      after: ['first'],
    },
    {
      state: 'a pushed page',
      build: (s) => ({ results: [pushed(s)] }),
      outcome: 'page',
      after: ['first'],
    },
    {
      state: 'a pushed page still sliding in',
      build: (s) => ({ results: [s.push(Detail)] }),
      outcome: 'page',
      after: ['first'],
    },
    {
      state: 'a pushed page waiting for the code of the next one',
      // The page can be popped, so the back never gets as far as cancelling a pending push itself;
      // the waiting push must still settle empty, and Late must not open.
      build: (s) => {
        const page = pushed(s)
        const code = heldCode(Late)
        return { results: [page, s.pushLoaded(code.load)], release: code.release }
      },
      outcome: 'page',
      after: ['first'],
    },
    {
      state: 'the first screen waiting for a screen\'s code',
      build: (s) => {
        const code = heldCode(Late)
        return { results: [s.pushLoaded(code.load)], release: code.release }
      },
      outcome: 'pending',
      after: ['first'],
    },
  ]

  it.each(cases)('$state: closes that ($outcome), with no result and nothing sent to the host', async ({ build, outcome, after }) => {
    const stack = new PageStack()
    stack.replaceAll(First)
    const { results, release } = build(stack)
    expect(systemBack(stack)).toBe(outcome)
    // The code arrives after the back on purpose: a push that was only delayed, not dropped, would
    // now show up in `names`.
    release?.()
    await vi.advanceTimersByTimeAsync(POP_QUIET_MS)
    expect(names(stack)).toEqual(after)
    // The one that closed settles without a result; what stays stays open.
    const closed = results.at(-1)!
    await expect(closed).resolves.toBeUndefined()
    expect(sent).toEqual([])
  })

  it('the first screen alone hands the module back: one "nativeBack" until the host opens a screen again', async () => {
    pageStack.replaceAll(First)
    expect(systemBack()).toBe('first')
    await vi.advanceTimersByTimeAsync(POP_QUIET_MS)
    // Still 'first' and not 'none': the quiet time is not what stops a second message, since the
    // press reached the first screen's branch and `sent` did not grow.
    expect(systemBack()).toBe('first')
    expect(sent).toEqual(['nativeBack'])
    pageStack.replaceAll(First)
    systemBack()
    expect(sent).toEqual(['nativeBack', 'nativeBack'])
  })

  it('a burst of presses closes one thing, never the module behind it; then the next press closes the next', async () => {
    const stack = new PageStack()
    stack.replaceAll(First)
    void stack.push(Detail)
    void stack.push(Sheet, {}, { overlay: true })
    // The calls run left to right with no time between them: the first closes the sheet and starts
    // the quiet time, which the other two run into.
    expect([systemBack(stack), systemBack(stack), systemBack(stack)]).toEqual(['overlay', 'none', 'none'])
    expect(names(stack)).toEqual(['first', 'detail'])
    await vi.advanceTimersByTimeAsync(POP_QUIET_MS)
    expect(systemBack(stack)).toBe('page')
    expect(systemBack(stack)).toBe('none')
    expect(sent).toEqual([])
  })

  it('a cancelled push lets the first screen push again', async () => {
    const stack = new PageStack()
    stack.replaceAll(First)
    const code = heldCode(Late)
    void stack.pushLoaded(code.load)
    systemBack(stack)
    void stack.push(Detail)
    // Late's code comes in once Detail is already open, and must not land on top of it.
    code.release()
    await vi.advanceTimersByTimeAsync(0)
    expect(names(stack)).toEqual(['first', 'detail'])
  })

  it('an entry\'s own back action runs instead of the plain close', () => {
    const stack = new PageStack()
    stack.replaceAll(First)
    void stack.push(Detail)
    // The spy closes nothing, so Detail staying on the stack shows that systemBack leaves the
    // closing to the action.
    const back = vi.fn()
    stack.setBackAction(stack.top!.key, back)
    expect(systemBack(stack)).toBe('page')
    expect(back).toHaveBeenCalledOnce()
    expect(names(stack)).toEqual(['first', 'detail'])
  })
})

describe('an app bar gives its back arrow to the system back', () => {
  // useBackAction registers on the shared stack, so a private one would never see the action.
  beforeEach(() => pageStack.replaceAll(First))

  it('a page\'s app bar gives its back action: the system back runs it', async () => {
    const onBack = vi.fn()
    const wrapper = mount(PageStackView, { attachTo: document.body })
    void pageStack.push(defineComponent({ render: () => h(GeneraAppBar, { title: '详情', onBack }) }))
    await flushPromises()
    expect(systemBack()).toBe('page')
    expect(onBack).toHaveBeenCalledOnce()
    wrapper.unmount()
  })
})
