/*
 * Carries one follow-up type between server JSON and typed fields; when written back, an absent id
 * or text becomes null, so both keys stay present.
 */
import { optInt, optString, type JsonMap } from '../../../bean/json_read'

/** A follow-up type as the filter screen offers it. */
export class FollowUpTypeList {
  id?: number
  followUpType?: string

  static fromJson(json: JsonMap): FollowUpTypeList {
    const type = new FollowUpTypeList()
    type.id = optInt(json, 'id')
    type.followUpType = optString(json, 'followUpType')
    return type
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, followUpType: this.followUpType ?? null }
  }
}
