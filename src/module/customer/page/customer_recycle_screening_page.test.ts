/*
 * Opens the filter screen on top of a plain page and works with the promise that the push returns.
 * That promise settles when the screen is popped, with the filter after a confirm and with
 * undefined after a plain pop. The tests use this to tell apart changes written into the given
 * object from changes that stay on the screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PageStackView from '../../../utils/page_stack_view.vue'
import { pageStack } from '../../../utils/page_stack'
import { UnitFilterParam } from '../../assistant/bean/param/filter_param'
import CustomerRecycleScreeningPage from './customer_recycle_screening_page.vue'

let wrapper: VueWrapper
let filter: UnitFilterParam
let result: Promise<unknown>

const settle = async () => {
  await flushPromises()
  await wrapper.vm.$nextTick()
}
/**
 * The non-null assertion only silences the type check; a label that matches no chip gives
 * undefined, and the test fails at its first use.
 */
const chip = (label: string) => wrapper.findAll('.zq-tag-select__item').find((c) => c.text() === label)!
const button = (label: string) => wrapper.findAll('button').find((b) => b.text() === label)!

beforeEach(async () => {
  pageStack.replaceAll(defineComponent({ render: () => h('main', '客户池') }))
  wrapper = mount(PageStackView, { attachTo: document.body })
  // Window code "3" is the chip "未来15天", ownership stays at its default "2", and roomCode stands
  // for the fields this screen does not edit.
  filter = Object.assign(new UnitFilterParam(), { followUpTimeRange: '3', roomCode: 'A3-1205' })
  // Kept as a promise: awaiting the push here would block until the screen closes.
  result = pageStack.push(CustomerRecycleScreeningPage, { filter })
  await settle()
})
afterEach(() => {
  wrapper.unmount()
  document.body.replaceChildren()
})

describe('CustomerRecycleScreeningPage', () => {
  it('shows the filter it was given and closes with it after "确定"', async () => {
    expect(chip('我的客户').find('[data-selected="true"]').exists()).toBe(true)
    expect(chip('未来15天').find('[data-selected="true"]').exists()).toBe(true)
    // Tapping a chip that is already ticked unticks it, so the confirmed ownership is an empty
    // string.
    await chip('我的客户').trigger('click')
    await chip('明天').trigger('click')
    await button('确定').trigger('click')
    const back = (await result) as UnitFilterParam
    expect(back).toBe(filter)
    expect(back).toMatchObject({ customerAffiliation: '', followUpTimeRange: '1', startDate: '', endDate: '', roomCode: 'A3-1205' })
  })

  it('"重置" then leaving without "确定" leaves the pool\'s filter as it was', async () => {
    await button('重置').trigger('click')
    await settle()
    expect(chip('未来15天').find('[data-selected="true"]').exists()).toBe(false)
    pageStack.pop()
    expect(await result).toBeUndefined()
    // The given filter still holds its values, so a reset must not write into that object before
    // the confirm.
    expect(filter).toMatchObject({ customerAffiliation: '2', followUpTimeRange: '3', roomCode: 'A3-1205' })
  })

  it('"重置" then "确定" hands back a fresh filter', async () => {
    await button('重置').trigger('click')
    await settle()
    await button('确定').trigger('click')
    const back = (await result) as UnitFilterParam
    expect(back).not.toBe(filter)
    expect(back).toMatchObject({ customerAffiliation: '2', followUpTimeRange: '', startDate: '', endDate: '', roomCode: null })
  })
})
