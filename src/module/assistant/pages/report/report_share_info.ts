import { fixedText, formatNumber, parseReal } from '../adapter/amount_format'
import { leaseTermText, reportScale, requestList, requestText, type RequestMap } from './report_request'

/** What the share summary reads of the calculation result. */
export interface ShareResult {
  totalAmount?: string | null
  uniqueKey?: string | null
}

/**
 * The summary handed to the host for sharing, as compact JSON text in a fixed
 * key order; non-ASCII characters are written as themselves.
 */
export function getShareInfo(input: { requestParam: RequestMap; resultBean?: ShareResult | null }): string {
  const request = input.requestParam
  const result = input.resultBean
  const payload = {
    leaseTerm: leaseTermText(request),
    totalAmount: formatNumber(parseReal(result?.totalAmount), reportScale(request)),
    leaseArea: `${fixedText(parseReal(request.leaseArea), 2)}㎡`,
    unitCount: String(requestList(request, 'resourceUnits').length),
    roomRentType: requestText(request, 'roomRentType'),
    uniqueKey: result?.uniqueKey ?? null,
  }
  return JSON.stringify(payload)
}
