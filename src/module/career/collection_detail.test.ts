/*
 * Mounts the contract detail page through the page stack and drives it with a fetch that answers
 * only when a test says so. Before each test the stack is reset to that page and mounted, which
 * leaves one request waiting; the test settles it and reads the rendered text. Each answer must be
 * followed by `settle`, since the promise callbacks and the redraw come later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { CollectionDetailData } from '../../bean/career/collection_detail_dto'
import { ApiError } from '../../utils/http/api_error'
import { pageStack } from '../../utils/page_stack'
import PageStackView from '../../utils/page_stack_view.vue'
import CollectionDetailPage from './collection_detail.vue'

/**
 * `vi.mock` is lifted above the imports, so the list its factory uses has to be created through
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ calls: [] as { contractId: unknown; resolve(v: unknown): void; reject(e: unknown): void }[] }))
vi.mock('./career_api', () => ({
  fetchCollectionDetail: (contractId: unknown) => new Promise((resolve, reject) => api.calls.push({ contractId, resolve, reject })),
}))

let wrapper: VueWrapper
const settle = async () => {
  await flushPromises()
  await wrapper.vm.$nextTick()
}
/**
 * After a retry this is the second request, not the settled first one.
 */
const last = () => api.calls[api.calls.length - 1]

beforeEach(async () => {
  api.calls.length = 0
  // The page goes on the stack before the view mounts, so its request is already recorded when a
  // test starts.
  pageStack.replaceAll(CollectionDetailPage, { contractId: 70003 })
  wrapper = mount(PageStackView, { attachTo: document.body })
  await settle()
})
afterEach(() => {
  wrapper.unmount()
  document.body.replaceChildren()
})

describe('CollectionDetailPage', () => {
  it('a failure shows the error placeholder; its tap shows loading and asks again', async () => {
    expect(wrapper.text()).toContain('获取数据中')
    last().reject(new ApiError('business', 'code 500', { code: 500 }))
    await settle()
    expect(wrapper.text()).toContain('网络出问题了，点击图标重试!')
    await wrapper.find('[data-tap-target]').trigger('click')
    await settle()
    expect(wrapper.text()).toContain('获取数据中')
    // Two entries with the same id show that the tap sent a new request and kept the page's
    // argument.
    expect(api.calls.map((c) => c.contractId)).toEqual([70003, 70003])
  })

  it('a success without a detail keeps "我正在加载"', async () => {
    last().resolve(undefined)
    await settle()
    expect(wrapper.text()).toContain('我正在加载')
  })

  it('shows the header alone for an empty bill list, and absent values empty', async () => {
    last().resolve(CollectionDetailData.fromJson({ contractName: '华创科技园B2-803', allMoney: 1234567.5, pressRentBillList: [] }))
    await settle()
    const values = wrapper.findAll('.value-desc__value').map((v) => v.text())
    expect(values).toEqual(['1,234,567.50', '', ''])
    expect(wrapper.findAll('.bill')).toHaveLength(0)
    // Guards against an absent field being printed as a word by the template.
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('a bill lists its rows and its notice row opens the reminder log', async () => {
    // Month 6 is July, and the local constructor keeps the expected dates the same in every time
    // zone.
    const start = new Date(2026, 6, 1).getTime()
    const end = new Date(2026, 6, 31).getTime()
    last().resolve(
      CollectionDetailData.fromJson({ pressRentBillList: [{ periodStartDate: start, periodEndDate: end, originReceivableAmount: 1500, extNum: 3 }] }),
    )
    await settle()
    expect(wrapper.find('.bill__period').text()).toBe('2026-07-01至2026-07-31')
    // Amounts get grouping and two decimals, the count 3 stays a bare whole number, and the fields
    // left out of the bill keep their row with empty text.
    expect(wrapper.findAll('.desc-value__value').map((v) => v.text())).toEqual(['', '1,500.00', '', '', '', '', '3'])
    await wrapper.find('.bill__notices').trigger('click')
    await settle()
    expect(wrapper.text()).toContain('查看通知记录')
    // No notice records reach the module: the log's empty body, not sample rows.
    expect(wrapper.find('.reminders').text()).toContain('暂无数据~')
    expect(wrapper.findAll('.reminders li')).toHaveLength(0)
  })
})
