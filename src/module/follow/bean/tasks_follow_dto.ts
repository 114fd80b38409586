import { optInt, optList, type JsonMap } from '../../../bean/json_read'
import { TasksFollowedList } from './tasks_followed_list'

/** One page of follow-up tasks or records. */
export class TasksFollowDto {
  /** Absent when the answer had no "data"; not the same as an empty page. */
  data?: TasksFollowedList[]
  totalRecord?: number
  /** Page count. */
  total?: number

  static fromJson(json: JsonMap): TasksFollowDto {
    const page = new TasksFollowDto()
    page.data = optList(json, 'data', TasksFollowedList.fromJson)
    page.totalRecord = optInt(json, 'totalRecord')
    page.total = optInt(json, 'total')
    return page
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {}
    if (this.data) json.data = this.data.map((item) => item.toJson())
    json.totalRecord = this.totalRecord ?? null
    json.total = this.total ?? null
    return json
  }
}
