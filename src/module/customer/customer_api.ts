import { RecycleConfig } from './bean/recycle_config'
import { RecycleList } from './bean/recycle_list'
import { apiGet } from '../../utils/http/api_request'
import { ApiError } from '../../utils/http/api_error'
import type { CancelToken } from '../../utils/http/http_error'
import type { QueryMap } from '../../utils/http/query_string'

export const RECYCLE_CONFIG_PATH = '/customer/app/customer/recycle/chum/config'
export const RECYCLE_LIST_PATH = '/customer/app/customer/recycle/chum/list'

/** The pool's rules; the caller looks at the answer's code itself. */
export function fetchRecycleConfig(projectId: string | null): Promise<RecycleConfig> {
  return apiGet(RECYCLE_CONFIG_PATH, {
    query: { projectId },
    envelope: false,
    decode: (body) => RecycleConfig.fromJson(body),
  })
}

/** One page of the pool; an answer whose code is not 200 fails as a business error. `logAnswer` sees the body first. */
export function fetchRecyclePage(query: QueryMap, cancelToken?: CancelToken, logAnswer?: (text: string) => void): Promise<RecycleList> {
  return apiGet(RECYCLE_LIST_PATH, {
    query,
    cancelToken,
    envelope: false,
    decode: (body) => {
      logAnswer?.(`回收、流失list data :${JSON.stringify(body)}`)
      const list = RecycleList.fromJson(body)
      if (list.code !== 200) throw new ApiError('business', `code ${JSON.stringify(list.code)}`, { code: list.code, serverMessage: list.message, body })
      return list
    },
  })
}
