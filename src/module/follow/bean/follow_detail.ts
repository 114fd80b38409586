/*
 * Decodes the "data" objects of the record detail and the task detail into plain typed values. Two
 * private readers cover what the details have in common, the customer and the task values, and
 * each exported reader combines them with its own fields. A record nests its task values under
 * taskInfo, while a task detail carries them at the top level.
 */
import { jsonType, optInt, optMap, optNumber, optString, type JsonMap } from '../../../bean/json_read'

/** The task values that the task detail and a record's "taskInfo" share. */
export interface FollowTaskValues {
  status?: number
  followUpTimeStr?: string
  customerParameterName?: string
  taskDesc?: string
  /**
   * Read with optNumber, unlike the other numeric task values, which go through optInt.
   */
  remindNums?: number
  remindUnit?: number
  remindWay?: string
  createTime?: number
  customerParameterId?: number
  createType?: number
  creatorName?: string
}

/**
 * Copies only the keys named here, so anything else the server sends is dropped; a new task value
 * needs a line both here and in the interface.
 */
function readTaskValues(json: JsonMap): FollowTaskValues {
  return {
    status: optInt(json, 'status'),
    followUpTimeStr: optString(json, 'followUpTimeStr'),
    customerParameterName: optString(json, 'customerParameterName'),
    taskDesc: optString(json, 'taskDesc'),
    remindNums: optNumber(json, 'remindNums'),
    remindUnit: optInt(json, 'remindUnit'),
    remindWay: optString(json, 'remindWay'),
    createTime: optInt(json, 'createTime'),
    customerParameterId: optInt(json, 'customerParameterId'),
    createType: optInt(json, 'createType'),
    creatorName: optString(json, 'creatorName'),
  }
}

/** The customer a detail is about, for the header card and the host's customer screen. */
export interface DetailCustomer {
  businessName?: string
  businessId?: number
  businessType?: number
  customerLevelDesc?: string
}

function readCustomer(json: JsonMap): DetailCustomer {
  return {
    businessName: optString(json, 'businessName'),
    businessId: optInt(json, 'businessId'),
    businessType: optInt(json, 'businessType'),
    customerLevelDesc: optString(json, 'customerLevelDesc'),
  }
}

/** The "data" of the record detail; a value of another type than the server's fails the decode. */
export interface FollowRecordDetail extends DetailCustomer {
  managerName?: string
  contactAndMobile?: string
  followTime?: string
  followOperatorName?: string
  followUpTypeDesc?: string
  followUpNum?: number
  followResult?: string
  /** Kept as sent: the row shows its JSON text. */
  attachmentList?: unknown[]
  taskInfo?: FollowTaskValues
}

export function readFollowRecordDetail(json: JsonMap): FollowRecordDetail {
  const attachments = json.attachmentList
  // A missing or null list is accepted and ends up as undefined. Anything else that is not an
  // array, such as a single object, throws before the other fields are read. The elements
  // themselves are not checked.
  if (attachments !== undefined && attachments !== null && !Array.isArray(attachments)) {
    throw new TypeError(`"attachmentList" should be a list, got ${jsonType(attachments)}`)
  }
  // Without a task the field stays undefined, so callers can test for its presence instead of
  // meeting an object full of undefined values.
  const taskInfo = optMap(json, 'taskInfo')
  return {
    ...readCustomer(json),
    managerName: optString(json, 'managerName'),
    contactAndMobile: optString(json, 'contactAndMobile'),
    followTime: optString(json, 'followTime'),
    followOperatorName: optString(json, 'followOperatorName'),
    followUpTypeDesc: optString(json, 'followUpTypeDesc'),
    followUpNum: optNumber(json, 'followUpNum'),
    followResult: optString(json, 'followResult'),
    attachmentList: attachments ?? undefined,
    taskInfo: taskInfo ? readTaskValues(taskInfo) : undefined,
  }
}

/** The "data" of the task detail. */
export interface FollowTaskDetail extends DetailCustomer, FollowTaskValues {
  processorName?: string
  contactName?: string
  contactMobile?: string
  overdueDesc?: string
}

/**
 * The customer keys, the task keys and the four read here do not overlap, so the order of the
 * spreads does not matter. A key added to two of these groups would let the later one win.
 */
export function readFollowTaskDetail(json: JsonMap): FollowTaskDetail {
  return {
    ...readCustomer(json),
    ...readTaskValues(json),
    processorName: optString(json, 'processorName'),
    contactName: optString(json, 'contactName'),
    contactMobile: optString(json, 'contactMobile'),
    overdueDesc: optString(json, 'overdueDesc'),
  }
}
