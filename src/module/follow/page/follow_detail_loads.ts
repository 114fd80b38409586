import type { CancelToken } from '../../../utils/http/http_error'
import { logger } from '../../../utils/log_utils'
import type { OpeningLoads } from '../../../utils/opening_loads'
import { readProjectId } from '../../../utils/signed_in_context'
import { fetchFollowRecordDetail, fetchFollowTaskDetail } from '../follow_api'

export function fetchRecordDetail(projectId: string | null, recordId: string, cancelToken: CancelToken) {
  logger.i(`跟进记录详情参数：    ${JSON.stringify({ projectId, id: recordId })}`)
  return fetchFollowRecordDetail(projectId, recordId, cancelToken)
}

/** What the host's detail calls start at once: the detail, for the current project. */
export function recordDetailOpening(recordId: string, cancelToken: CancelToken): OpeningLoads {
  return { detail: readProjectId().then((projectId) => fetchRecordDetail(projectId, recordId, cancelToken)) }
}

export function taskDetailOpening(taskId: string, cancelToken: CancelToken): OpeningLoads {
  return { detail: readProjectId().then((projectId) => fetchFollowTaskDetail(projectId, taskId, cancelToken)) }
}
