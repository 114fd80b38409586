/*
 * Mounts the sub-lease card with one period and a number of decimal places, then reads the
 * rendered text and classes. The cases cover rounding of the two prices, very large rents, the
 * choice between the two price layouts, and a period that has no number. Each case builds its own
 * bean and mounts its own card, so nothing carries over.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { AddSubLeaseBean } from '../../bean/add_sub_lease_bean'
import SubLeaseItem from './sub_lease_item.vue'

describe('SubLeaseItem', () => {
  // The same two prices at three scales: 115.7625 becomes 115.76, 116 or 115.7625, and the tie
  // 12.5 at 0 places rounds up to 13.
  it.each([
    [2, '115.76', '12.50'],
    [0, '116', '13'],
    [4, '115.7625', '12.5000'],
  ])('shows the prices with %i places', (places, rent, property) => {
    const period = new AddSubLeaseBean({ num: '03', startDate: '2026-03-15', endDate: '2027-03-14', rentPerPrice: 115.7625, tenementPerPrice: 12.5 })
    const card = mount(SubLeaseItem, { props: { period, places } })
    expect([card.get('[data-testid="rent"]').text(), card.get('[data-testid="property"]').text()]).toEqual([rent, property])
    expect(card.text()).toContain('03租期：2026-03-15 至 2027-03-14')
  })

  it('writes a compounded rent past 1e21 in digits, not in exponent form', () => {
    // The double nearest to 1e25 is 10000000000000000905969664, which is why the expected digits
    // are not a one followed by zeros.
    const period = new AddSubLeaseBean({ num: '20', startDate: '2043-03-15', endDate: '2044-03-14', rentPerPrice: 1e25, tenementPerPrice: 12 })
    expect(mount(SubLeaseItem, { props: { period, places: 2 } }).get('[data-testid="rent"]').text()).toBe('10000000000000000905969664.00')
  })

  it.each([
    ['side by side while both fit half the card', 999999999.99, false],
    ['one above the other once a compounded rent is longer', 1.0049598106977444e24, true],
  ])('prices %s', (_name, rentPerPrice, stacked) => {
    // The property price stays at 99999999.99, so the rent's length alone decides: 999999999.99
    // takes 12 characters, while the compounded rent has 25 integer digits before its decimals.
    const period = new AddSubLeaseBean({ num: '05', startDate: '2030-12-26', endDate: '2031-12-25', rentPerPrice, tenementPerPrice: 99999999.99 })
    const prices = mount(SubLeaseItem, { props: { period, places: 2 } }).get('.sub-lease-item__prices')
    expect(prices.classes().includes('sub-lease-item__prices--stacked')).toBe(stacked)
  })

  it('shows a period without a number with its dates and prices', () => {
    const period = new AddSubLeaseBean({ startDate: '2024-03-15', endDate: '2024-09-14', rentPerPrice: 80, tenementPerPrice: 12 })
    const text = mount(SubLeaseItem, { props: { period, places: 2 } }).text()
    // Checking the start of the text proves that nothing, not even a placeholder, is printed
    // before the label when the number is absent.
    expect(text.startsWith('租期：2024-03-15 至 2024-09-14')).toBe(true)
    expect(text).toContain('80.00租金单价(元)12.00物业单价(元)')
    expect(text).not.toContain('undefined')
  })
})
