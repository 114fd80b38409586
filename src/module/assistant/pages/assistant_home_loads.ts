import type { CancelToken } from '../../../utils/http/http_error'
import type { OpeningLoads } from '../../../utils/opening_loads'
import { readProjectId } from '../../../utils/signed_in_context'
import { fetchCalculParams } from '../assistant_api'
import type { TrialParamBean } from '../bean/trial_param_bean'

/** The calculation options of the current project. */
export async function fetchTrialOptions(cancelToken: CancelToken): Promise<TrialParamBean[]> {
  return fetchCalculParams(await readProjectId(), cancelToken)
}

/** What the host's "AssistantHomePage" call starts at once: the form's options. */
export function assistantHomeOpening(cancelToken: CancelToken): OpeningLoads {
  return { options: fetchTrialOptions(cancelToken) }
}
