import { pageCountOf } from '../../../bean/career/paged_list'
import type { NoMoreInput, PageAnswer } from '../../../common/use_paged_list'
import type { RecycleList, RecycleListItem } from '../bean/recycle_list'
import { RECYCLE_PAGE_SIZE } from './recycle_query'

/** A further page is asked for only while its number does not exceed the page count. */
export const canRequestPage = (next: number, total: number | undefined): boolean => total !== undefined && next <= total

/** The pool screen after an answer: no more once the page number has reached the page count. */
export const poolNoMoreAfterAnswer = (page: number, total: number | undefined): boolean => total !== undefined && page === total

/** Both screens after a load-more (sent or not): no more once the page number is at least the page count. */
export const noMoreAfterLoadMore = (page: number, total: number | undefined): boolean => total !== undefined && page >= total

/** A pool answer as the paged list takes it. */
export function recyclePageAnswer(list: RecycleList, pageNo: number): PageAnswer<RecycleListItem> {
  return { items: list.items, total: pageCountOf(list.data, pageNo, RECYCLE_PAGE_SIZE), totalRecord: list.data.totalRecord }
}

/** The pool screen's no-more rule. */
export function poolNoMore(input: NoMoreInput<RecycleListItem>): boolean | undefined {
  if (input.when === 'answer') return poolNoMoreAfterAnswer(input.page, input.total)
  return noMoreAfterLoadMore(input.page, input.total)
}

/** The search's rule: an answer leaves the flag as it is; only a load-more sets it. */
export function searchNoMore(input: NoMoreInput<RecycleListItem>): boolean | undefined {
  if (input.when === 'answer') return undefined
  return noMoreAfterLoadMore(input.page, input.total)
}
