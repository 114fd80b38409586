import type { CancelToken } from '../../../utils/http/http_error'
import { logger } from '../../../utils/log_utils'
import type { OpeningLoads } from '../../../utils/opening_loads'
import { sp } from '../../../utils/sp_utils'
import { fetchCalculParams } from '../assistant_api'
import type { TrialParamBean } from '../bean/trial_param_bean'

/** A preference the trial form reads; an unreadable one counts as none. */
export async function readPreference(key: string): Promise<string | null> {
  try {
    return await sp().getString(key)
  } catch (error) {
    logger.e(`读取 ${key} 失败: ${String(error)}`)
    return null
  }
}

/** The calculation options of the current project. */
export async function fetchTrialOptions(cancelToken: CancelToken): Promise<TrialParamBean[]> {
  return fetchCalculParams(await readPreference('project_id'), cancelToken)
}

/** What the host's "AssistantHomePage" call starts at once: the form's options. */
export function assistantHomeOpening(cancelToken: CancelToken): OpeningLoads {
  return { options: fetchTrialOptions(cancelToken) }
}
