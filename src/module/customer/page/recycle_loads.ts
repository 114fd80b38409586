/*
 * Loads one pool page in three steps: it reads the project id, sends the query built from it, and
 * converts the answer for the paged list. The opening load takes the same path for page 1.
 */
import type { PageAnswer } from '../../../common/use_paged_list'
import type { CancelToken } from '../../../utils/http/http_error'
import { logger } from '../../../utils/log_utils'
import type { OpeningLoads } from '../../../utils/opening_loads'
import type { RecycleListItem } from '../bean/recycle_list'
import { readProjectId } from '../../../utils/signed_in_context'
import { fetchRecyclePage } from '../customer_api'
import { recyclePageAnswer } from './recycle_paging'
import { FRESH_RECYCLE_FILTER, recyclePoolQuery, type RecycleFilterQuery } from './recycle_query'

/** One page of the pool for the current project. */
export async function fetchRecyclePoolPage(page: number, query: RecycleFilterQuery, cancelToken: CancelToken): Promise<PageAnswer<RecycleListItem>> {
  const projectId = await readProjectId()
  logger.d(`projectId:${projectId}`)
  // The callback logs the body before the code is checked. A code other than 200 rejects here, so
  // the lines below run only for a success.
  const answer = await fetchRecyclePage(recyclePoolQuery(projectId, page, query), cancelToken, (text) => logger.e(text))
  logger.e(`回收、流失list Code :${answer.code}`)
  return recyclePageAnswer(answer, page)
}

/** What the host's "CustomerRecyclePage" call starts at once: the first page, unfiltered. */
export function recyclePoolOpening(cancelToken: CancelToken): OpeningLoads {
  // The request starts during this call; the promise is handed over unawaited.
  return { page: fetchRecyclePoolPage(1, FRESH_RECYCLE_FILTER, cancelToken) }
}
