/*
 * Mounts the list with a real pager and a fake observer to show that paging runs on by itself
 * while the last row stays visible. Pages 1 and 3 have no items, so the list cannot rely on new
 * rows to notice that an answer has arrived.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { createScreenScope } from '../../../utils/screen_scope'
import { EndRowPager, type EndRowPage } from '../end_row_pager'
import EndRowList from './end_row_list.vue'

/** The last row stays in view: each (re)observe reports it visible, as a short list on a tall screen does. */
class AlwaysInView {
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {}
  observe() {
    // The report is queued so that it arrives after `observe` has returned, not in the middle of
    // the call.
    queueMicrotask(() => this.callback([{ isIntersecting: true }]))
  }
  unobserve() {}
  disconnect() {}
}

beforeEach(() => vi.stubGlobal('IntersectionObserver', AlwaysInView))
afterEach(() => vi.unstubAllGlobals())

describe('EndRowList', () => {
  it('goes on to the next page after a page without items while the row stays in view', async () => {
    const asked: number[] = []
    // All pages name a total of 3, so an empty page does not end the list early.
    const pages: Record<number, EndRowPage<string>> = { 1: { total: 3, items: [] }, 2: { total: 3, items: ['深圳湾科技园A座'] }, 3: { total: 3, items: [] } }
    const pager = new EndRowPager<string>(createScreenScope(), async (page) => {
      asked.push(page)
      return pages[page]!
    })
    // Page 1 is already loading when the list mounts, so the first sighting of the row sends no
    // second request for it.
    void pager.loadData()
    const wrapper = mount(EndRowList<string>, {
      props: { title: '即将到期', pager },
      slots: { default: ({ item }: { item: string }) => h('p', item) },
      global: { stubs: { GeneraAppBar: true } },
    })
    // Each page needs its answer, a redraw and a new observer report before the next is asked for,
    // so one flush would not reach page 3.
    for (let i = 0; i < 10; i++) await flushPromises()
    // Exactly three entries: the chain passes the empty page 1 and stops at the total although the
    // row is still reported visible.
    expect(asked).toEqual([1, 2, 3])
    expect(wrapper.find('.end-row').attributes('data-row')).toBe('end')
  })
})
