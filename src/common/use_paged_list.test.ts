import { describe, expect, it, vi } from 'vitest'
import { ApiError } from '../utils/http/api_error'
import type { CancelToken } from '../utils/http/http_error'
import { createScreenScope } from '../utils/screen_scope'
import { MultiState } from '../widget/multi_state/multi_state'
import { usePagedList, type PageAnswer, type PagedListOptions } from './use_paged_list'

// Vitest hoists this above the imports, so the list under test also gets the mocked toast.
vi.mock('../utils/toast_uitl', () => ({ showToast: vi.fn() }))
const { showToast } = await import('../utils/toast_uitl')

/** A server whose answers the test releases one by one, in any order. */
class SlowServer {
  readonly calls: { page: number; token: CancelToken; answer(items: string[], total?: number): void; fail(error: unknown): void }[] = []

  fetch = (page: number, token: CancelToken): Promise<PageAnswer<string>> =>
    new Promise((resolve, reject) => {
      // An aborted request rejects as a cancellation. A promise settles once, so a later answer()
      // on that call has no effect.
      token.signal.addEventListener('abort', () => reject(new ApiError('cancel', 'cancelled')))
      // The call is recorded while fetch runs, so last() finds it right after load(). With the
      // default total of 3, totalRecord is 6.
      this.calls.push({ page, token, answer: (items, total = 3) => resolve({ items, total, totalRecord: total * 2 }), fail: reject })
    })

  last() {
    return this.calls[this.calls.length - 1]
  }
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so a released answer has
 * reached the list by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function setup(extra: Partial<PagedListOptions<string>> = {}) {
  const server = new SlowServer()
  const scope = createScreenScope()
  // extra is spread last, so a test can replace even the fake server's fetch.
  const list = usePagedList<string>({ scope, fetch: server.fetch, ...extra })
  return { server, scope, list }
}

describe('paged list', () => {
  it('loads page 1, pages on to the page count, then says no more without asking', async () => {
    const { server, list } = setup()
    // Not awaited: the promise settles only after the answer below, so awaiting it here would hang
    // the test.
    void list.load()
    expect(list.state.value).toBe(MultiState.State_Loading)
    server.last().answer(['a1', 'a2'])
    await flush()
    expect(list.state.value).toBe(MultiState.State_Success)
    expect([list.items.value, list.total.value, list.totalRecord.value, list.noMore.value]).toEqual([['a1', 'a2'], 3, 6, false])
    for (const page of [2, 3]) {
      const more = list.loadMore()
      server.last().answer([`p${page}`])
      await more
    }
    expect(list.noMore.value).toBe(true)
    // Page 4 is past the count of 3, so the request rule refuses it and fetch is not called.
    await list.loadMore()
    expect(server.calls.map((call) => call.page)).toEqual([1, 2, 3])
    expect(list.items.value).toEqual(['a1', 'a2', 'p2', 'p3'])
    expect(list.pages.value).toEqual([['a1', 'a2'], ['p2'], ['p3']])
  })

  it('shows the empty placeholder of its choice for an empty first page', async () => {
    const { server, list } = setup({ emptyState: MultiState.State_Search_Empty })
    void list.load()
    server.last().answer([], 0)
    await flush()
    expect(list.state.value).toBe(MultiState.State_Search_Empty)
  })

  it('drops a stale answer: a pull-down during a load-more wins, and a new query overtakes the old', async () => {
    const { server, list } = setup()
    void list.load()
    server.last().answer(['a1'])
    await flush()
    const more = list.loadMore()
    const moreCall = server.last()
    // The refresh cancels page 2 and sends page 1 before returning, so last() below is the
    // refresh's request.
    const refresh = list.refresh()
    expect(moreCall.token.isCancelled).toBe(true)
    server.last().answer(['fresh'])
    moreCall.answer(['stale-more'])
    await Promise.all([more, refresh])
    expect(list.items.value).toEqual(['fresh'])

    // Two queries in a row: the first one's late answer changes nothing.
    void list.load()
    // Must be taken before the second load, which makes last() point to the newer request.
    const older = server.last()
    void list.load()
    server.last().answer(['new'])
    older.answer(['old'])
    await flush()
    expect(list.items.value).toEqual(['new'])
  })

  it('keeps the page number after a failed load-more, so the same page is asked again', async () => {
    const { server, list } = setup()
    void list.load()
    server.last().answer(['a1'])
    await flush()
    const failed = list.loadMore()
    server.last().fail(new ApiError('status', 'HTTP 500', { status: 500 }))
    await failed
    // The page advances only on an answer, so the next load-more computes 1 + 1 and asks for page
    // 2 again.
    expect(list.page.value).toBe(1)
    // This text comes from the error's toastText, not from the list's own network fallback.
    expect(showToast).toHaveBeenCalledWith('服务器开小差了，请稍后重试')
    void list.loadMore()
    expect(server.last().page).toBe(2)
  })

  it.each([
    ['load-more held, then pull-down', ['more', 'refresh']],
    ['pull-down held, then load-more', ['refresh', 'more']],
  ] as const)('%s: page 1 goes out at once, load-more waits for it, and only fresh pages land', async (_name, order) => {
    const { server, list } = setup()
    void list.load()
    server.last().answer(['a1'])
    await flush()
    const started: Promise<void>[] = []
    for (const step of order) started.push(step === 'more' ? list.loadMore() : list.refresh())
    // Gives a waiting load-more the chance to send too early; the call lists below show whether it
    // did.
    await flush()
    if (order[0] === 'more') {
      // The pull-down did not wait for the held page 2, which is cancelled and dropped.
      expect(server.calls.map((call) => call.page)).toEqual([1, 2, 1])
      expect([server.calls[1].token.isCancelled, server.last().token.isCancelled]).toEqual([true, false])
      server.calls[1].answer(['stale-p2'])
      server.last().answer(['fresh'])
    } else {
      // No page 2 of the old list while page 1 is out.
      expect(server.calls.map((call) => call.page)).toEqual([1, 1])
      server.last().answer(['fresh'])
      // Lets the fresh page 1 land, which ends the wait and makes the load-more send page 2.
      await flush()
      expect(server.last().page).toBe(2)
      server.last().answer(['p2'])
    }
    await Promise.all(started)
    expect(list.items.value).toEqual(order[0] === 'more' ? ['fresh'] : ['fresh', 'p2'])
    expect(list.page.value).toBe(order[0] === 'more' ? 1 : 2)
  })

  it.each([
    ['the kit rule', undefined],
    // The management tabs set no-more when the last page is sent, before its answer.
    ['a rule that says no more at sending', ({ when, page, total }: { when: string; page: number; total?: number }) =>
      when === 'sent' ? total !== undefined && page >= total : undefined],
  ])('a failed last page with %s offers that page again, never the end text', async (_name, noMore) => {
    const { server, list } = setup(noMore ? { noMore } : {})
    void list.load()
    // A count of 2 makes the next page the last one, so the sending rule sets no-more at once (2
    // >= 2).
    server.last().answer(['a1'], 2)
    await flush()
    const failed = list.loadMore()
    server.last().fail(new ApiError('status', 'HTTP 500', { status: 500 }))
    await failed
    // The failure resets no-more to false, even where the rule had set it at sending.
    expect([list.noMore.value, list.loadFailed.value, list.page.value]).toEqual([false, true, 1])
    const retried = list.loadMore()
    expect(server.last().page).toBe(2)
    expect(list.loadFailed.value).toBe(false)
    server.last().answer(['a2'], 2)
    await retried
    // With the sending rule, no-more was set again by the retry's request; its undefined at the
    // answer leaves the flag true.
    expect([list.items.value, list.noMore.value, list.loadFailed.value]).toEqual([['a1', 'a2'], true, false])
  })

  it('shows the error state when the first load fails, and a retry recovers', async () => {
    const { server, list } = setup()
    void list.load()
    server.last().fail(new ApiError('decode', 'bad json'))
    await flush()
    expect(list.state.value).toBe(MultiState.State_Error)
    // A retry is a first load again, so the loading state is back before any answer.
    void list.retry()
    expect(list.state.value).toBe(MultiState.State_Loading)
    server.last().answer(['a1'])
    await flush()
    expect(list.state.value).toBe(MultiState.State_Success)
  })

  // The follow-up lists show their error state over a failed load-more too.
  const errorOnEveryFailure: Partial<PagedListOptions<string>> = {
    onError: (_error, _phase, list) => {
      list.state.value = MultiState.State_Error
    },
  }

  it.each([
    ['a failed load-more, kept page', { retryFailedPage: true }, 'more', 2, ['a1', 'a2'], MultiState.State_Error],
    ['a failed first page, kept page', { retryFailedPage: true }, 'first', 1, [], MultiState.State_Error],
    ['a failed load-more, from page 1', {}, 'more', 1, [], MultiState.State_Loading],
  ] as const)('retry after %s', async (_name, extra, failing, asked, whileOut, stateWhileOut) => {
    const { server, list } = setup({ ...errorOnEveryFailure, ...extra })
    void list.load()
    if (failing === 'more') {
      server.last().answer(['a1', 'a2'])
      await flush()
      const failed = list.loadMore()
      server.last().fail(new ApiError('status', 'HTTP 500', { status: 500 }))
      await failed
    } else {
      server.last().fail(new ApiError('status', 'HTTP 500', { status: 500 }))
      await flush()
    }
    expect(list.state.value).toBe(MultiState.State_Error)
    const sent = server.calls.length
    const retried = list.retry()
    // A hasty second tap sends nothing more.
    void list.retry()
    await flush()
    expect(server.calls.slice(sent).map((call) => call.page)).toEqual([asked])
    expect([list.items.value, list.state.value]).toEqual([whileOut, stateWhileOut])
    server.last().answer([`p${asked}`])
    await retried
    expect(list.state.value).toBe(MultiState.State_Success)
    expect(list.items.value).toEqual(asked === 2 ? ['a1', 'a2', 'p2'] : ['p1'])
    expect(list.page.value).toBe(asked)
  })

  it('cancels its request when the screen closes and changes nothing afterwards', async () => {
    const { server, scope, list } = setup()
    void list.load()
    const call = server.last()
    scope.close()
    expect(call.token.isCancelled).toBe(true)
    call.answer(['late'])
    await flush()
    // Still the state set by load(): neither the cancellation nor the late answer changed it, and
    // no error state appears.
    expect(list.state.value).toBe(MultiState.State_Loading)
    expect(list.items.value).toEqual([])
  })

  it('takes the screen’s own no-more rule and request rule', async () => {
    // A rule of the pool list: no more once the page equals the count; past it, nothing is sent.
    const { server, list } = setup({ noMore: ({ when, page, total }) => (when === 'answer' ? page === total : undefined) })
    void list.load()
    server.last().answer(['only'], 1)
    await flush()
    expect(list.noMore.value).toBe(true)
    // The default request rule refuses page 2 of 1. The custom rule returns undefined for the
    // skipped page, so the flag stays true.
    await list.loadMore()
    expect(server.calls).toHaveLength(1)
  })

  it('does not break on an answer without a page count', async () => {
    const { list } = setup({
      // Without a total every next page may be asked for; the empty page 3 is what ends the list.
      fetch: async (page) => ({ items: page < 3 ? [`p${page}`] : [] }),
    })
    await list.load()
    await list.loadMore()
    await list.loadMore()
    expect(list.items.value).toEqual(['p1', 'p2'])
    expect(list.noMore.value).toBe(true)
  })
})
