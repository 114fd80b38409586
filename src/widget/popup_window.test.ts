/*
 * Opens a popup on a mounted page stack and follows how it ends: by a tap on its layer, a tap
 * inside its content, or a pop from elsewhere. `opened` leaves two entries on `pageStack`, the
 * popup and the page beneath, so the entry count shows whether too much was closed. Fake timers
 * step through the fade, and `settle` follows each stack change before the DOM is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { pageStack } from '../utils/page_stack'
import { mountStack, settle } from './dialog/test_stack'
import { showPopupWindow } from './popup_window'

const Menu = defineComponent({ render: () => h('div', [h('button', { type: 'button' }, '写跟进'), h('p', { class: 'inert' }, '说明')]) })
const anchor = { left: 331, top: 44, right: 8, bottom: 600 }

describe('showPopupWindow closing', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    document.body.replaceChildren()
  })

  async function opened() {
    const wrapper = mountStack()
    let closed = false
    // Not awaited, since the promise settles only when the popup closes and `opened` would hang.
    // The flag is handed out through a function because a plain property would keep the value
    // `false` from this moment.
    void showPopupWindow(anchor, Menu).then(() => (closed = true))
    await settle(wrapper)
    return { wrapper, closed: () => closed }
  }

  it('fades out before it closes, and closes once however often it is tapped', async () => {
    const { wrapper, closed } = await opened()
    const layer = wrapper.get('[data-testid="popup-layer"]')
    await layer.trigger('click')
    await wrapper.get('.inert').trigger('click')
    expect(layer.classes()).toContain('zq-popup-window--closing')
    // During the fade the popup still holds its entry; only after the 200 ms below does the count
    // drop to 1.
    expect(pageStack.entries).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(200)
    await settle(wrapper)
    expect(closed()).toBe(true)
    expect(pageStack.entries).toHaveLength(1)
  })

  it('a tap its content handles leaves it open', async () => {
    const { wrapper } = await opened()
    await wrapper.get('button').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(wrapper.find('.zq-popup-window--closing').exists()).toBe(false)
    expect(pageStack.entries).toHaveLength(2)
  })

  it('a click that reaches the layer after its entry closed the popup leaves the next page alone', async () => {
    const { wrapper } = await opened()
    // The element is taken before the pop, because the wrapper may no longer find it afterwards.
    const layer = wrapper.get('[data-testid="popup-layer"]').element
    // The entry closed the popup and opened a page; the browser runs Vue's update between the two listeners.
    pageStack.pop()
    await settle(wrapper)
    void pageStack.push(defineComponent({ render: () => h('p', '新页面') }))
    await settle(wrapper)
    layer.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await vi.advanceTimersByTimeAsync(500)
    expect(pageStack.entries).toHaveLength(2)
  })

  it('popped while fading, it does not close the page beneath afterwards', async () => {
    const { wrapper } = await opened()
    await wrapper.get('[data-testid="popup-layer"]').trigger('click')
    // This pop comes while the fade's close is still pending. If that close popped as well, it
    // would hit the page beneath.
    pageStack.pop()
    await settle(wrapper)
    await vi.advanceTimersByTimeAsync(500)
    expect(pageStack.entries).toHaveLength(1)
  })
})
