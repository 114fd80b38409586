/*
 * Checks the share summary against fixed bodies: its exact JSON text, the fallbacks for absent
 * entries and the formatting of the amount by the body's scale.
 */
import { describe, expect, it } from 'vitest'
import { localDate } from '../../../../utils/date_util'
import { getShareInfo } from './report_share_info'

const start = localDate(2024, 3, 15).getTime()
const end = localDate(2027, 3, 14).getTime()

function body(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    callerType: '2',
    projectName: '青槐科技新城',
    roomRentType: '1',
    decimalScale: '2',
    leaseArea: '150.75',
    leaseStartDate: start,
    leaseEndDate: end,
    ...extra,
  }
}

describe('getShareInfo', () => {
  it('writes the summary as compact JSON in its key order, Chinese as itself', () => {
    const text = getShareInfo({ requestParam: body(), resultBean: { totalAmount: '1234567.891', uniqueKey: 'TRIAL-20240315-0001' } })
    // Comparing the whole text, not parsed JSON, fixes the key order and the absence of spaces.
    expect(text).toBe(
      '{"leaseTerm":"3年","totalAmount":"1,234,567.89","leaseArea":"150.75㎡","unitCount":"0","roomRentType":"1","uniqueKey":"TRIAL-20240315-0001"}',
    )
  })

  it('shares the area of a lease priced by total, and counts the picked units', () => {
    // An area of '0' is still written here as 0.00㎡, unlike in the report header, where pricing by
    // total leaves the area out.
    const units = [{ roomCode: 'A301' }, { roomCode: 'A302' }, { roomCode: 'B101' }]
    const text = getShareInfo({
      requestParam: body({ roomRentType: '0', leaseArea: '0', resourceUnits: units }),
      resultBean: { totalAmount: '-50', uniqueKey: null },
    })
    expect(text).toBe('{"leaseTerm":"3年","totalAmount":"-50.00","leaseArea":"0.00㎡","unitCount":"3","roomRentType":"0","uniqueKey":null}')
  })

  it('writes null for an absent pricing type and key, and uses scale 0 without "decimalScale"', () => {
    // One year from 2024-03-15 ends on 2025-03-14, so the 24th leaves ten further days.
    const request = body({ leaseEndDate: localDate(2025, 3, 24).getTime() })
    delete request.roomRentType
    delete request.decimalScale
    expect(JSON.parse(getShareInfo({ requestParam: request, resultBean: { totalAmount: '98765.4' } }))).toEqual({
      leaseTerm: '1年10天',
      totalAmount: '98,765',
      leaseArea: '150.75㎡',
      unitCount: '0',
      roomRentType: null,
      uniqueKey: null,
    })
  })
})
