import { optInt, optString, type JsonMap } from '../../../bean/json_read'

/** A follow-up type as the writing screens load it; they use only `id` and `followUpType`. */
export class CustomerFollowUpParametersItemBean {
  id?: number
  companyId?: number
  projectId?: number
  followUpType?: string
  status?: number
  sortNum?: number
  deleteFlag?: number
  creator?: string
  createTime?: number
  modifier?: string
  modifyTime?: number

  /**
   * Names the class instead of using "this", so it can be handed over as a bare decoder function.
   */
  static fromJson(json: JsonMap): CustomerFollowUpParametersItemBean {
    const bean = new CustomerFollowUpParametersItemBean()
    bean.id = optInt(json, 'id')
    bean.companyId = optInt(json, 'companyId')
    bean.projectId = optInt(json, 'projectId')
    bean.followUpType = optString(json, 'followUpType')
    bean.status = optInt(json, 'status')
    bean.sortNum = optInt(json, 'sortNum')
    bean.deleteFlag = optInt(json, 'deleteFlag')
    bean.creator = optString(json, 'creator')
    bean.createTime = optInt(json, 'createTime')
    bean.modifier = optString(json, 'modifier')
    bean.modifyTime = optInt(json, 'modifyTime')
    return bean
  }

  /**
   * Absent values become null so that no key is lost in the JSON text; a deleteFlag of 0 stays 0.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      companyId: this.companyId ?? null,
      projectId: this.projectId ?? null,
      followUpType: this.followUpType ?? null,
      status: this.status ?? null,
      sortNum: this.sortNum ?? null,
      deleteFlag: this.deleteFlag ?? null,
      creator: this.creator ?? null,
      createTime: this.createTime ?? null,
      modifier: this.modifier ?? null,
      modifyTime: this.modifyTime ?? null,
    }
  }
}

/**
 * A follow-up type as the writing screens offer it: its name is the sheet's row and its id goes with the
 * record. A record without either would be a blank row that publishes nothing, so the answer does not decode.
 */
export function readFollowUpTypeOption(json: JsonMap): CustomerFollowUpParametersItemBean {
  const type = CustomerFollowUpParametersItemBean.fromJson(json)
  if (type.id === undefined || type.followUpType === undefined) throw new TypeError('a follow-up type without its id or name')
  return type
}
