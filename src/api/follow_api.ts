import { asList, isJsonMap, jsonType, type JsonMap } from '../bean/json_read'
import { CustomerFollowUpParametersItemBean } from '../module/follow/bean/customer_follow_up_parameters_item_bean'
import { FollowUpTypeList } from '../module/follow/bean/follow_up_type_list'
import { CommonSelectCustomerListItemBean } from '../module/common/bean/select_customer_list_bean'
import { apiGet, apiPost } from '../utils/http/api_request'
import type { CancelToken } from '../utils/http/http_error'
import type { QueryMap } from '../utils/http/query_string'

/** The answer of a detail request, read key by key by the screen: code, message and the "data" object. */
export interface DetailAnswer {
  code?: number
  message?: string
  data?: JsonMap
}

function readDetailAnswer(body: unknown): DetailAnswer {
  if (!isJsonMap(body)) throw new TypeError(`answer should be an object, got ${jsonType(body)}`)
  const { code, message, data } = body
  if (code !== undefined && code !== null && !Number.isInteger(code)) throw new TypeError(`"code" should be an integer, got ${jsonType(code)}`)
  if (message !== undefined && message !== null && typeof message !== 'string') throw new TypeError(`"message" should be a text, got ${jsonType(message)}`)
  if (data !== undefined && data !== null && !isJsonMap(data)) throw new TypeError(`"data" should be an object, got ${jsonType(data)}`)
  return { code: (code ?? undefined) as number | undefined, message: message ?? undefined, data: data ?? undefined }
}

/** The id as one path segment: "/" and the like are encoded, and a dot segment could still climb, so it is refused. */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new TypeError(`"${id}" is not an id`)
  return encodeURIComponent(id)
}

const ignoreData = (): void => undefined

/** Follow-up types of the project with the given status, as the writing screens use them. */
export function fetchFollowUpParameters(projectId: string | null, cancelToken?: CancelToken): Promise<CustomerFollowUpParametersItemBean[]> {
  return apiGet('/customer/app/followUpType/list', {
    query: { projectId, status: 1 },
    decode: (data) => asList(data, 'data', CustomerFollowUpParametersItemBean.fromJson),
    cancelToken,
  })
}

/** The customers and leads whose name holds `name`; a code-200 answer without a list is no match. */
export function searchCustomers(projectId: string | null, name: string, cancelToken?: CancelToken): Promise<CommonSelectCustomerListItemBean[]> {
  return apiGet('/customer/customerFollowUpTask/select', {
    query: { projectId, name },
    decode: (data) => (data === null || data === undefined ? [] : asList(data, 'data', CommonSelectCustomerListItemBean.fromJson)),
    cancelToken,
  })
}

/** Writes a follow-up record; the body is built by `followRecordBody`. */
export function writeFollowUpRecord(body: Record<string, unknown>): Promise<void> {
  return apiPost('/customer/app/followUpRecord/write', { data: body, decode: ignoreData })
}

/** Creates a follow-up task; the body is built by `followTaskBody`. */
export function addFollowUpTask(body: Record<string, unknown>): Promise<void> {
  return apiPost('/customer/app/customerFollowUpTask/add', { data: body, decode: ignoreData })
}

export function cancelFollowUpTask(taskId: string, cancelReason: string): Promise<void> {
  return apiPost(`/customer/app/customerFollowUpTask/${pathSegment(taskId)}/cancel`, { query: { cancelReason }, decode: ignoreData })
}

/** Any code comes back: the screen decides what a refusal shows. */
export function fetchFollowRecordDetail(projectId: string | null, id: string): Promise<DetailAnswer> {
  return apiGet('/customer/app/followUpRecord/detail', { query: { projectId, id }, envelope: false, decode: readDetailAnswer })
}

export function fetchFollowTaskDetail(projectId: string | null, taskId: string): Promise<DetailAnswer> {
  return apiGet(`/customer/app/customerFollowUpTask/${pathSegment(taskId)}`, { query: { projectId }, envelope: false, decode: readDetailAnswer })
}

/** A page of pending follow-up tasks; the whole answer goes to `read`, which decides what another code means. */
export function fetchFollowTaskPage<T>(query: QueryMap, read: (body: unknown) => T, cancelToken?: CancelToken): Promise<T> {
  return apiGet('/customer/app/customerFollowUpTask/page', { query, envelope: false, decode: read, cancelToken })
}

/** A page of follow-up records, read as `fetchFollowTaskPage` reads its page. */
export function fetchFollowRecordPage<T>(query: QueryMap, read: (body: unknown) => T, cancelToken?: CancelToken): Promise<T> {
  return apiGet('/customer/app/followUpRecord/page', { query, envelope: false, decode: read, cancelToken })
}

/** The follow-up ways the filter screen offers; any code brings its list. */
export function fetchFollowUpTypes(projectId: string | null, cancelToken?: CancelToken): Promise<FollowUpTypeList[]> {
  return apiGet('/customer/app/followUpType/list', {
    query: { projectId, status: '1' },
    isSuccess: () => true,
    decode: (data) => asList(data, 'data', FollowUpTypeList.fromJson),
    cancelToken,
  })
}
