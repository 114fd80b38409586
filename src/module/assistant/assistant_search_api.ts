import { asList } from '../../bean/json_read'
import { ConstantTypeValueBean } from './bean/assistant_filter_constant_dto'
import { ByStageBean } from './bean/by_stage_bean'
import type { UnitFilterParam } from './bean/param/filter_param'
import { ResourceSearchBean, ResourceSearchDto } from './bean/resource_search_dto'
import { unitSearchQuery } from './bean/unit_search_query'
import { ApiError } from '../../utils/http/api_error'
import { apiGet } from '../../utils/http/api_request'
import type { CancelToken } from '../../utils/http/http_error'
import { readCompanyId, readProjectId } from '../../utils/signed_in_context'

// These two answers are taken whatever their code, as long as "data" is a list.
const anyCode = (): boolean => true

/** The company's unit-nature options of the unit search filter. */
export async function fetchUnitNatures(cancelToken?: CancelToken): Promise<ConstantTypeValueBean[]> {
  const companyId = await readCompanyId()
  return apiGet('system/app/companySystemConfig/getConfigByCompanyIdAndConfigType', {
    query: { companyId: companyId ?? '', configType: 3 },
    decode: (data) => asList(data, 'data', ConstantTypeValueBean.fromJson),
    isSuccess: anyCode,
    cancelToken,
  })
}

/** The current project's stages with their buildings and floors. */
export async function fetchScopeTree(cancelToken?: CancelToken): Promise<ByStageBean[]> {
  const projectId = await readProjectId()
  return apiGet('/resource/new/resource/buildingFloor/search/buildingFloor/list', {
    query: { projectId: projectId ?? '' },
    decode: (data) => asList(data, 'data', ByStageBean.fromJson),
    isSuccess: anyCode,
    cancelToken,
  })
}

/**
 * The units matching a filter, grouped by floor. A code other than 200 is a
 * business failure whose `body` is the decoded answer (its result still counts).
 */
export async function fetchUnitSearch(filter: UnitFilterParam, cancelToken?: CancelToken): Promise<ResourceSearchBean> {
  const projectId = await readProjectId()
  return apiGet('/customerQuery/app/home_page/resourceDetail/list', {
    query: unitSearchQuery(filter, projectId),
    envelope: false,
    decode: (body) => {
      const answer = ResourceSearchDto.fromJson(body)
      if (answer.code !== 200) throw new ApiError('business', `code ${answer.code}`, { code: answer.code, serverMessage: answer.message, body: answer })
      return answer.data ?? new ResourceSearchBean()
    },
    cancelToken,
  })
}
