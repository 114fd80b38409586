import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { neededLoad } from '../../../common/needed_load'
import { fetchFollowUpParameters } from '../follow_api'
import { logger } from '../../../utils/log_utils'
import type { ScreenScope } from '../../../utils/screen_scope'
import { readProjectId } from '../../../utils/signed_in_context'
import { showToast } from '../../../utils/toast_uitl'
import type { CustomerFollowUpParametersItemBean } from '../bean/customer_follow_up_parameters_item_bean'

export interface FollowUpTypes {
  readonly types: ShallowRef<CustomerFollowUpParametersItemBean[]>
  /** The option texts, in server order. */
  readonly labels: ComputedRef<string[]>
  /**
   * A tap's action on the labels: at once, or once they have loaded (again, when the
   * last load failed); taps meanwhile join the first, and it acts only while its
   * screen is still on top. Failing again, it does nothing.
   */
  act(action: (labels: readonly string[]) => unknown): Promise<boolean>
}

/**
 * The active follow-up types, loaded when the screen starts. A failed load says so, and
 * the next opening of a 跟进方式 sheet loads again: the required choice is never an
 * empty sheet without a word.
 */
export function useFollowUpTypes(scope: ScreenScope): FollowUpTypes {
  const types = shallowRef<CustomerFollowUpParametersItemBean[]>([])
  const labels = computed(() => types.value.map((type) => type.followUpType ?? ''))
  const load = neededLoad(
    async () => {
      const projectId = await scope.guard(readProjectId())
      const loaded = await scope.guard(fetchFollowUpParameters(projectId, scope.cancelToken))
      logger.i(`跟进方式: ${JSON.stringify(loaded.map((type) => type.toJson()))}`)
      types.value = loaded
      return loaded
    },
    (error) => {
      logger.e('跟进方式加载失败', error)
      showToast('获取跟进方式失败')
    },
  )
  void load.need()
  return {
    types,
    labels,
    act(action) {
      return load.act(() => action(labels.value))
    },
  }
}
