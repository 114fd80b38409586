import type { QueryMap } from '../../../utils/http/query_string'
import { UnitFilterParam } from '../../assistant/bean/param/filter_param'

/** What the host's "FollowListPage" call says about the screen, read once. */
export interface FollowListBinding {
  businessType: number | null
  businessId: number | null
  /** 0 the tasks tab, 1 the records tab. */
  selectedIndex: 0 | 1
  /** "" when the screen shows all of the manager's customers. */
  customerName: string
}

/** An integer the host sent; an empty text or another type counts as none. */
function hostInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null
}

export function readFollowListParams(params: Record<string, unknown>): FollowListBinding {
  const name = params.customerName
  return {
    businessType: hostInt(params.businessType),
    businessId: hostInt(params.businessId),
    selectedIndex: params.selectedIndex === 1 ? 1 : 0,
    customerName: typeof name === 'string' ? name : '',
  }
}

/** Bound to one customer: no ownership filter, no search, no filter screen. */
export const isBound = (binding: FollowListBinding): boolean => binding.customerName !== ''

export const PAGE_SIZE = '10'

/** The query of a management tab's page, keys in the order the server expects. */
export function followPageQuery(input: {
  projectId: string | null
  filter: UnitFilterParam
  pageNo: number
  binding: FollowListBinding
}): QueryMap {
  const { projectId, filter, pageNo, binding } = input
  const query: QueryMap = { projectId }
  if (!isBound(binding)) query.customerAffiliation = filter.customerAffiliation ?? ''
  query.pageNo = pageNo
  query.pageSize = PAGE_SIZE
  query.customerParameterId = filter.customerParameterId ?? ''
  query.followUpTimeRange = filter.followUpTimeRange ?? ''
  query.followUpTimeStart = filter.startDate ?? ''
  query.followUpTimeEnd = filter.endDate ?? ''
  query.businessType = binding.businessType ?? ''
  query.businessId = binding.businessId ?? ''
  return query
}

/** The search screen's query: only the project, the page and the name. */
export function followSearchQuery(projectId: string | null, pageNo: number, businessName: string): QueryMap {
  return { projectId, pageNo, pageSize: PAGE_SIZE, businessName }
}

/** The argument of "toWriteFollow": the bound customer, or "" and nulls. */
export function toWriteFollowArg(binding: FollowListBinding): string {
  return JSON.stringify({ taskName: binding.customerName, taskType: binding.businessType, businessId: binding.businessId })
}
