import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { fetchFollowUpParameters } from '../follow_api'
import { logger } from '../../../utils/log_utils'
import type { ScreenScope } from '../../../utils/screen_scope'
import { readProjectId } from '../../../utils/signed_in_context'
import type { CustomerFollowUpParametersItemBean } from '../bean/customer_follow_up_parameters_item_bean'

export interface FollowUpTypes {
  readonly types: ShallowRef<CustomerFollowUpParametersItemBean[]>
  /** The option texts, in server order. */
  readonly labels: ComputedRef<string[]>
}

/** The active follow-up types, loaded once; a failure leaves the lists empty and shows nothing. */
export function useFollowUpTypes(scope: ScreenScope): FollowUpTypes {
  const types = shallowRef<CustomerFollowUpParametersItemBean[]>([])
  void (async () => {
    try {
      const projectId = await readProjectId()
      const loaded = await scope.guard(fetchFollowUpParameters(projectId, scope.cancelToken))
      logger.i(`跟进方式: ${JSON.stringify(loaded.map((type) => type.toJson()))}`)
      types.value = loaded
    } catch (error) {
      logger.e('跟进方式加载失败', error)
    }
  })()
  return { types, labels: computed(() => types.value.map((type) => type.followUpType ?? '')) }
}
