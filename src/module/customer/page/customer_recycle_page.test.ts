/*
 * Drives the pool page through the real page stack while the two API calls are replaced by
 * promises that each test settles by hand. Opening the page sends a rules request and a first page
 * request, which land in the shared api arrays; the tests answer them in a chosen order and then
 * read the rendered names, count and dialog texts. That control over order is what makes overtaken
 * answers testable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageStackView from '../../../utils/page_stack_view.vue'
import { pageStack } from '../../../utils/page_stack'
import { UnitFilterParam } from '../../assistant/bean/param/filter_param'
import { RecycleConfig } from '../bean/recycle_config'
import { RecycleList } from '../bean/recycle_list'
import type { QueryMap } from '../../../utils/http/query_string'
import EasyRefreshWidget from '../../../widget/refresh/easy_refresh_widget.vue'
import CustomerRecyclePage from './customer_recycle_page.vue'

interface Pending<T> {
  query: QueryMap
  resolve(value: T): void
  reject(error: unknown): void
}

/**
 * vi.mock calls are hoisted above the imports, so the arrays their factories refer to are created
 * through vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  config: [] as Pending<unknown>[],
  pages: [] as Pending<unknown>[],
}))

vi.mock('../../../utils/signed_in_context', () => ({ readProjectId: async () => '53' }))
vi.mock('../customer_api', () => ({
  fetchRecycleConfig: () => new Promise((resolve, reject) => api.config.push({ query: {}, resolve, reject })),
  fetchRecyclePage: (query: QueryMap) => new Promise((resolve, reject) => api.pages.push({ query, resolve, reject })),
}))

const customer = (id: number) => ({ id, customerId: id, customerName: `客户${id}`, leftDays: '3' })
/**
 * Without fields the answer carries neither total nor totalRecord, so the page count has to come
 * from how full the page is.
 */
function page(ids: number[], fields: { total?: number; totalRecord?: number } = {}): RecycleList {
  return RecycleList.fromJson({ code: 200, data: { ...fields, data: ids.map(customer) } })
}
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

let wrapper: VueWrapper

/**
 * Drains pending promise callbacks first, then waits for Vue to render what they changed; reading
 * the DOM earlier would show the old state.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await wrapper.vm.$nextTick()
}

const names = () => wrapper.findAll('.recycle-item__name').map((n) => n.text())
const latest = () => api.pages[api.pages.length - 1]

async function loadMore(): Promise<void> {
  // What the footer does when it comes into view.
  const body = wrapper.findComponent(EasyRefreshWidget)
  await (body.props('onLoad') as () => Promise<void>)()
}

beforeEach(async () => {
  // Both arrays outlive a test, so they are emptied before mounting; otherwise config[0] would be
  // a request of an earlier test.
  api.config.length = 0
  api.pages.length = 0
  pageStack.replaceAll(CustomerRecyclePage, {})
  wrapper = mount(PageStackView, { attachTo: document.body })
  await settle()
})

afterEach(() => {
  wrapper.unmount()
  document.body.replaceChildren()
})

describe('CustomerRecyclePage', () => {
  it('shows "--天" in the rules dialog before the rules answer and the days after it', async () => {
    await wrapper.find('[aria-label="回收规则"]').trigger('click')
    await settle()
    expect(wrapper.find('[role="dialog"]').findAll('b').map((b) => b.text())).toEqual(['--天', '--天', '--天'])
    await wrapper.find('.recycle-dialog__confirm').trigger('click')
    await settle()

    // Answers the rules request sent on opening. The 0 matters: it has to show as a known value,
    // "0天", and not fall back to the unknown text.
    api.config[0].resolve(RecycleConfig.fromJson({ code: 200, data: { followUpValidDay: 0, dealValidDay: 90, notDealDays: 180 } }))
    await settle()
    await wrapper.find('[aria-label="回收规则"]').trigger('click')
    await settle()
    expect(wrapper.find('[role="dialog"]').findAll('b').map((b) => b.text())).toEqual(['0天', '90天', '180天'])
  })

  it('drops a load-more answer overtaken by a filter change', async () => {
    latest().resolve(page(range(1, 10), { total: 3, totalRecord: 25 }))
    await settle()
    expect(names()).toHaveLength(10)

    // Not awaited, because the load-more stays pending until its request is answered further down;
    // awaiting it here would hang the test.
    void loadMore()
    await settle()
    const overtaken = latest()
    expect(overtaken.query.pageNo).toBe(2)

    const filter = Object.assign(new UnitFilterParam(), { customerAffiliation: '1', followUpTimeRange: '1' })
    await wrapper.find('[aria-label="筛选"]').trigger('click')
    // The filter screen's code loads first.
    await vi.waitFor(() => expect(pageStack.canPop()).toBe(true), { timeout: 10_000 })
    pageStack.pop(filter)
    await settle()
    const fresh = latest()
    expect(fresh.query).toMatchObject({ pageNo: 1, recycleDay: '1', isMine: '1' })

    // The old page 2 is answered before the new page 1. If it were still accepted, its ten names
    // or its count of 25 could show up beside the two fresh customers.
    overtaken.resolve(page(range(11, 10), { total: 3, totalRecord: 25 }))
    fresh.resolve(page([90, 91], { total: 1, totalRecord: 2 }))
    await settle()
    expect(names()).toEqual(['客户90', '客户91'])
    expect(wrapper.find('[data-testid="recycle-count"]').text()).toBe('2')
  })

  it('pages on without a total while pages come back full', async () => {
    latest().resolve(page(range(1, 10)))
    await settle()
    // loadMore finishes only after its answer, so the answer is given alongside it. Ten items
    // without a total count as a full page, which allows page 2; the four items that follow make
    // page 2 the last.
    await Promise.all([loadMore(), settle().then(() => latest().resolve(page(range(11, 4))))])
    await settle()
    expect(names()).toHaveLength(14)
    const sent = api.pages.length
    // With the page count now 2, page 3 exceeds it and no request may go out.
    await loadMore()
    expect(api.pages.length).toBe(sent)
    // No count in the answers: the count stays as it was.
    expect(wrapper.find('[data-testid="recycle-count"]').text()).toBe('0')
  })

  it('shows the error placeholder for a failure and loads again on its tap', async () => {
    latest().reject(new Error('500'))
    await settle()
    expect(wrapper.text()).toContain('网络出问题了，点击图标重试!')
    await wrapper.find('[data-tap-target]').trigger('click')
    await settle()
    expect(latest().query).toMatchObject({ pageNo: 1, isMine: '2' })
    latest().resolve(page([]))
    await settle()
    expect(wrapper.text()).toContain('暂无数据~')
  })
})
