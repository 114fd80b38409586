/*
 * Runs the search page with page requests that wait until the test answers them. A search goes in
 * through the form's submit, each request is recorded with its query, and the tests resolve the
 * promises in the order they need. Assertions read the sent page number and name as well as the
 * rendered list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageStackView from '../../../utils/page_stack_view.vue'
import { pageStack } from '../../../utils/page_stack'
import type { QueryMap } from '../../../utils/http/query_string'
import EasyRefreshWidget from '../../../widget/refresh/easy_refresh_widget.vue'
import { RecycleList } from '../bean/recycle_list'
import CustomerRecycleSearchPage from './customer_recycle_search_page.vue'

const api = vi.hoisted(() => ({ pages: [] as { query: QueryMap; resolve(v: unknown): void }[] }))
vi.mock('../../../utils/signed_in_context', () => ({ readProjectId: async () => '53' }))
vi.mock('../customer_api', () => ({
  fetchRecyclePage: (query: QueryMap) => new Promise((resolve) => api.pages.push({ query, resolve })),
}))

/**
 * Here total is the number of pages and totalRecord the number of names on this page. The ids are
 * array indexes, so they start at 0 again in each answer.
 */
const page = (names: string[], total: number) =>
  RecycleList.fromJson({ code: 200, data: { total, totalRecord: names.length, data: names.map((customerName, id) => ({ id, customerName })) } })

let wrapper: VueWrapper
const settle = async () => {
  await flushPromises()
  await wrapper.vm.$nextTick()
}
const latest = () => api.pages[api.pages.length - 1]
const names = () => wrapper.findAll('.recycle-item__name').map((n) => n.text())

/**
 * Typing alone is not the trigger used here: the field is filled, the form submitted, and the
 * request is in api.pages once settle returns.
 */
async function search(text: string): Promise<void> {
  await wrapper.find('input').setValue(text)
  await wrapper.find('form').trigger('submit')
  await settle()
}

beforeEach(async () => {
  api.pages.length = 0
  pageStack.replaceAll(CustomerRecycleSearchPage, {})
  // An element can only take focus while it is in the document, so the focus check depends on
  // attaching to document.body.
  wrapper = mount(PageStackView, { attachTo: document.body })
  await settle()
})
afterEach(() => {
  wrapper.unmount()
  document.body.replaceChildren()
})

describe('CustomerRecycleSearchPage', () => {
  it('opens on an empty list without a placeholder, the field focused', () => {
    // No request is sent before the first submit, and the list is already in its success state
    // instead of loading or empty.
    expect(api.pages).toHaveLength(0)
    expect(wrapper.find('[data-state]').attributes('data-state')).toBe('MultiState.State_Success')
    expect(document.activeElement).toBe(wrapper.find('input').element)
  })

  it('a new search while a load-more runs asks for page 1 and drops the old answer', async () => {
    await search('云杉')
    latest().resolve(page(['杭州云杉科技有限公司'], 3))
    await settle()
    // A page count of 3 lets page 2 be requested. The call is not awaited since its answer is held
    // back until after the next search.
    void (wrapper.findComponent(EasyRefreshWidget).props('onLoad') as () => Promise<void>)()
    await settle()
    const overtaken = latest()
    expect(overtaken.query).toMatchObject({ pageNo: 2, customerName: '云杉' })

    await search('恒泰')
    const fresh = latest()
    expect(fresh.query).toMatchObject({ pageNo: 1, customerName: '恒泰' })
    // The late page 2 of the first name arrives before the new page 1; neither its row nor the
    // first search's row may remain.
    overtaken.resolve(page(['杭州云杉科技第二页'], 3))
    fresh.resolve(page(['苏州恒泰贸易有限公司'], 1))
    await settle()
    expect(names()).toEqual(['苏州恒泰贸易有限公司'])
  })

  it('a name without matches shows the search placeholder', async () => {
    await search('不存在')
    latest().resolve(page([], 0))
    await settle()
    expect(wrapper.text()).toContain('抱歉，无法匹配到结果~')
  })
})
