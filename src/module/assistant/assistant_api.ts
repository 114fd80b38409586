import { asList, asMap } from '../../bean/json_read'
import { AssistantReportBean } from './bean/assistant_report_bean'
import { readCalculParam, type TrialParamBean } from './bean/trial_param_bean'
import { apiGet, apiPost } from '../../utils/http/api_request'
import type { CancelToken } from '../../utils/http/http_error'

/** The calculation parameters the server keeps for a project, in the order it lists them. */
export function fetchCalculParams(projectId: string | null, cancelToken?: CancelToken): Promise<TrialParamBean[]> {
  return apiGet('/system/system/systemSettingItem/availableCalculParamItem', {
    query: { objectId: projectId, columnLevel: 2 },
    decode: (data) => asList(data, 'data', readCalculParam),
    cancelToken,
  })
}

/** Has the server calculate the bills of a lease; `body` goes as it is. */
export function postTrialCalculation(body: Record<string, unknown>, cancelToken?: CancelToken): Promise<AssistantReportBean> {
  return apiPost('customerQuery/app/helper/calculate', {
    data: body,
    decode: (data) => AssistantReportBean.fromJson(asMap(data, 'data')),
    cancelToken,
  })
}
