import { reactive } from 'vue'
import { isCancel } from '../../utils/http/api_error'
import { CancelToken } from '../../utils/http/http_error'
import { logger } from '../../utils/log_utils'
import type { ScreenScope } from '../../utils/screen_scope'

/** One page as the list takes it. */
export interface EndRowPage<T> {
  items: T[]
  /** Page count. */
  total: number
}

/** What the extra last row shows: a spinner, a tap to try again, or the end of the list. */
export type EndRow = 'loading' | 'failed' | 'end'

export interface EndRowState<T> {
  items: T[]
  /** The last page asked for. */
  pageNumber: number
  pageCount: number
  loading: boolean
  failed: boolean
  /** Counts the pages received, so the last row is looked at again after each (also an empty one). */
  received: number
}

/**
 * A list paged through its extra last row: the next page is asked for when that
 * row comes into view. A failure steps the page back and clears the loading
 * flag; the row then waits for a new scroll to the end or a tap, so a failing
 * server is not asked again on every redraw.
 */
export class EndRowPager<T> {
  readonly state: EndRowState<T>
  private endInView = false

  constructor(
    private readonly scope: ScreenScope,
    private readonly fetch: (page: number, cancelToken: CancelToken) => Promise<EndRowPage<T>>,
  ) {
    this.state = reactive({ items: [], pageNumber: 0, pageCount: 1, loading: false, failed: false, received: 0 }) as EndRowState<T>
  }

  get lastRow(): EndRow {
    const { loading, failed, pageNumber, pageCount } = this.state
    if (loading) return 'loading'
    if (failed) return 'failed'
    return pageNumber < pageCount ? 'loading' : 'end'
  }

  /** The last row came into view or left it (or was looked at again after a page arrived). */
  setEndInView(inView: boolean): void {
    const entered = inView && !this.endInView
    this.endInView = inView
    if (entered) this.reachEnd()
  }

  /** The end was reached (a scroll, or a tap on the failed row): the next page while there is one. */
  reachEnd(): void {
    if (this.state.loading || this.state.pageNumber >= this.state.pageCount) return
    void this.loadData()
  }

  /** Asks for the next page; at most one request is outstanding. */
  async loadData(): Promise<void> {
    const state = this.state
    if (state.loading) return
    state.loading = true
    state.failed = false
    logger.i('请求开始🙄 -> ')
    state.pageNumber += 1
    const page = state.pageNumber
    let answer: EndRowPage<T>
    try {
      answer = await this.scope.guard(this.fetch(page, this.scope.cancelToken))
    } catch (error) {
      if (isCancel(error)) return
      logger.e('请求失败 ---> ', error)
      state.pageNumber = page - 1
      state.loading = false
      state.failed = true
      // The row was in view when this page was asked for; only leaving and coming back asks again.
      this.endInView = true
      return
    }
    state.pageCount = answer.total
    state.items = page === 1 ? answer.items : [...state.items, ...answer.items]
    state.loading = false
    state.received += 1
    // Where the row is now is for the next look to say: a short page leaves it in
    // view and the next page follows, as a redraw of the row would ask for it.
    this.endInView = false
  }
}
