import { asMap, optInt } from '../../../bean/json_read'
import type { PageAnswer } from '../../../common/use_paged_list'
import { TasksFollowDto } from './tasks_follow_dto'
import type { TasksFollowedList } from './tasks_followed_list'

/** The envelope's code and its page object; an answer without a page object is a failure. */
function readEnvelope(body: unknown): { code: number | undefined; page: TasksFollowDto } {
  const envelope = asMap(body, 'answer')
  const code = optInt(envelope, 'code')
  return { code, page: TasksFollowDto.fromJson(asMap(envelope.data, 'data')) }
}

/**
 * A page of the management lists. Another code than 200 still brings its
 * counts but no items; a page without an item list counts as empty.
 */
export function readFollowPage(body: unknown): PageAnswer<TasksFollowedList> {
  const { code, page } = readEnvelope(body)
  return { items: code === 200 ? (page.data ?? []) : [], total: page.total, totalRecord: page.totalRecord }
}

/** A page of the search lists: an item list is required, and the records' page count too. */
export function readFollowSearchPage(body: unknown, tab: 'task' | 'record'): PageAnswer<TasksFollowedList> {
  const { code, page } = readEnvelope(body)
  if (page.data === undefined) throw new TypeError('"data" should be a list, got nothing')
  if (tab === 'record' && page.total === undefined) throw new TypeError('"total" should be an integer, got nothing')
  return { items: code === 200 ? page.data : [], total: page.total, totalRecord: page.totalRecord }
}
