import type { Check } from '../../../utils/checks'
import { ZQDateUtil } from '../../../utils/date_util'
import type { AddSubLeaseBean } from '../bean/add_sub_lease_bean'
import type { RoomList } from '../bean/room_list'
import { PERIOD_PRICE_LIMIT_MESSAGE, periodPricesWithinLimit } from './sub_lease_generation'
import { isBlankNumber, typedOrZero } from './typed_number'

/** What the calculation reads from the form. */
export interface TrialValues {
  paramSelectMap: Readonly<Record<string, string>>
  areaText: string
  rentPriceText: string
  propertyPriceText: string
  startDate: string
  endDate: string
  stationCountText: string
  stationRentText: string
  riseRatioText: string
  freeRentDaysText: string
  rentReductionText: string
  propertyReductionText: string
  rentIncreaseOn: boolean
  discountOn: boolean
  periods: readonly AddSubLeaseBean[]
  pickedUnits: readonly RoomList[]
}

/** The checks of "快速试算", in order. */
export function trialChecks(form: TrialValues): Check[] {
  const option = form.paramSelectMap
  return [
    [() => option.roomRentType === '0' || !isBlankNumber(form.areaText), '请输入试算面积'],
    [() => option.rentModelType === '2' || !isBlankNumber(form.rentPriceText), '请输入租金价格'],
    [() => option.rentModelType === '1' || !isBlankNumber(form.propertyPriceText), '请输入物业价格'],
    [() => option.leaseType !== '2' || !isBlankNumber(form.stationCountText), '请输入工位数量'],
    [() => option.leaseType !== '2' || !isBlankNumber(form.stationRentText), '请输入工位月租'],
    [() => !form.rentIncreaseOn || !isBlankNumber(form.riseRatioText), '请输入租金上涨比例'],
    [() => !form.discountOn || !isBlankNumber(form.freeRentDaysText), '请输入免租天数'],
    // The periods' prices go as numbers; one past the limit would go as null.
    [() => periodPricesWithinLimit(form.periods), PERIOD_PRICE_LIMIT_MESSAGE],
  ]
}

/** Local midnight of a "yyyy-MM-dd" text in milliseconds. */
function dateMs(text: string): number {
  const ms = ZQDateUtil.getDateMsByTimeStr(text)
  if (ms === null) throw new RangeError(`not a date text: "${text}"`)
  return ms
}

/** The last free day in milliseconds, or the text "0" when the days are exactly "0". */
export function freeRentEndDate(startDate: string, rentFreeDays: string): string | number {
  // Compares text, not value: a blank entry arrives here as "0" through typedOrZero, while "0.0"
  // counts as a number and takes the date path with 0 days.
  if (rentFreeDays === '0') return '0'
  return dateMs(ZQDateUtil.getDateStrOfDays(startDate, Number(rentFreeDays)))
}

/**
 * The calculation body, keys in the order the server reads them: typed
 * numbers go as the typed texts ("0" for empty), dates as local-midnight
 * milliseconds, period prices and unit areas as numbers.
 */
export function buildTrialBody(form: TrialValues, projectName: string | null): Record<string, unknown> {
  const body: Record<string, unknown> = { callerType: '2', projectName }
  // Copied before the fixed keys below, so an entry of the same name as one of those is
  // overwritten by Object.assign but keeps its earlier place in the key order.
  for (const [key, value] of Object.entries(form.paramSelectMap)) body[key] = value
  const start = dateMs(form.startDate)
  const rentFreeDays = typedOrZero(form.freeRentDaysText)
  // The station rent and the rise ratio go exactly as typed, so a blank one stays blank here
  // instead of becoming "0".
  Object.assign(body, {
    leaseArea: typedOrZero(form.areaText),
    rentUnitPrice: typedOrZero(form.rentPriceText),
    propertyUnitPrice: typedOrZero(form.propertyPriceText),
    leaseStartDate: start,
    leaseEndDate: dateMs(form.endDate),
    positionNumber: typedOrZero(form.stationCountText),
    positionStandardPrice: form.stationRentText,
    rentType: form.discountOn ? '1' : '0',
    freeRentStartDate: start,
    rentFreeDays,
    freeRentEndDate: freeRentEndDate(form.startDate, rentFreeDays),
    rentReduction: typedOrZero(form.rentReductionText),
    propertyFeeReduction: typedOrZero(form.propertyReductionText),
    rentIncreaseFlag: form.rentIncreaseOn ? '1' : '0',
    risingProportion: form.riseRatioText,
  })
  // Without periods the key is left out altogether; no empty list is sent. The picked units below
  // follow the same rule.
  if (form.periods.length > 0) {
    body.periodList = form.periods.map((period) => ({
      periodStartDate: dateMs(period.startDate ?? ''),
      periodEndDate: dateMs(period.endDate ?? ''),
      propertyUnitPrice: period.tenementPerPrice ?? null,
      rentUnitPrice: period.rentPerPrice ?? null,
    }))
  }
  if (form.pickedUnits.length > 0) {
    // Absent fields become null because JSON.stringify would drop a key whose value is undefined.
    body.resourceUnits = form.pickedUnits.map((room) => ({
      roomId: room.roomId ?? null,
      roomCode: room.roomCode ?? null,
      roomArea: room.roomArea ?? null,
      roomAlias: room.roomAlias ?? null,
      customName: room.customName ?? null,
      buildingName: room.buildingName ?? null,
      floorName: room.floorName ?? null,
    }))
  }
  return body
}
