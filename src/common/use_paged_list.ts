import { computed, ref, shallowRef, type Ref } from 'vue'
import { isCancel } from '../utils/http/api_error'
import { CancelToken } from '../utils/http/http_error'
import type { ScreenScope } from '../utils/screen_scope'
import { showToast } from '../utils/toast_uitl'
import { MultiState } from '../widget/multi_state/multi_state'

/** One page of a list answer. */
export interface PageAnswer<T> {
  items: T[]
  /** Page count, when the answer has one. */
  total?: number
  /** Item count over all pages. */
  totalRecord?: number
}

export type LoadPhase = 'first' | 'refresh' | 'more'

/**
 * When the no-more rule is asked: after an answer, when a load-more sends its
 * request, and when a load-more is past the page count and sends nothing.
 */
export interface NoMoreInput<T> {
  when: 'answer' | 'sent' | 'skipped'
  phase: LoadPhase
  /** The page just answered, asked for, or skipped. */
  page: number
  total: number | undefined
  answer: PageAnswer<T> | null
  items: readonly T[]
}

export interface PagedListOptions<T> {
  scope: ScreenScope
  fetch(page: number, cancelToken: CancelToken): Promise<PageAnswer<T>>
  /** The list's own no-more rule; undefined leaves the flag as it is. */
  noMore?(input: NoMoreInput<T>): boolean | undefined
  /** May load-more ask for page `next`? */
  canRequest?(next: number, total: number | undefined): boolean
  /** What a failure shows. */
  onError?(error: unknown, phase: LoadPhase, list: PagedList<T>): void
  /** The placeholder of an empty first page. */
  emptyState?: MultiState
  /**
   * A retry asks again for the page that failed (the next page after a failed load-more), and the page
   * number, the list and the state stay as they are until the answer. Otherwise it starts again from page 1.
   */
  retryFailedPage?: boolean
}

export interface PagedList<T> {
  /** Every item loaded, in order. */
  readonly items: Readonly<Ref<T[]>>
  /** The same items page by page, each page the same array once loaded (for `PagedChunks`). */
  readonly pages: Ref<readonly (readonly T[])[]>
  readonly state: Ref<MultiState>
  /** The last page answered. */
  readonly page: Ref<number>
  readonly total: Ref<number | undefined>
  readonly totalRecord: Ref<number | undefined>
  readonly noMore: Ref<boolean>
  /** The last load-more failed; the next one asks for the same page again. */
  readonly loadFailed: Ref<boolean>
  /** First load or a new query: loading state, page 1; older answers are dropped. */
  load(): Promise<void>
  /** Pull-down: page 1 again at once, overtaking a load-more; the list stays until the answer replaces it. */
  refresh(): Promise<void>
  /** The next page; while page 1 is still out it waits for that answer first. */
  loadMore(): Promise<void>
  /** The error placeholder's tap; a second tap while one is out sends nothing more. */
  retry(): Promise<void>
}

/** Page count known: stop at it. Unknown: the list says when it ends by an empty page. */
export function defaultNoMore<T>(input: NoMoreInput<T>): boolean | undefined {
  if (input.when === 'skipped') return true
  if (input.when === 'sent') return undefined
  if (input.total === undefined) return input.answer !== null && input.answer.items.length === 0
  return input.page >= input.total
}

export function defaultCanRequest(next: number, total: number | undefined): boolean {
  return total === undefined || next <= total
}

function defaultOnError<T>(error: unknown, phase: LoadPhase, list: PagedList<T>): void {
  if (phase === 'first') {
    list.state.value = MultiState.State_Error
    return
  }
  showToast(toastOf(error))
}

function toastOf(error: unknown): string {
  return typeof error === 'object' && error !== null && 'toastText' in error ? String(error.toastText) : '网络连接失败，请检查网络后重试'
}

/** Drives a `MultiStateLayout` with an `EasyRefreshWidget` inside for one paged list. */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const { scope } = options
  const noMoreRule = options.noMore ?? defaultNoMore
  const canRequest = options.canRequest ?? defaultCanRequest
  const onError = options.onError ?? defaultOnError
  const emptyState = options.emptyState ?? MultiState.State_Empty

  // Every load of page 1 starts a new generation; answers of older ones are dropped.
  let generation = 0
  let firstToken: CancelToken | null = null
  let moreToken: CancelToken | null = null
  let loadingMore: Promise<void> | null = null
  let loadingFirst: Promise<void> | null = null
  let retrying: Promise<void> | null = null

  const pages = shallowRef<readonly (readonly T[])[]>([])
  const list: PagedList<T> = {
    items: computed(() => pages.value.flat() as T[]),
    pages,
    state: ref(MultiState.State_Loading),
    page: ref(1),
    total: ref<number | undefined>(undefined),
    totalRecord: ref<number | undefined>(undefined),
    noMore: ref(false),
    loadFailed: ref(false),
    load: () => startFirst('first'),
    refresh: () => startFirst('refresh'),
    loadMore: () => (loadingMore ??= startMore()),
    retry: () => (retrying ??= startRetry().finally(() => (retrying = null))),
  }

  scope.onClose(() => {
    firstToken?.cancel('screen closed')
    moreToken?.cancel('screen closed')
  })

  function applyNoMore(input: Omit<NoMoreInput<T>, 'total' | 'items'>): void {
    const flag = noMoreRule({ ...input, total: list.total.value, items: list.items.value })
    if (flag !== undefined) list.noMore.value = flag
  }

  function startRetry(): Promise<void> {
    if (!options.retryFailedPage) return startFirst('first')
    return list.loadFailed.value ? list.loadMore() : startFirst('first', true)
  }

  function startFirst(phase: 'first' | 'refresh', keep = false): Promise<void> {
    const run = loadFirst(phase, keep).finally(() => {
      if (loadingFirst === run) loadingFirst = null
    })
    loadingFirst = run
    return run
  }

  function startMore(): Promise<void> {
    const run: Promise<void> = (async () => {
      while (loadingFirst) await loadingFirst
      await loadNext()
    })().finally(() => {
      if (loadingMore === run) loadingMore = null
    })
    return run
  }

  /** `keep`: the list, the page number and the state stay until the answer. */
  async function loadFirst(phase: 'first' | 'refresh', keep: boolean): Promise<void> {
    const mine = ++generation
    firstToken?.cancel('overtaken')
    moreToken?.cancel('overtaken')
    // An overtaken load-more no longer holds the way for the next one.
    loadingMore = null
    list.loadFailed.value = false
    const token = (firstToken = new CancelToken())
    if (phase === 'first' && !keep) {
      list.state.value = MultiState.State_Loading
      list.pages.value = []
      list.page.value = 1
      list.noMore.value = false
    }
    let answer: PageAnswer<T>
    try {
      answer = await scope.guard(options.fetch(1, token))
    } catch (error) {
      if (mine === generation && !isCancel(error)) onError(error, phase, list)
      return
    }
    if (mine !== generation) return
    list.pages.value = [answer.items.slice()]
    list.page.value = 1
    list.total.value = answer.total
    list.totalRecord.value = answer.totalRecord
    list.noMore.value = false
    applyNoMore({ when: 'answer', phase, page: 1, answer })
    list.state.value = answer.items.length > 0 ? MultiState.State_Success : emptyState
  }

  async function loadNext(): Promise<void> {
    const mine = generation
    const next = list.page.value + 1
    if (!canRequest(next, list.total.value)) {
      applyNoMore({ when: 'skipped', phase: 'more', page: next, answer: null })
      return
    }
    const token = (moreToken = new CancelToken())
    list.loadFailed.value = false
    applyNoMore({ when: 'sent', phase: 'more', page: next, answer: null })
    let answer: PageAnswer<T>
    try {
      answer = await scope.guard(options.fetch(next, token))
    } catch (error) {
      // The page number stays, so the next load-more asks for the same page again; the
      // footer offers that instead of the end text a rule may have set when it was sent.
      if (mine === generation && !isCancel(error)) {
        list.loadFailed.value = true
        list.noMore.value = false
        onError(error, 'more', list)
      }
      return
    }
    if (mine !== generation) return
    list.pages.value = [...list.pages.value, answer.items.slice()]
    list.page.value = next
    if (answer.total !== undefined) list.total.value = answer.total
    if (answer.totalRecord !== undefined) list.totalRecord.value = answer.totalRecord
    applyNoMore({ when: 'answer', phase: 'more', page: next, answer })
    // A list that showed its error state over a failed load-more shows its items again.
    if (list.state.value === MultiState.State_Error) list.state.value = list.items.value.length > 0 ? MultiState.State_Success : emptyState
  }

  return list
}
