import { ref, type Ref } from 'vue'
import type { DetailAnswer } from '../follow_api'
import { ApiError } from '../../../utils/http/api_error'
import { logger } from '../../../utils/log_utils'
import type { ScreenScope } from '../../../utils/screen_scope'
import { readProjectId } from '../../../utils/signed_in_context'
import { showToast } from '../../../utils/toast_uitl'
import { MultiState } from '../../../widget/multi_state/multi_state'
import { emptyHeader, type DetailHeader } from './follow_common_widget'

export interface FollowDetail {
  readonly state: Ref<MultiState>
  /** The values of the last good answer. */
  readonly header: Ref<DetailHeader>
  /** First load, retry and pull-down alike; the body keeps what it shows until the answer. */
  loadData(): Promise<void>
}

/**
 * Loading a detail: a refusal or an answer without data shows the error body
 * and the server's message ("获取数据失败" without one or with an empty one); a failed request the
 * error body and a fixed text, never the request itself.
 */
export function useFollowDetail<T>(
  scope: ScreenScope,
  fetch: (projectId: string | null) => Promise<DetailAnswer<T>>,
  apply: (data: T) => DetailHeader,
): FollowDetail {
  const state = ref(MultiState.State_Loading)
  const header = ref(emptyHeader())

  // A pull-down while a load is under way sends another; only the latest one's answer counts, so a slow older
  // answer (a late time-out too) never replaces what the newer one showed.
  let latest = 0

  async function loadData(): Promise<void> {
    const load = ++latest
    const projectId = await scope.guard(readProjectId())
    let answer: DetailAnswer<T>
    try {
      answer = await scope.guard(fetch(projectId))
    } catch (error) {
      if (load !== latest) return
      const failure = ApiError.from(error)
      logger.e('跟进详情加载失败', failure)
      state.value = MultiState.State_Error
      showToast(failure.toastText)
      return
    }
    if (load !== latest) return
    if (answer.code !== 200 || answer.data === undefined) {
      state.value = MultiState.State_Error
      // An empty message would be a blank toast.
      showToast(answer.message || '获取数据失败')
      return
    }
    header.value = apply(answer.data)
    state.value = MultiState.State_Success
  }

  return { state, header, loadData }
}
