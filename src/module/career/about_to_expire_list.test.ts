/*
 * Mounts the expiring-contracts page inside the page stack, with the API module replaced by one
 * fixed page of two contracts, and checks the texts on the cards. One contract has all its fields;
 * the other lacks the days and the end date, to show what an absent value looks like.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AboutToExpireBean } from '../../bean/career/about_to_expire_dto'
import { pageStack } from '../../utils/page_stack'
import PageStackView from '../../utils/page_stack_view.vue'
import AboutToExpireList from './about_to_expire_list.vue'

const bean = (json: Record<string, unknown>) => AboutToExpireBean.fromJson(json)
// Vitest hoists this mock above the imports. The factory can still use bean because it is read
// only when the fetch is called.
vi.mock('./career_api', () => ({
  fetchExpiringContracts: async () => ({
    total: 1,
    items: [
      bean({ contractName: '杭州云帆供应链管理有限公司-星河湾科技园A座1203', leftDays: 5, pressTotalAmount: 1500, leaseEndDate: new Date(2027, 0, 9).getTime() }),
      bean({ contractName: '深圳鼎信生物医药有限公司-前海国际中心B座807', pressTotalAmount: 0.5 }),
    ],
  }),
}))

/**
 * Never calls back, so no element is ever reported as scrolled into view.
 */
class NeverInView {
  observe() {}
  unobserve() {}
  disconnect() {}
}

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.replaceChildren()
})

describe('AboutToExpireList cards', () => {
  it('shows amounts and dates in their texts, and no days tag where the days are absent', async () => {
    vi.stubGlobal('IntersectionObserver', NeverInView)
    pageStack.replaceAll(AboutToExpireList, {})
    const wrapper = mount(PageStackView, { attachTo: document.body })
    await flushPromises()
    const cards = wrapper.findAll('.expire-card')
    // A card without the tag yields false instead of a text, so one list covers both cases.
    expect(cards.map((card) => card.find('.expire-card__tag').exists() && card.find('.expire-card__tag').text())).toEqual(['剩余5天', false])
    expect(cards.map((card) => card.findAll('.expire-card__value').map((v) => v.text()))).toEqual([
      ['1,500.00', '2027-01-09'],
      ['0.50', ''],
    ])
    expect(wrapper.find('.end-row').text()).toBe('~没有更多数据了~')
    wrapper.unmount()
  })
})
