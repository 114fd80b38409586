/*
 * Pins the JSON form of a sub-lease period and the padding of its number.
 */
import { describe, expect, it } from 'vitest'
import { AddSubLeaseBean, periodNumText } from './add_sub_lease_bean'

describe('AddSubLeaseBean', () => {
  // Comparing the text, not the object, also checks key order; the unrounded 115.7625 must survive
  // although a rounded report text is set.
  it('writes its five fields in order, not the report texts', () => {
    const period = new AddSubLeaseBean({ startDate: '2024-03-15', endDate: '2025-03-14', rentPerPrice: 115.7625, tenementPerPrice: 12, num: '03' })
    period.rentPriceText = '115.76'
    expect(JSON.stringify(period.toJson())).toBe(
      '{"startDate":"2024-03-15","endDate":"2025-03-14","rentPerPrice":115.7625,"tenementPerPrice":12,"num":"03"}',
    )
  })

  it.each([
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('numbers period %i as %s', (n, text) => {
    expect(periodNumText(n)).toBe(text)
  })
})
