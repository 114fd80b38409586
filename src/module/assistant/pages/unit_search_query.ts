import type { QueryMap } from '../../../utils/http/query_string'
import type { UnitFilterParam } from '../bean/param/filter_param'
import { decimalText } from './assistant_filter_model'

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
