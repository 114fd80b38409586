/*
 * Turns a tab, a binding, a filter and a page number into one request, and starts page 1 of both
 * tabs when the list is opened. Both paths share fetchFollowListPage, so the opening loads send
 * the same query as later pages.
 */
import type { CancelToken } from '../../../utils/http/http_error'
import type { OpeningLoads } from '../../../utils/opening_loads'
import { readProjectId } from '../../../utils/signed_in_context'
import { UnitFilterParam } from '../../assistant/bean/param/filter_param'
import { readFollowPage } from '../bean/follow_page_answer'
import { fetchFollowRecordPage, fetchFollowTaskPage } from '../follow_api'
import { followPageQuery, readFollowListParams, type FollowListBinding } from './follow_list_params'
import type { FollowTab } from './follow_list_paging'

/** One page of a management tab, for the current project. */
export async function fetchFollowListPage(tab: FollowTab, binding: FollowListBinding, filter: UnitFilterParam, page: number, cancelToken: CancelToken) {
  // Read anew for each page, so no project id is kept between requests.
  const projectId = await readProjectId()
  const query = followPageQuery({ projectId, filter, pageNo: page, binding })
  return tab === 'task' ? fetchFollowTaskPage(query, readFollowPage, cancelToken) : fetchFollowRecordPage(query, readFollowPage, cancelToken)
}

/** What the host's "FollowListPage" call starts at once: both tabs' first page, with the default filter. */
export function followListOpening(params: Record<string, unknown>, cancelToken: CancelToken): OpeningLoads {
  // Neither load waits for the other; their promises are returned unawaited, and the one token is
  // handed to both.
  const binding = readFollowListParams(params)
  return {
    task: fetchFollowListPage('task', binding, new UnitFilterParam(), 1, cancelToken),
    record: fetchFollowListPage('record', binding, new UnitFilterParam(), 1, cancelToken),
  }
}
