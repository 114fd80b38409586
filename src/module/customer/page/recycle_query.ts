import type { QueryMap } from '../../../utils/http/query_string'
import type { UnitFilterParam } from '../../assistant/bean/param/filter_param'

export const RECYCLE_PAGE_SIZE = 10

/** What the pool screen sends of its filter; each is left out when unset or empty. */
export interface RecycleFilterQuery {
  /** Window code "1"…"6"; when sent, the dates are not. */
  recycleDay?: string | null
  startRecycleDate?: string | null
  endRecycleDate?: string | null
  /** "1" all customers, "2" my customers. */
  isMine?: string | null
}

/** A fresh pool screen asks for my customers, without a window. */
export const FRESH_RECYCLE_FILTER: RecycleFilterQuery = Object.freeze({ isMine: '2' })

/** The filter screen's answer as the pool screen's query values. */
export function recycleFilterOf(filter: UnitFilterParam): RecycleFilterQuery {
  return {
    isMine: filter.customerAffiliation,
    recycleDay: filter.followUpTimeRange,
    startRecycleDate: filter.startDate,
    endRecycleDate: filter.endDate,
  }
}

const isSet = (value: string | null | undefined): value is string => value !== null && value !== undefined && value !== ''

/** The pool list's query, keys in the order the server reads them. */
export function recyclePoolQuery(projectId: string | null, pageNo: number, filter: RecycleFilterQuery): QueryMap {
  const query: QueryMap = { projectId, pageNo, pageSize: String(RECYCLE_PAGE_SIZE) }
  if (isSet(filter.recycleDay)) {
    query.recycleDay = filter.recycleDay
  } else {
    if (isSet(filter.startRecycleDate)) query.startRecycleDate = filter.startRecycleDate
    if (isSet(filter.endRecycleDate)) query.endRecycleDate = filter.endRecycleDate
  }
  if (isSet(filter.isMine)) query.isMine = filter.isMine
  return query
}

/** The search's query: the name alone as a key without value before the first search. */
export function recycleSearchQuery(projectId: string | null, pageNo: number, customerName: string | null): QueryMap {
  return { projectId, pageNo, pageSize: String(RECYCLE_PAGE_SIZE), customerName }
}
