/*
 * Turns one element of a page's "data" list into a typed item and back. Reading takes each scalar
 * under its own key through the shared optional readers, while the attachment list goes to a local
 * helper that checks only that it is a list. Writing puts the same keys back with null for an
 * unset field, so an item read without a key is written with that key present. TasksFollowDto uses
 * fromJson as its element reader and toJson when it writes the page.
 */
import { jsonType, optInt, optString, type JsonMap } from '../../../bean/json_read'

/**
 * Missing and null both give undefined, while an empty list gives an empty array, so the two cases
 * stay distinguishable. Any other value that is not an array throws, which stops the whole item
 * from being read. The copy is shallow: the array is new, but its elements are shared with the
 * parsed JSON.
 */
function optRawList(json: JsonMap, key: string): unknown[] | undefined {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  if (!Array.isArray(value)) throw new TypeError(`"${key}" should be a list, got ${jsonType(value)}`)
  return [...value]
}

/** One pending follow-up task or one follow-up record; each page fills the keys that concern it. */
export class TasksFollowedList {
  id?: number
  businessType?: number
  businessId?: number
  businessName?: string
  processorNo?: string
  processorName?: string
  status?: number
  followUpTimeStr?: string
  customerParameterId?: number
  customerParameterName?: string
  taskDesc?: string
  overdueDesc?: string
  processorHeadPhoto?: string
  followTime?: string
  followUpTypeId?: number
  followUpTypeDesc?: string
  followResult?: string
  followOperator?: string
  followOperatorName?: string
  followUpNum?: number
  managerNo?: string
  managerName?: string
  operatorHeadPhoto?: string
  /** Kept as the server sent them; the cards only count them. */
  attachmentList?: unknown[]

  /**
   * TasksFollowDto passes this as a bare function reference, so it must not rely on `this`; it
   * names the class when constructing for that reason.
   */
  static fromJson(json: JsonMap): TasksFollowedList {
    const item = new TasksFollowedList()
    item.id = optInt(json, 'id')
    item.businessType = optInt(json, 'businessType')
    item.businessId = optInt(json, 'businessId')
    item.businessName = optString(json, 'businessName')
    item.processorNo = optString(json, 'processorNo')
    item.processorName = optString(json, 'processorName')
    item.status = optInt(json, 'status')
    item.followUpTimeStr = optString(json, 'followUpTimeStr')
    item.customerParameterId = optInt(json, 'customerParameterId')
    item.customerParameterName = optString(json, 'customerParameterName')
    item.taskDesc = optString(json, 'taskDesc')
    item.overdueDesc = optString(json, 'overdueDesc')
    item.processorHeadPhoto = optString(json, 'processorHeadPhoto')
    item.followTime = optString(json, 'followTime')
    item.followUpTypeId = optInt(json, 'followUpTypeId')
    item.followUpTypeDesc = optString(json, 'followUpTypeDesc')
    item.followResult = optString(json, 'followResult')
    item.followOperator = optString(json, 'followOperator')
    item.followOperatorName = optString(json, 'followOperatorName')
    item.followUpNum = optInt(json, 'followUpNum')
    item.managerNo = optString(json, 'managerNo')
    item.managerName = optString(json, 'managerName')
    item.operatorHeadPhoto = optString(json, 'operatorHeadPhoto')
    item.attachmentList = optRawList(json, 'attachmentList')
    return item
  }

  /**
   * `??` replaces only undefined and null, so a 0 or an empty text is written unchanged. The
   * attachment array is handed over as it is, not copied.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      businessType: this.businessType ?? null,
      businessId: this.businessId ?? null,
      businessName: this.businessName ?? null,
      processorNo: this.processorNo ?? null,
      processorName: this.processorName ?? null,
      status: this.status ?? null,
      followUpTimeStr: this.followUpTimeStr ?? null,
      customerParameterId: this.customerParameterId ?? null,
      customerParameterName: this.customerParameterName ?? null,
      taskDesc: this.taskDesc ?? null,
      overdueDesc: this.overdueDesc ?? null,
      processorHeadPhoto: this.processorHeadPhoto ?? null,
      followTime: this.followTime ?? null,
      followUpTypeId: this.followUpTypeId ?? null,
      followUpTypeDesc: this.followUpTypeDesc ?? null,
      followResult: this.followResult ?? null,
      followOperator: this.followOperator ?? null,
      followOperatorName: this.followOperatorName ?? null,
      followUpNum: this.followUpNum ?? null,
      managerNo: this.managerNo ?? null,
      managerName: this.managerName ?? null,
      operatorHeadPhoto: this.operatorHeadPhoto ?? null,
      attachmentList: this.attachmentList ?? null,
    }
  }
}
