import { ZQDateUtil } from '../../../utils/date_util'
import { periodNumText } from '../bean/add_sub_lease_bean'
import { fixedText } from './adapter/amount_format'

/**
 * Rules of the sub-lease period editors. The periods are the trial form's own
 * list: every edit lands in its records at once.
 */
export interface EditablePeriod {
  startDate?: string | null
  endDate?: string | null
  rentPerPrice?: number | null
  tenementPerPrice?: number | null
  num?: string | null
}

/** Decimal places of the price boxes; a missing or unreadable text counts as 2. */
export function editorScale(text: string | null | undefined): number {
  if (text === null || text === undefined || !/^\d+$/.test(text.trim())) return 2
  return Number(text.trim())
}

export function dayAfter(date: string): string {
  // The last day of a two-day span is the next day.
  return ZQDateUtil.getDateStrOfDays(date, 2)
}

/** Where an appended period starts: the day after the last period, or the contract start. */
export function nextPeriodStart(periods: readonly EditablePeriod[], contractStart: string): string {
  const last = periods[periods.length - 1]
  return last?.endDate ? dayAfter(last.endDate) : contractStart
}

function dayMs(date: string | null | undefined): number | null {
  return date ? ZQDateUtil.getDateMsByTimeStr(date) : null
}

/**
 * Whether the "添加子租期" row shows: a new period needs an end at least one
 * day after its start and not after the contract end.
 */
export function canAddPeriod(periods: readonly EditablePeriod[], contractStart: string, contractEnd: string): boolean {
  const earliestEnd = dayMs(dayAfter(nextPeriodStart(periods, contractStart)))
  const end = dayMs(contractEnd)
  return earliestEnd !== null && end !== null && earliestEnd <= end
}

/** A price box's text as a price: empty is 0; null when it does not read as a number (the record keeps its price). */
export function readPriceText(text: string): number | null {
  if (text.trim() === '') return 0
  return /^\s*(?:\d+\.?\d*|\.\d+)\s*$/.test(text) ? Number(text) : null
}

/** A price as its box shows it, with exactly `scale` decimals. */
export function priceBoxText(price: number | null | undefined, scale: number): string {
  return fixedText(price ?? 0, scale)
}

/** Appends the record returned by the add screen, numbered after the others. */
export function appendPeriod<T extends EditablePeriod>(periods: T[], period: T): void {
  period.num = periodNumText(periods.length + 1)
  periods.push(period)
}

/** Removes the last period (the only one that can be deleted). */
export function deleteLastPeriod(periods: EditablePeriod[]): void {
  periods.pop()
}

/** The add screen's "完成": the first unmet need, or null. */
export function addPeriodFailure(endDate: string): string | null {
  return endDate === '' ? '请选择结束时间' : null
}

/** Fills the add screen's record from its boxes; an empty or unreadable price counts as 0. */
export function fillAddedPeriod(
  period: EditablePeriod,
  boxes: { startDate: string; endDate: string; rent: string; tenement: string },
): void {
  period.startDate = boxes.startDate
  period.endDate = boxes.endDate
  period.rentPerPrice = readPriceText(boxes.rent) ?? 0
  period.tenementPerPrice = readPriceText(boxes.tenement) ?? 0
}
