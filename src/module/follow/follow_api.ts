import { asList, asMap, optInt, optMap, optString, type JsonMap } from '../../bean/json_read'
import { readFollowRecordDetail, readFollowTaskDetail, type FollowRecordDetail, type FollowTaskDetail } from './bean/follow_detail'
import { readFollowUpTypeOption, type CustomerFollowUpParametersItemBean } from './bean/customer_follow_up_parameters_item_bean'
import { FollowUpTypeList } from './bean/follow_up_type_list'
import { CommonSelectCustomerListItemBean } from '../common/bean/select_customer_list_bean'
import { apiGet, apiPost } from '../../utils/http/api_request'
import type { CancelToken } from '../../utils/http/http_error'
import type { QueryMap } from '../../utils/http/query_string'

/** The answer of a detail request: any code comes back, the screen decides what a refusal shows. */
export interface DetailAnswer<T> {
  code?: number
  message?: string
  data?: T
}

/** A refusal's "data" is not read: whatever it holds, its message is what the screen shows. */
export function detailAnswer<T>(read: (data: JsonMap) => T): (body: unknown) => DetailAnswer<T> {
  return (body) => {
    const envelope = asMap(body, 'answer')
    const code = optInt(envelope, 'code')
    const message = optString(envelope, 'message')
    if (code !== 200) return { code, message }
    const data = optMap(envelope, 'data')
    return { code, message, data: data ? read(data) : undefined }
  }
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
    decode: (data) => asList(data, 'data', readFollowUpTypeOption),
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

export async function cancelFollowUpTask(taskId: string, cancelReason: string): Promise<void> {
  return apiPost(`/customer/app/customerFollowUpTask/${pathSegment(taskId)}/cancel`, { query: { cancelReason }, decode: ignoreData })
}

export function fetchFollowRecordDetail(projectId: string | null, id: string, cancelToken?: CancelToken): Promise<DetailAnswer<FollowRecordDetail>> {
  return apiGet('/customer/app/followUpRecord/detail', { query: { projectId, id }, envelope: false, decode: detailAnswer(readFollowRecordDetail), cancelToken })
}

export async function fetchFollowTaskDetail(projectId: string | null, taskId: string, cancelToken?: CancelToken): Promise<DetailAnswer<FollowTaskDetail>> {
  return apiGet(`/customer/app/customerFollowUpTask/${pathSegment(taskId)}`, {
    query: { projectId },
    envelope: false,
    decode: detailAnswer(readFollowTaskDetail),
    cancelToken,
  })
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
