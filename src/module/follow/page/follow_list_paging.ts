import type { NoMoreInput } from '../../../common/use_paged_list'

/**
 * The management tabs and the search's task tab: only a load-more decides
 * whether there is more, so a one-page result says so after the first pull-up.
 */
export function noMoreOnLoadMore<T>(input: NoMoreInput<T>): boolean | undefined {
  if (input.when === 'skipped') return true
  if (input.when === 'sent') return input.total !== undefined && input.page >= input.total
  return undefined
}

/** The search's record tab also decides after every answer. */
export function noMoreOnAnswer<T>(input: NoMoreInput<T>): boolean | undefined {
  if (input.when === 'answer') return input.total !== undefined && input.page >= input.total
  return noMoreOnLoadMore(input)
}

/** Without a page count nothing more is asked for. */
export function canRequestPage(next: number, total: number | undefined): boolean {
  return total !== undefined && next <= total
}

/** The header's count; an answer without one shows 0. */
export function countText(totalRecord: number | undefined): string {
  return String(totalRecord ?? 0)
}

export type FollowTab = 'task' | 'record'

/**
 * What a failed request of a management tab shows: the tasks tab always its
 * error state; the records tab a toast while it has items to keep.
 */
export function managementFailure(tab: FollowTab, itemCount: number): 'error' | 'toast' {
  return tab === 'record' && itemCount > 0 ? 'toast' : 'error'
}

export const RECORD_FAILURE_TOAST = '获取跟进记录失败'
