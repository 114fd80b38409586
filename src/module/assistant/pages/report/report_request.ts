import { ZQDateUtil } from '../../../../utils/date_util'
import { parseInteger } from '../adapter/amount_format'

/**
 * Readers of the calculation body as it was sent, which the report shows
 * back. The body is the form's own map, so its values are read by type.
 */
export type RequestMap = Readonly<Record<string, unknown>>

/** An integer entry (milliseconds, counts); an absent or unreadable one counts as 0. */
export function requestInt(request: RequestMap, key: string): number {
  return parseInteger(request[key]) ?? 0
}

/** A text entry, or null when absent or not a text. */
export function requestText(request: RequestMap, key: string): string | null {
  const value = request[key]
  return typeof value === 'string' ? value : null
}

/** A list entry, or an empty list when absent or not a list. */
export function requestList(request: RequestMap, key: string): readonly unknown[] {
  const value = request[key]
  return Array.isArray(value) ? value : []
}

/** Decimal places of the report: "decimalScale" as an integer; absent counts as 0, an unreadable text as 2 (the form's default). */
export function reportScale(request: RequestMap): number {
  const value = request.decimalScale
  if (value === undefined || value === null) return 0
  const scale = parseInteger(value)
  return scale === null || scale < 0 ? 2 : scale
}

/** The lease term of the body's start and end milliseconds, such as 3年 or 1年10天. */
export function leaseTermText(request: RequestMap): string {
  return ZQDateUtil.inYearsAndDaysFromDateTime(new Date(requestInt(request, 'leaseStartDate')), new Date(requestInt(request, 'leaseEndDate')))
}
