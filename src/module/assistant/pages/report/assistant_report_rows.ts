/*
 * Turns the calculation body and its result into the flat list of rows that the trial report
 * shows, with amounts and dates already formatted. mapToData works from top to bottom: it reads
 * the scale, term and pricing type once, then pushes the sections in order and leaves out optional
 * ones whose data is absent. The scale and the workstation check are used again at the end, where
 * they are written onto the bills; billTexts reads the scale back from there. The kind of a row
 * decides the type of its data.
 */
import { ZQDateUtil } from '../../../../utils/date_util'
import { periodNumText } from '../../bean/add_sub_lease_bean'
import { fixedText, formatNumber, parseInteger, parseReal } from '../adapter/amount_format'
import { leaseTermText, reportScale, requestInt, requestList, requestText, type RequestMap } from './report_request'

/**
 * The trial report as a list of typed rows, built once from the body that was
 * sent and the calculation result; the row views only lay the texts out.
 */

export const RowKind = {
  header: 0,
  spaceInfo: 4097,
  charges: 4,
  subLeaseHead: 5,
  subLeaseItem: 6,
  workstation: 7,
  discount: 8,
  setting: 9,
  periodHead: 10,
  periodItem: 11,
  divider: -1,
} as const

export const DIVIDER_HEIGHT = 5

/** What the report reads of one bill; it sets the two display fields itself. */
export interface ReportBill {
  peroidNumber?: number | null
  receivableRent?: string | null
  receivablePropertyFee?: string | null
  receivableTotalAmount?: string | null
  peroidStartDate?: number | null
  peroidEndDate?: number | null
  positionCost?: string | null
  showPositionCost?: boolean
  /**
   * Left as it came until mapToData marks the bill; billTexts uses 0 decimals when it is unset.
   */
  decimalScale?: number
}

/** What the report reads of the calculation result. */
export interface ReportResult<B extends ReportBill = ReportBill> {
  totalAmount?: string | null
  primaryCount?: string | null
  preferentialTotalFee?: string | null
  rentReduction?: string | null
  propertyFeeReduction?: string | null
  uniqueKey?: string | null
  billList?: B[] | null
}

/** One sub-lease period as the report shows it. */
export interface ReportPeriod {
  startDate?: string | null
  endDate?: string | null
  rentPerPrice?: number | null
  tenementPerPrice?: number | null
  num?: string | null
  rentPriceText?: string | null
  tenementPriceText?: string | null
}

export interface AssistantBasicInfo {
  summaryTexts: string[]
  totalAmountText: string
  /**
   * Follows rentType alone, whereas the discount row follows the free-rent end date, so one can
   * appear without the other.
   */
  showDiscount: boolean
  primaryCountText: string
  preferentialTotalFeeText: string
}

export interface AssistantChargesInfo {
  leaseTimeText: string
  showRent: boolean
  rentLabel: string
  rentPriceText: string
  showProperty: boolean
  propertyLabel: string
  propertyPriceText: string
}

export interface AssistantSubLeaseTermInfo<P extends ReportPeriod = ReportPeriod> {
  risingProportionText: string
  periods: P[]
  decimalScale: number
}

export interface AssistantWorkstationInfo {
  positionNumber: string
  positionStandardPriceText: string
}

export interface AssistantDiscountInfo {
  rentFreeDaysText: string
  freeRentEndDateText: string
  rentReductionText: string
  propertyFeeReductionText: string
}

export interface AssistantPaymentInfo {
  pricingTypeText: string
  chargeTypeText: string
  periodTypeText: string
  paymentCycleText: string
}

/** One picked unit as the body carried it. */
export type UnitMap = Readonly<Record<string, unknown>>

/**
 * Checking `kind` narrows `data` to the matching type, so a new row kind needs an entry both here
 * and in RowKind.
 */
export type AssistantDetailsItemUIBean<B extends ReportBill = ReportBill, P extends ReportPeriod = ReportPeriod> =
  | { kind: typeof RowKind.header; data: AssistantBasicInfo }
  | { kind: typeof RowKind.spaceInfo; data: Map<string, UnitMap[]> }
  | { kind: typeof RowKind.charges; data: AssistantChargesInfo }
  | { kind: typeof RowKind.subLeaseHead; data: AssistantSubLeaseTermInfo<P> }
  | { kind: typeof RowKind.subLeaseItem; data: P }
  | { kind: typeof RowKind.workstation; data: AssistantWorkstationInfo }
  | { kind: typeof RowKind.discount; data: AssistantDiscountInfo }
  | { kind: typeof RowKind.setting; data: AssistantPaymentInfo }
  | { kind: typeof RowKind.periodHead; data: null }
  | { kind: typeof RowKind.periodItem; data: B }
  | { kind: typeof RowKind.divider; data: null; height: number }

/**
 * Positive and negative codes are separate entries, so '3' and '-3' have different labels.
 */
const PAYMENT_CYCLES: ReadonlyArray<readonly [string, string]> = [
  ['1', '按月支付'],
  ['2', '按两月支付'],
  ['3', '按三月支付'],
  ['6', '按六月支付'],
  ['12', '按十二月支付'],
  ['24', '一次付清'],
  ['-3', '按季度支付'],
  ['-6', '每半年支付'],
  ['-12', '年付'],
]

/** The label of a payment-cycle code; "--" for any other code. */
export function getPaymentCycleText(code: unknown): string {
  // Strict equality on text: a code sent as the number 12 gives "--".
  return PAYMENT_CYCLES.find(([value]) => value === code)?.[1] ?? '--'
}

/** A local date of epoch milliseconds, "yyyy-MM-dd"; "" for none. */
export function dateTextOfMs(ms: number | null | undefined): string {
  return ZQDateUtil.milliseconds2Data(ms)
}

/** The texts of one bill card, with the bill's own decimal places. */
export function billTexts(bill: ReportBill): {
  badge: string
  dates: string
  subtotal: string
  rent: string
  propertyFee: string
  positionCost: string
} {
  const scale = bill.decimalScale ?? 0
  const amount = (value: string | null | undefined) => formatNumber(parseReal(value), scale)
  return {
    badge: bill.peroidNumber === null || bill.peroidNumber === undefined ? '' : periodNumText(bill.peroidNumber),
    dates: `${dateTextOfMs(bill.peroidStartDate)} 至 ${dateTextOfMs(bill.peroidEndDate)}`,
    subtotal: amount(bill.receivableTotalAmount),
    rent: amount(bill.receivableRent),
    propertyFee: amount(bill.receivablePropertyFee),
    positionCost: amount(bill.positionCost),
  }
}

function isUnitMap(value: unknown): value is UnitMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Units grouped by building, buildings in order of first appearance, units in body order. */
export function unitsByBuilding(units: readonly unknown[]): Map<string, UnitMap[]> {
  const groups = new Map<string, UnitMap[]>()
  for (const unit of units) {
    if (!isUnitMap(unit)) continue
    // Units without a textual building name share one group instead of being dropped.
    const building = typeof unit.buildingName === 'string' ? unit.buildingName : ''
    // A Map keeps the order in which keys were first set: buildings 1, 2, 1 give group 1 with two
    // units, then group 2.
    const group = groups.get(building)
    if (group) group.push(unit)
    else groups.set(building, [unit])
  }
  return groups
}

/**
 * Tests for presence, not for size: a count of '0' is a given text and still turns the workstation
 * section on. A count sent as a number is not a text and counts as absent.
 */
function hasPositions(request: RequestMap): boolean {
  const count = requestText(request, 'positionNumber')
  return count !== null && count !== ''
}

/** The rows of one report, in order. `newPeriod` makes the record each sub-lease period is rebuilt into. */
export function mapToData<B extends ReportBill, P extends ReportPeriod>(
  input: { requestParam: RequestMap; resultBean?: ReportResult<B> | null },
  newPeriod: () => P,
): AssistantDetailsItemUIBean<B, P>[] {
  const request = input.requestParam
  // With no result the request sections are still built, and the list ends at the bill head.
  const result = input.resultBean ?? {}
  const rows: AssistantDetailsItemUIBean<B, P>[] = []
  const divider = () => rows.push({ kind: RowKind.divider, data: null, height: DIVIDER_HEIGHT })

  const scale = reportScale(request)
  const amount = (value: unknown) => formatNumber(parseReal(value), scale)
  const term = leaseTermText(request)
  // Only '0' means pricing by total; any other value, absent included, is treated as pricing by
  // area.
  const byTotal = request.roomRentType === '0'
  const units = requestList(request, 'resourceUnits')

  // The order depends on the pricing: by area 150.75㎡, 3套, 3年; by total 3年, 3套.
  const summaryTexts = [byTotal ? term : `${fixedText(parseReal(request.leaseArea), 2)}㎡`]
  if (units.length > 0) summaryTexts.push(`${units.length}套`)
  if (!byTotal) summaryTexts.push(term)
  rows.push({
    kind: RowKind.header,
    data: {
      summaryTexts,
      totalAmountText: amount(result.totalAmount),
      showDiscount: request.rentType === '1',
      primaryCountText: amount(result.primaryCount),
      preferentialTotalFeeText: amount(result.preferentialTotalFee),
    },
  })

  if (units.length > 0) {
    rows.push({ kind: RowKind.spaceInfo, data: unitsByBuilding(units) })
    divider()
  }

  const start = dateTextOfMs(requestInt(request, 'leaseStartDate'))
  const end = dateTextOfMs(requestInt(request, 'leaseEndDate'))
  rows.push({
    kind: RowKind.charges,
    data: {
      leaseTimeText: `${start}至${end}(${term})`,
      showRent: request.rentModelType !== '2',
      rentLabel: byTotal ? '租金总价(元)' : '租金单价(元)',
      rentPriceText: amount(request.rentUnitPrice),
      showProperty: request.rentModelType !== '1',
      propertyLabel: byTotal ? '物业总价(元)' : '物业单价(元)',
      propertyPriceText: amount(request.propertyUnitPrice),
    },
  })
  divider()

  // Entries that are not maps are dropped before numbering, so the numbers run without gaps from
  // 01.
  const periodMaps = requestList(request, 'periodList').filter(isUnitMap)
  if (periodMaps.length > 0) {
    const periods = periodMaps.map((map, position) => {
      const period = newPeriod()
      period.startDate = dateTextOfMs(parseInteger(map.periodStartDate))
      period.endDate = dateTextOfMs(parseInteger(map.periodEndDate))
      period.rentPerPrice = parseReal(map.rentUnitPrice)
      period.tenementPerPrice = parseReal(map.propertyUnitPrice)
      // The number comes from the position in the list; a number carried by the body is not read.
      period.num = periodNumText(position + 1)
      // The texts are made from the prices just stored, so the prices must be set first.
      period.rentPriceText = formatNumber(period.rentPerPrice, scale)
      period.tenementPriceText = formatNumber(period.tenementPerPrice, scale)
      return period
    })
    rows.push({
      kind: RowKind.subLeaseHead,
      data: { risingProportionText: `${fixedText(parseReal(request.risingProportion), 2)}%`, periods, decimalScale: scale },
    })
    // The item rows hold the same objects as the head's `periods`, so a change to a record shows
    // in both.
    for (const period of periods) rows.push({ kind: RowKind.subLeaseItem, data: period })
    divider()
  }

  // Worked out once for both the workstation row and the bill marks below, so that a bill shows
  // the fee exactly when the row exists.
  const positions = hasPositions(request)
  if (positions) {
    rows.push({
      kind: RowKind.workstation,
      data: { positionNumber: requestText(request, 'positionNumber') ?? '', positionStandardPriceText: amount(request.positionStandardPrice) },
    })
    divider()
  }

  // An absent, unreadable or zero date means no discount row. The date may also come as text,
  // which parseInteger turns into a number.
  const freeRentEnd = parseInteger(request.freeRentEndDate) ?? 0
  if (freeRentEnd > 0) {
    // The days may be a number or a text, so String covers both; null and undefined would
    // otherwise print as words.
    const days = request.rentFreeDays
    rows.push({
      kind: RowKind.discount,
      data: {
        rentFreeDaysText: days === undefined || days === null ? '' : String(days),
        freeRentEndDateText: dateTextOfMs(freeRentEnd),
        rentReductionText: amount(result.rentReduction),
        propertyFeeReductionText: amount(result.propertyFeeReduction),
      },
    })
    divider()
  }

  // Codes outside the tested one fall to the second label: a charge type other than '1' reads 按月,
  // and a calculation type other than '0' reads 合同月.
  rows.push({
    kind: RowKind.setting,
    data: {
      pricingTypeText: byTotal ? '按总价' : '按面积',
      chargeTypeText: request.rentChargeType === '1' ? '按天' : '按月',
      periodTypeText: request.leaseCalcuType === '0' ? '自然月' : '合同月',
      paymentCycleText: getPaymentCycleText(request.payPeriodType),
    },
  })
  divider()

  // Pushed even when there are no bills, with no divider after it because the bills follow
  // directly.
  rows.push({ kind: RowKind.periodHead, data: null })
  for (const bill of result.billList ?? []) {
    // Writes onto the caller's own bill objects, which the row then shares. Mapping the same bills
    // again with another body overwrites both marks.
    bill.showPositionCost = positions
    bill.decimalScale = scale
    rows.push({ kind: RowKind.periodItem, data: bill })
  }
  return rows
}
