/*
 * Checks how a calculation result is read and written back, first alone and then wrapped with its
 * request body. The two fixtures form one complete answer, and the single cases replace or drop
 * parts of it to show which inputs are refused and which differences are kept.
 */
import { describe, expect, it } from 'vitest'
import { AssistantReportBean } from './assistant_report_bean'
import { AssistantTrialReportDto } from './assistant_trial_report_dto'

/**
 * The amounts agree with each other: 36180.00 rent plus 5427.00 property fee gives 41607.00.
 */
const bill = (peroidNumber: number) => ({
  peroidNumber,
  receivableRent: '36180.00',
  receivablePropertyFee: '5427.00',
  receivableEarnestFee: '0.00',
  receivableTotalAmount: '41607.00',
  peroidStartDate: 1710432000000,
  peroidEndDate: 1718294400000,
  payEndDate: 1710432000000,
  paymentDeadline: 1710432000000,
  preInvoiceDate: 1709827200000,
  positionCost: '0',
  units: '元',
})

/**
 * The totals follow from the bills: 12 × 36180.00 = 434160.00 and 12 × 5427.00 = 65124.00,
 * together 499284.00; less the 4260.00 preferential total that leaves 495024.00. Bill 2 stands
 * before bill 1 on purpose, so that any sorting would show.
 */
const result = {
  payPeroidNum: 12,
  additionalCalculateInfo: { rentFreeDays: null, freeRentStartDate: null, freeRentEndDate: null, rentPeriodNum: 12 },
  billList: [bill(2), bill(1)],
  rentTotalPrice: '434160.00',
  propertyTotalPrice: '65124.00',
  totalAmount: '495024.00',
  periodRentAmount: '36180.00',
  periodPropertyAmount: '5427.00',
  rentEffectivePrice: '2.63',
  propertyEffectivePrice: '0.39',
  preferentialTotalFee: '4260.00',
  freeRentPrice: '4260.00',
  contractStandardPrice: '80.00',
  lowestPrice: '72.00',
  contractPrice: '79.21',
  effectiveUnitPrice: '2.61',
  totalContractStation: '0',
  rentReduction: '0',
  propertyFeeReduction: '0.00',
  consultEarnestPrice: '0',
  primaryCount: '499284.00',
  parRent: '80',
  proCount: '12',
  leasePeriodShow: '3年',
  uniqueKey: 'c0a8016e-3f2b',
  generateDate: '2024-03-15',
  totalDefinedItemPrice: '0',
  positionPrice: '0',
  positionStandardPrice: '150',
}

describe('AssistantReportBean JSON', () => {
  it('writes back what it read, keys in order, bills in the order of the array', () => {
    const bean = AssistantReportBean.fromJson(result)
    expect(bean.billList!.map((b) => b.peroidNumber)).toEqual([2, 1])
    // String comparison makes key order count, which `toEqual` would ignore.
    expect(JSON.stringify(bean.toJson())).toBe(JSON.stringify(result))
  })

  // An empty list stays a list, while absent and null both read as undefined and leave the key out
  // when written.
  it('tells an empty bill list from an absent or null one', () => {
    expect(AssistantReportBean.fromJson({ billList: [] }).billList).toEqual([])
    expect(AssistantReportBean.fromJson({}).billList).toBeUndefined()
    expect(AssistantReportBean.fromJson({ billList: null }).billList).toBeUndefined()
    expect('billList' in AssistantReportBean.fromJson({}).toJson()).toBe(false)
  })

  it('writes null for the free-rent keys of the nested info', () => {
    const bean = AssistantReportBean.fromJson({ additionalCalculateInfo: { rentFreeDays: 10, rentPeriodNum: 3 } })
    // The 10 is readable on the bean, yet the written form has null in its place; only
    // `rentPeriodNum` is carried over.
    expect(bean.additionalCalculateInfo!.rentFreeDays).toBe(10)
    expect(bean.toJson().additionalCalculateInfo).toEqual({ rentFreeDays: null, freeRentStartDate: null, freeRentEndDate: null, rentPeriodNum: 3 })
  })

  // Types are checked, not converted: even a numeric 0 is refused where text is expected, and one
  // bad bill fails the entire answer.
  it.each([
    ['an amount as number', { totalAmount: 495024 }],
    ['a zero amount as number', { billList: [{ ...bill(1), receivableRent: 0 }] }],
    ['a period number as text', { billList: [{ ...bill(1), peroidNumber: '1' }] }],
    ['a bill that is not an object', { billList: [bill(1), 'x'] }],
    ['the info as a list', { additionalCalculateInfo: [] }],
  ])('fails on %s', (_case, json) => {
    expect(() => AssistantReportBean.fromJson(json)).toThrow(TypeError)
  })

  it('accepts zero amounts sent as text', () => {
    const bean = AssistantReportBean.fromJson({ billList: [{ ...bill(1), positionCost: '0.00' }], rentReduction: '0' })
    expect(bean.billList![0].positionCost).toBe('0.00')
  })
})

describe('AssistantTrialReportDto', () => {
  it('writes the body as sent and the result through its writer', () => {
    const body = { callerType: '2', leaseArea: '150.75' }
    const dto = new AssistantTrialReportDto(body, AssistantReportBean.fromJson({ totalAmount: '1.00' }))
    const json = dto.toJson()
    // `toBe` demands the very same object, so the body is neither copied nor rebuilt.
    expect(json.requestParam).toBe(body)
    expect(json.resultBean?.totalAmount).toBe('1.00')
    expect('resultBean' in new AssistantTrialReportDto(body).toJson()).toBe(false)
  })
})
