/*
 * Checks when the pager sends a request and what state each answer leaves, with no component or
 * real server involved. `server` records the page numbers asked for and holds each promise until
 * the test calls `answer` or `fail`, so a test can look at the state while a request is under way.
 * Calls to `setEndInView` play the part of scrolling: a request follows only when the row changes
 * from out of view to in view.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createScreenScope } from '../../utils/screen_scope'
import { ApiError } from '../../utils/http/api_error'
import { EndRowPager, type EndRowPage } from './end_row_pager'

/** A server whose pages are answered by the test, one request at a time. */
function server() {
  const asked: number[] = []
  const waiting: { resolve(page: EndRowPage<number>): void; reject(error: unknown): void }[] = []
  const scope = createScreenScope()
  const pager = new EndRowPager<number>(scope, (page) => {
    asked.push(page)
    return new Promise((resolve, reject) => waiting.push({ resolve, reject }))
  })
  const answer = async (total: number, items: number[]) => {
    // Takes the oldest waiting request; with none waiting the `!` lets this throw, so a test that
    // expects a request cannot pass without one.
    waiting.shift()!.resolve({ total, items })
    await flushPromises()
  }
  const fail = async (error: unknown = new ApiError('status', '500', { status: 500 })) => {
    waiting.shift()!.reject(error)
    await flushPromises()
  }
  return { pager, asked, answer, fail, scope }
}

describe('EndRowPager', () => {
  it('asks for page 1 once, however often the row is drawn while loading', async () => {
    const { pager, asked } = server()
    void pager.loadData()
    void pager.loadData()
    // This counts as entering the view, but `reachEnd` returns because page 1 is still loading.
    pager.setEndInView(true)
    pager.reachEnd()
    expect(asked).toEqual([1])
    expect(pager.lastRow).toBe('loading')
  })

  // `total` counts pages, not items: a total of 1 with three items is a single full list.
  it.each([
    [0, [] as number[]],
    [1, [1, 2, 3]],
  ])('a first page with total %s ends the list and asks nothing more', async (total, items) => {
    const { pager, asked, answer } = server()
    pager.setEndInView(true)
    void pager.loadData()
    await answer(total, items)
    // Leaving and coming back is a real new look, so what stops the request is the page number 1
    // having reached the total of 0 or 1.
    pager.setEndInView(false)
    pager.setEndInView(true)
    expect(asked).toEqual([1])
    expect(pager.lastRow).toBe('end')
    expect(pager.state.items).toEqual(items)
  })

  it('with total 3 asks for pages 2 and 3 as the end comes into view, then ends', async () => {
    const { pager, asked, answer } = server()
    void pager.loadData()
    await answer(3, [1, 2])
    // The first answer reset the view flag, so this is an entry, and page 1 of 3 leaves page 2 to
    // ask for.
    pager.setEndInView(true)
    expect(asked).toEqual([1, 2])
    // The row stays in view after a short page: the next look sees it and the next page follows.
    await answer(3, [3, 4])
    // No `false` is needed in between, because a successful answer clears the flag and the same
    // row counts as entering again.
    pager.setEndInView(true)
    expect(asked).toEqual([1, 2, 3])
    await answer(3, [5])
    pager.setEndInView(true)
    expect(pager.state.items).toEqual([1, 2, 3, 4, 5])
    expect(pager.lastRow).toBe('end')
    pager.setEndInView(false)
    pager.setEndInView(true)
    expect(asked).toEqual([1, 2, 3])
  })

  it('a failed first answer (a 204 that does not decode) steps back and clears the flag; only a new scroll asks again', async () => {
    const { pager, asked, answer, fail } = server()
    pager.setEndInView(true)
    void pager.loadData()
    await fail(new ApiError('decode', 'answer is not a JSON object'))
    // The page number went from 0 to 1 with the request and back to 0, so the retry asks for page
    // 1 and replaces the items instead of appending.
    expect(pager.state).toMatchObject({ pageNumber: 0, loading: false, failed: true })
    expect(pager.lastRow).toBe('failed')
    // Redraws and a row still in view send nothing.
    pager.setEndInView(true)
    expect(asked).toEqual([1])
    pager.setEndInView(false)
    pager.setEndInView(true)
    expect(asked).toEqual([1, 1])
    await answer(1, [7, 8])
    expect(pager.state.items).toEqual([7, 8])
  })

  it('a failure before the row was first seen does not count as a new look', async () => {
    const { pager, asked, fail } = server()
    void pager.loadData()
    await fail()
    // The failure set the view flag although the row was never reported, so this call is no entry
    // and sends nothing.
    pager.setEndInView(true)
    expect(asked).toEqual([1])
  })

  it('a failed further page keeps the rows, and a tap asks for the same page again', async () => {
    const { pager, asked, answer, fail } = server()
    void pager.loadData()
    await answer(2, [1])
    pager.setEndInView(true)
    await fail()
    expect(pager.state).toMatchObject({ items: [1], pageNumber: 1, loading: false })
    // A tap goes straight to `reachEnd` and so needs no change of the view flag; the page number
    // fell back from 2 to 1, which makes page 2 the next again.
    pager.reachEnd()
    expect(asked).toEqual([1, 2, 2])
    await answer(2, [2])
    expect(pager.state.items).toEqual([1, 2])
  })

  it('a closed screen takes no late answer', async () => {
    const { pager, answer, scope } = server()
    void pager.loadData()
    // The close comes before the answer, so `loadData` must not get as far as storing the items.
    scope.close()
    await answer(1, [1])
    expect(pager.state.items).toEqual([])
  })
})
