import type { QueryMap } from '../../../utils/http/query_string'
import type { UnitFilterParam } from './param/filter_param'

/** A number as a decimal text that keeps one place for a whole number (100 → "100.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value)
}

/**
 * The unit search query, keys in the server's order; an absent text or area
 * goes as "", each list element as its own indexed key.
 */
export function unitSearchQuery(filter: UnitFilterParam, projectId: string | null): QueryMap {
  const query: QueryMap = {
    supportBusinessType: 1,
    roomCode: filter.roomCode ?? '',
    projectId: projectId ?? '',
    client: 'app',
    minArea: filter.minArea === null ? '' : decimalText(filter.minArea),
    maxArea: filter.maxArea === null ? '' : decimalText(filter.maxArea),
    startDate: filter.startDate ?? '',
    endDate: filter.endDate ?? '',
  }
  const indexed = (name: string, values: readonly string[]) => values.forEach((value, index) => (query[`${name}[${index}]`] = value))
  indexed('idList', filter.idList)
  indexed('investmentStatusList', filter.investmentStatusList)
  indexed('useTypeList', filter.useTypeList)
  query.rentStartDay = filter.rentStartDay ?? ''
  query.combineArea = filter.combineArea
  return query
}
