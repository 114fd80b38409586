/*
 * Checks the report builder by feeding it a calculation body and result made by small fixture
 * functions and comparing the typed rows that come out. The first group fixes the order of row
 * kinds for combinations of units, sub-lease periods and free rent, the second the texts inside
 * the rows, and the last the helpers for cycle labels, unit grouping and bill cards. Bills are
 * made anew for each test, which matters because the builder writes display fields onto them.
 */
import { describe, expect, it } from 'vitest'
import { localDate } from '../../../../utils/date_util'
import { AddSubLeaseBean } from '../../bean/add_sub_lease_bean'
import { BillList } from '../../bean/assistant_report_bean'
import { billTexts, getPaymentCycleText, mapToData, unitsByBuilding, type ReportPeriod } from './assistant_report_rows'

const ms = (y: number, m: number, d: number) => localDate(y, m, d).getTime()

/**
 * The two units of the first building are kept apart by one of the second, so grouping has to join
 * entries that are not neighbours.
 */
const UNITS = [
  { roomId: 11, roomCode: 'A301', roomArea: 100, buildingName: '1号楼', floorName: '3F' },
  { roomId: 21, roomCode: 'B201', roomArea: 85.25, buildingName: '2号楼', floorName: '2F' },
  { roomId: 12, roomCode: 'A302', roomArea: 50.5, buildingName: '1号楼', floorName: '3F' },
]

/**
 * Yearly periods that follow on without a gap, each rent 5% above the one before: 84 for the first
 * and about 92.61 for the third, which is 80 × 1.05³.
 */
function periods(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    periodStartDate: ms(2024 + i, 3, 15),
    periodEndDate: ms(2025 + i, 3, 14),
    propertyUnitPrice: 12,
    rentUnitPrice: 80 * 1.05 ** (i + 1),
  }))
}

/**
 * The flags switch on optional report rows, and `extra` is spread last so that a test can override
 * any default. Without a discount the free-rent end is '0', which gives no discount row;
 * periodList and resourceUnits are left out altogether rather than sent empty.
 */
function request({ units = false, periodCount = 0, discount = false, extra = {} as Record<string, unknown> } = {}) {
  return {
    callerType: '2',
    projectName: '青槐科技新城',
    roomRentType: '1',
    rentModelType: '3',
    rentChargeType: '2',
    leaseCalcuType: '1',
    payPeriodType: '3',
    decimalScale: '2',
    leaseArea: '150.75',
    rentUnitPrice: '80',
    propertyUnitPrice: '12',
    leaseStartDate: ms(2024, 3, 15),
    leaseEndDate: ms(2027, 3, 14),
    positionNumber: '0',
    positionStandardPrice: '150',
    rentType: discount ? '1' : '0',
    freeRentStartDate: ms(2024, 3, 15),
    rentFreeDays: discount ? '10' : '0',
    freeRentEndDate: discount ? ms(2024, 3, 24) : '0',
    rentReduction: '0',
    propertyFeeReduction: '0',
    rentIncreaseFlag: periodCount > 0 ? '1' : '0',
    risingProportion: periodCount > 0 ? '5' : '0',
    ...(periodCount > 0 ? { periodList: periods(periodCount) } : {}),
    ...(units ? { resourceUnits: UNITS } : {}),
    ...extra,
  }
}

/**
 * Months run past 12 for later bills and must roll into the next year: bill 7 asks for month 21 of
 * 2024, which is September 2025.
 */
function bill(n: number): BillList {
  return BillList.fromJson({
    peroidNumber: n,
    receivableRent: '36180.00',
    receivablePropertyFee: '5427.00',
    receivableTotalAmount: '41607.00',
    peroidStartDate: ms(2024, 3 + 3 * (n - 1), 15),
    peroidEndDate: ms(2024, 6 + 3 * (n - 1), 14),
    positionCost: '0.00',
  })
}

/**
 * The default list is built on each call, so marks written onto one test's bills do not reach
 * another test.
 */
function result(bills = [bill(1), bill(2)]) {
  return {
    totalAmount: '499284.00',
    primaryCount: '513152.00',
    preferentialTotalFee: '13868.00',
    rentReduction: '3960.00',
    propertyFeeReduction: '0.00',
    uniqueKey: 'TRIAL-0001',
    billList: bills,
  }
}

const newPeriod = () => new AddSubLeaseBean()
const kinds = (input: Parameters<typeof mapToData>[0]) => mapToData(input, newPeriod).map((row) => row.kind)

describe('mapToData row sequence', () => {
  // Each sequence in the table closes with the settings, a divider, the bill head and one row for
  // each of the two default bills.
  const tail = [9, -1, 10, 11, 11]
  // All eight combinations of the three flags. The workstation row 7 is in each of them because
  // the default count '0' is still a text that is not empty.
  it.each([
    [false, false, false, [0, 4, -1, 7, -1, ...tail]],
    [true, false, false, [0, 4097, -1, 4, -1, 7, -1, ...tail]],
    [false, true, false, [0, 4, -1, 5, 6, 6, 6, -1, 7, -1, ...tail]],
    [false, false, true, [0, 4, -1, 7, -1, 8, -1, ...tail]],
    [true, true, false, [0, 4097, -1, 4, -1, 5, 6, 6, 6, -1, 7, -1, ...tail]],
    [true, false, true, [0, 4097, -1, 4, -1, 7, -1, 8, -1, ...tail]],
    [false, true, true, [0, 4, -1, 5, 6, 6, 6, -1, 7, -1, 8, -1, ...tail]],
    [true, true, true, [0, 4097, -1, 4, -1, 5, 6, 6, 6, -1, 7, -1, 8, -1, ...tail]],
  ])('units %s, periods %s, discount %s', (units, withPeriods, discount, expected) => {
    expect(kinds({ requestParam: request({ units, periodCount: withPeriods ? 3 : 0, discount }), resultBean: result() })).toEqual(expected)
  })

  it('leaves out the workstations without a count, and ends with the bill head without bills', () => {
    const rows = kinds({ requestParam: request({ extra: { positionNumber: '' } }), resultBean: result([]) })
    expect(rows).toEqual([0, 4, -1, 9, -1, 10])
    // Deleting the key tests an absent entry, which must give the same rows as an empty text.
    const absent: Record<string, unknown> = request()
    delete absent.positionNumber
    expect(kinds({ requestParam: absent, resultBean: result([]) })).toEqual([0, 4, -1, 9, -1, 10])
  })

  it('gives every divider its height', () => {
    const rows = mapToData({ requestParam: request(), resultBean: result() }, newPeriod)
    // Without optional sections the dividers follow the charges, the workstations and the
    // settings, hence three. The `in` check narrows the union, as only divider rows have a height.
    expect(rows.filter((row) => row.kind === -1).map((row) => ('height' in row ? row.height : null))).toEqual([5, 5, 5])
  })
})

describe('mapToData row contents', () => {
  it('fills the header of a lease priced by area, with units', () => {
    const [header] = mapToData({ requestParam: request({ units: true, discount: true }), resultBean: result() }, newPeriod)
    // The area leads and the term closes the summary. The three amounts come straight from the
    // result and are only formatted, not recalculated from each other.
    expect(header.data).toEqual({
      summaryTexts: ['150.75㎡', '3套', '3年'],
      totalAmountText: '499,284.00',
      showDiscount: true,
      primaryCountText: '513,152.00',
      preferentialTotalFeeText: '13,868.00',
    })
  })

  it('puts the term first for a lease priced by total, and names total prices', () => {
    const rows = mapToData({ requestParam: request({ units: true, extra: { roomRentType: '0', leaseArea: '0' } }), resultBean: result() }, newPeriod)
    // leaseArea is '0' here yet does not appear, because the term takes its place in the summary.
    expect(rows[0].data).toMatchObject({ summaryTexts: ['3年', '3套'], showDiscount: false })
    expect(rows.find((row) => row.kind === 4)?.data).toMatchObject({ rentLabel: '租金总价(元)', propertyLabel: '物业总价(元)' })
    expect(rows.find((row) => row.kind === 9)?.data).toMatchObject({ pricingTypeText: '按总价' })
  })

  // Only '2' hides the rent and only '1' hides the property fee, so an unknown code such as '9'
  // shows both.
  it.each([
    ['1', true, false],
    ['2', false, true],
    ['3', true, true],
    ['9', true, true],
  ])('charges with rentModelType %s: rent %s, property %s', (model, showRent, showProperty) => {
    const rows = mapToData({ requestParam: request({ extra: { rentModelType: model, rentUnitPrice: '1234.5' } }), resultBean: result() }, newPeriod)
    expect(rows.find((row) => row.kind === 4)?.data).toEqual({
      leaseTimeText: '2024-03-15至2027-03-14(3年)',
      showRent,
      rentLabel: '租金单价(元)',
      rentPriceText: '1,234.50',
      showProperty,
      propertyLabel: '物业单价(元)',
      propertyPriceText: '12.00',
    })
  })

  it('rebuilds eleven periods numbered 01 to 11 with formatted prices', () => {
    const rows = mapToData({ requestParam: request({ periodCount: 11, extra: { decimalScale: '4' } }), resultBean: result() }, newPeriod)
    const head = rows.find((row) => row.kind === 5)
    expect(head?.data).toMatchObject({ risingProportionText: '5.00%', decimalScale: 4 })
    const items = rows.filter((row) => row.kind === 6).map((row) => row.data as ReportPeriod)
    expect(items.map((p) => p.num)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11'])
    // toEqual ignores the class of an object, so a record made by newPeriod can be compared with a
    // plain literal.
    expect(items[0]).toEqual({
      startDate: '2024-03-15',
      endDate: '2025-03-14',
      rentPerPrice: 84,
      tenementPerPrice: 12,
      num: '01',
      rentPriceText: '84.0000',
      tenementPriceText: '12.0000',
    })
    expect(items[2].rentPriceText).toBe('92.6100')
  })

  it('fills workstations, discount and payment settings', () => {
    const rows = mapToData(
      { requestParam: request({ discount: true, extra: { positionNumber: '12', positionStandardPrice: '1500', payPeriodType: '-12' } }), resultBean: result() },
      newPeriod,
    )
    expect(rows.find((row) => row.kind === 7)?.data).toEqual({ positionNumber: '12', positionStandardPriceText: '1,500.00' })
    // Both the body and the result carry a rentReduction; 3,960.00 shows that the one of the
    // result is used, since the body says '0'.
    expect(rows.find((row) => row.kind === 8)?.data).toEqual({
      rentFreeDaysText: '10',
      freeRentEndDateText: '2024-03-24',
      rentReductionText: '3,960.00',
      propertyFeeReductionText: '0.00',
    })
    expect(rows.find((row) => row.kind === 9)?.data).toEqual({
      pricingTypeText: '按面积',
      chargeTypeText: '按月',
      periodTypeText: '合同月',
      paymentCycleText: '年付',
    })
  })

  it.each([
    ['12', true],
    ['0', true],
    ['', false],
  ])('marks the bills for positionNumber %j: workstation fee %s, with the report scale', (count, shown) => {
    // The bills are held in a variable because the marks are checked on these same objects, not on
    // returned copies.
    const bills = [bill(1), bill(2)]
    mapToData({ requestParam: request({ extra: { positionNumber: count, decimalScale: '1' } }), resultBean: result(bills) }, newPeriod)
    expect(bills.map((b) => [b.showPositionCost, b.decimalScale])).toEqual([
      [shown, 1],
      [shown, 1],
    ])
  })

  it('reads a free-rent end sent as text', () => {
    const rows = mapToData({ requestParam: request({ discount: true, extra: { freeRentEndDate: String(ms(2024, 3, 24)) } }), resultBean: result() }, newPeriod)
    expect(rows.some((row) => row.kind === 8)).toBe(true)
  })

  it('reads an absent scale as 0 and an empty one as 2', () => {
    // An absent scale drops the decimals, while an empty text does not read as an integer and
    // falls back to 2.
    const absent: Record<string, unknown> = request()
    delete absent.decimalScale
    expect(mapToData({ requestParam: absent, resultBean: result() }, newPeriod)[0].data).toMatchObject({ totalAmountText: '499,284' })
    expect(mapToData({ requestParam: request({ extra: { decimalScale: '' } }), resultBean: result() }, newPeriod)[0].data).toMatchObject({
      totalAmountText: '499,284.00',
    })
  })

  it('shows "--" for an amount the result left out', () => {
    const partial = { ...result(), totalAmount: null }
    expect(mapToData({ requestParam: request(), resultBean: partial }, newPeriod)[0].data).toMatchObject({ totalAmountText: '--' })
  })
})

describe('report helpers', () => {
  // Codes match as exact text: the number 12 finds no label though '12' does, and '-12' is a cycle
  // of its own.
  it.each([
    ['1', '按月支付'],
    ['2', '按两月支付'],
    ['3', '按三月支付'],
    ['6', '按六月支付'],
    ['12', '按十二月支付'],
    ['24', '一次付清'],
    ['-3', '按季度支付'],
    ['-6', '每半年支付'],
    ['-12', '年付'],
    ['4', '--'],
    ['', '--'],
    [undefined, '--'],
    [12, '--'],
  ])('payment cycle %j is %s', (code, label) => {
    expect(getPaymentCycleText(code)).toBe(label)
  })

  it('groups units by building in order of first appearance', () => {
    const groups = unitsByBuilding(UNITS)
    expect([...groups.keys()]).toEqual(['1号楼', '2号楼'])
    expect(groups.get('1号楼')!.map((u) => u.roomCode)).toEqual(['A301', 'A302'])
  })

  it('writes a bill card with its own scale and a two-digit badge', () => {
    // mapToData normally sets the scale; here it is assigned by hand because billTexts is called
    // alone.
    const seventh = Object.assign(bill(7), { decimalScale: 2, receivableTotalAmount: '-1234.5' })
    expect(billTexts(seventh)).toEqual({
      badge: '07',
      dates: '2025-09-15 至 2025-12-14',
      subtotal: '-1,234.50',
      rent: '36,180.00',
      propertyFee: '5,427.00',
      positionCost: '0.00',
    })
    expect(billTexts(Object.assign(bill(12), { decimalScale: 0 })).badge).toBe('12')
  })
})
