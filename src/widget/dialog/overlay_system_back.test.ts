/*
 * Checks that a system back press closes the topmost overlay without a result and leaves the pages
 * under it alone. Each test mounts the page stack, opens an overlay through its public function,
 * presses back and awaits the promise that function returned. Fake timers drive the fade and the
 * pauses, so time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { pageStack, POP_QUIET_MS } from '../../utils/page_stack'
import { systemBack } from '../../utils/system_back'
import { showPopupWindow } from '../popup_window'
import { showListBottomSheetDialog } from './dialog_bottom'
import { showZQDialog } from './show_zq_dialog'
import { mountStack, settle } from './test_stack'

describe('the system back closes an overlay as a tap on its dimmed area does', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(async () => {
    // The quiet time after the close ends on this test's clock.
    await vi.advanceTimersByTimeAsync(POP_QUIET_MS)
    vi.useRealTimers()
    document.body.replaceChildren()
  })

  it.each([
    ['the call dialog', (calls: string[]) => showZQDialog({ content: '13812345678', onCancel: () => calls.push('取消'), onConfirm: () => calls.push('呼叫') })],
    ['a list sheet', (calls: string[]) => showListBottomSheetDialog(['拜访', '电话'], (index) => calls.push(String(index)))],
  ])('%s: closed with no callback', async (_name, open) => {
    const wrapper = mountStack()
    const calls: string[] = []
    const closed = open(calls)
    await settle(wrapper)
    // The return value tells that an overlay took the press, not a page.
    expect(systemBack()).toBe('overlay')
    await closed
    await settle(wrapper)
    expect(wrapper.find('[aria-modal="true"]').exists()).toBe(false)
    expect(calls).toEqual([])
    expect(pageStack.entries).toHaveLength(1)
    wrapper.unmount()
  })

  it('a popup fades out as on a tap beside it; a second press meanwhile closes nothing beneath', async () => {
    const wrapper = mountStack()
    void pageStack.push(defineComponent({ render: () => h('main', '详情') }))
    pageStack.entered(pageStack.top!.key)
    const closed = showPopupWindow({ left: 10, top: 10, right: 300, bottom: 600 }, defineComponent({ render: () => h('span', '菜单') }))
    await settle(wrapper)
    // With no await between the two presses, no timer or render can run, so the second one arrives
    // while the popup is still closing.
    systemBack()
    systemBack()
    await nextTick()
    expect(wrapper.find('[data-testid="popup-layer"]').classes()).toContain('zq-popup-window--closing')
    await vi.advanceTimersByTimeAsync(250)
    await closed
    // The first page and the pushed one remain; a second pop would have left one entry.
    expect(pageStack.entries).toHaveLength(2)
    wrapper.unmount()
  })
})
