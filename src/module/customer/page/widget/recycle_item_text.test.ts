/*
 * Checks the texts of a pool card and the JSON argument for the customer detail, each computed
 * from an item parsed out of plain JSON, with stress on missing and unusable values.
 */
import { describe, expect, it } from 'vitest'
import { RecycleListItem } from '../../bean/recycle_list'
import { clientDetailArgument, countersLine, executeLine, formatLeftDays, lastFollowLine, reasonLine } from './recycle_item_text'

const item = (json: Record<string, unknown>) => RecycleListItem.fromJson(json)

describe('formatLeftDays', () => {
  // Only text that is entirely a whole number yields a result; "2.5" and "12天" give nothing. 1 has
  // its own word, 0 stays blank, and a negative number keeps its sign.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['0', ''],
    ['1', '明天'],
    ['3', '3天后'],
    ['-2', '-2天后'],
    ['abc', ''],
    ['2.5', ''],
    ['12天', ''],
  ])('%s → "%s"', (text, expected) => {
    expect(formatLeftDays(text)).toBe(expected)
  })
})

describe('card lines', () => {
  // Date months count from 0, so 5 is June. The timestamps are built in local time, so the
  // expected texts match only when formatting uses local time too.
  const executeTime = new Date(2024, 5, 18, 10, 0).getTime()
  const lastFollowTime = new Date(2024, 4, 2, 9, 5).getTime()

  it('writes the date line, the counters and the last follow-up', () => {
    const full = item({ executeTime, leftDays: '1', reason: '超过30天未跟进', withoutFollowDay: 31, dealDay: 60, lastFollowTime })
    expect(executeLine(full)).toBe('2024-06-18（明天）')
    expect(reasonLine(full)).toBe('因【超过30天未跟进】回收至公共资源池')
    expect(countersLine(full)).toBe('31天 未跟进  ｜ 60天 未成交')
    expect(lastFollowLine(full)).toBe('最近跟进：2024-05-02 09:05')
  })

  it('shows missing values as the card expects', () => {
    const bare = item({})
    expect(executeLine(bare)).toBe('（）')
    expect(countersLine(bare)).toBe('0天 未跟进  ｜ 0天 未成交')
    expect(lastFollowLine(bare)).toBe('最近跟进：暂无')
    expect(lastFollowLine(item({ lastFollowTime: 0 }))).toBe('最近跟进：暂无')
  })

  it('shows a date outside the platform\'s range as a missing one, never "NaN"', () => {
    // A JavaScript Date reaches 8.64e15 milliseconds from the epoch, so 9e15 makes an invalid
    // date; the days left still appear because they come from their own field.
    const far = item({ executeTime: 9e15, leftDays: '2', lastFollowTime: 9e15 })
    expect(executeLine(far)).toBe('（2天后）')
    expect(lastFollowLine(far)).toBe('最近跟进：暂无')
  })

  it('hands the host the customer, also without a name', () => {
    expect(clientDetailArgument(item({ customerId: 3021, customerName: '杭州云杉科技' }))).toBe(
      '{"businessId":3021,"businessName":"杭州云杉科技","businessType":"0"}',
    )
    // A missing name has to be written as null: an undefined property would vanish from the JSON.
    expect(clientDetailArgument(item({ customerId: 7 }))).toBe('{"businessId":7,"businessName":null,"businessType":"0"}')
  })
})
