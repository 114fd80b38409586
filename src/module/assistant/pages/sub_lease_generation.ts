import type { Check } from '../../../utils/checks'
import { ZQDateUtil } from '../../../utils/date_util'
import { AddSubLeaseBean, PERIOD_PRICE_INTEGER_DIGITS, periodNumText } from '../bean/add_sub_lease_bean'
import { isBlankNumber, parseTypedNumber } from './typed_number'

/** What the generation reads from the form at the moment of the tap. */
export interface SubLeaseInput {
  rentPriceText: string
  propertyPriceText: string
  riseRatioText: string
  startDate: string
  endDate: string
  /** The first rising period is the one after this many periods. */
  startSubPeriod: number
  /** "1" rent only, "2" property fee only, anything else both. */
  rentModelType: string | undefined
}

const PERIOD_PRICE_LIMIT = 10 ** PERIOD_PRICE_INTEGER_DIGITS
export const PERIOD_PRICE_LIMIT_MESSAGE = `上涨后租金单价超过${PERIOD_PRICE_INTEGER_DIGITS}位整数`

const withinLimit = (price: number | undefined) => price !== undefined && Number.isFinite(price) && Math.abs(price) < PERIOD_PRICE_LIMIT

/**
 * True when every period's prices are numbers the server takes. A rent compounded over many years
 * grows past any limit (to Infinity, which JSON writes as null).
 */
export function periodPricesWithinLimit(periods: readonly AddSubLeaseBean[]): boolean {
  return periods.every((period) => withinLimit(period.rentPerPrice) && withinLimit(period.tenementPerPrice))
}

/** The checks of "生成子租期", in order; the last one looks at the periods the tap would make. */
export function subLeaseChecks(input: SubLeaseInput): Check[] {
  return [
    [() => input.rentModelType === '2' || !isBlankNumber(input.rentPriceText), '请输入租金价格'],
    [() => input.rentModelType === '1' || !isBlankNumber(input.propertyPriceText), '请输入物业价格'],
    [() => !isBlankNumber(input.riseRatioText), '请输入租金上涨比例'],
    [() => periodPricesWithinLimit(generateSubLeases(input)), PERIOD_PRICE_LIMIT_MESSAGE],
  ]
}

/**
 * Contract years of the lease: one more than the year difference when the end's
 * month and day lie after the start's. 0 or less when the end is not after the start.
 */
export function subLeaseCount(startDate: string, endDate: string): number {
  const start = dateOf(startDate)
  const end = dateOf(endDate)
  const later = end.getMonth() > start.getMonth() || (end.getMonth() === start.getMonth() && end.getDate() > start.getDate())
  return end.getFullYear() - start.getFullYear() + (later ? 1 : 0)
}

function dateOf(text: string): Date {
  const date = ZQDateUtil.getDateTime(text)
  if (!date) throw new RangeError(`not a date text: "${text}"`)
  return date
}

/**
 * One period per contract year. The rent compounds by the ratio from the
 * period after `startSubPeriod` on and is not rounded; the property price stays.
 * The last period ends on the contract end.
 */
export function generateSubLeases(input: SubLeaseInput): AddSubLeaseBean[] {
  const count = subLeaseCount(input.startDate, input.endDate)
  const rent = parseTypedNumber(input.rentPriceText) ?? 0
  const property = parseTypedNumber(input.propertyPriceText) ?? 0
  const factor = 1 + (parseTypedNumber(input.riseRatioText) ?? 0) / 100
  const periods: AddSubLeaseBean[] = []
  for (let n = 1; n <= count; n++) {
    periods.push(
      new AddSubLeaseBean({
        num: periodNumText(n),
        startDate: ZQDateUtil.getDateStrOfYears(input.startDate, n - 1, 0),
        endDate: n === count ? input.endDate : ZQDateUtil.getDateStrOfYears(input.startDate, n),
        rentPerPrice: n <= input.startSubPeriod ? rent : rent * factor ** (n - input.startSubPeriod),
        tenementPerPrice: property,
      }),
    )
  }
  return periods
}
