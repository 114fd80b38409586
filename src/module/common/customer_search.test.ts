/*
 * Tests the picker's search and the splitting of names for highlighting. The search gets a fetch
 * whose promises the test settles by hand, in whatever order it likes, so late and overtaken
 * answers can be played out. After each answer a test waits for `settle` before it reads the
 * matches and the searching flag.
 */
import { describe, expect, it, vi } from 'vitest'
import { ApiError } from '../../utils/http/api_error'
import { CommonSelectCustomerListItemBean } from './bean/select_customer_list_bean'
import { CustomerSearch } from './customer_search'
import { splitTextSpan } from './highlight_text'

const match = (id: number, name: string, businessType = 0) => CommonSelectCustomerListItemBean.fromJson({ id, name, businessType })

function deferredFetch() {
  const calls: { name: string; resolve: (v: CommonSelectCustomerListItemBean[]) => void; reject: (e: unknown) => void }[] = []
  const fetch = (name: string) => new Promise<CommonSelectCustomerListItemBean[]>((resolve, reject) => calls.push({ name, resolve, reject }))
  return { calls, fetch }
}

/**
 * A timer runs after the pending promise callbacks, so the search has handled the answer by the
 * time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('CustomerSearch', () => {
  it('sends one request per change of the text, none for a cursor move', () => {
    const { calls, fetch } = deferredFetch()
    const search = new CustomerSearch(fetch, () => undefined)
    // The last text repeats the one before, as a cursor move does; it equals the stored keyword
    // and sends nothing.
    for (const text of ['星', '星河', '星河科', '星河科']) search.onText(text)
    expect(calls.map((c) => c.name)).toEqual(['星', '星河', '星河科'])
    expect(search.searching.value).toBe(true)
  })

  it('applies only the answer of the latest text, whatever the arrival order', async () => {
    const { calls, fetch } = deferredFetch()
    const search = new CustomerSearch(fetch, () => undefined)
    search.onText('星')
    search.onText('星河')
    // The newer request is answered first. It has generation 2, so the answer to generation 1 that
    // follows is dropped instead of replacing the list.
    calls[1].resolve([match(1, '苏州星河科技有限公司')])
    await settle()
    calls[0].resolve([match(2, '星辰网络'), match(3, '上海星光传媒')])
    await settle()
    expect(search.matches.value.map((m) => m.id)).toEqual([1])
    expect(search.searching.value).toBe(false)
  })

  it('emptying the field empties the list at once and drops answers still under way', async () => {
    const { calls, fetch } = deferredFetch()
    const search = new CustomerSearch(fetch, () => undefined)
    search.onText('华创')
    calls[0].resolve([match(1, '华创科技')])
    await settle()
    search.onText('华创网')
    // Emptying raises the generation from 2 to 3, which makes the request still open for
    // generation 2 stale.
    search.onText('')
    expect(search.matches.value).toEqual([])
    expect(search.showClear.value).toBe(false)
    calls[1].resolve([match(2, '华创网络')])
    await settle()
    expect(search.matches.value).toEqual([])
    // The same text as before the emptying is sent again, because emptying also reset the stored
    // keyword to "".
    search.onText('华创网')
    expect(calls).toHaveLength(3)
  })

  it('an empty answer empties the list and shows the toast', async () => {
    const onNoMatch = vi.fn()
    const { calls, fetch } = deferredFetch()
    const search = new CustomerSearch(fetch, onNoMatch)
    search.onText('恒')
    calls[0].resolve([match(1, '恒泰')])
    await settle()
    search.onText('恒泰x')
    calls[1].resolve([])
    await settle()
    expect(search.matches.value).toEqual([])
    // Once, not twice: the first answer had a match, and only the empty one calls back.
    expect(onNoMatch).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal', new ApiError('business', 'code 500', { code: 500, serverMessage: '系统繁忙' })],
    ['a transport error', new ApiError('transport', 'offline')],
  ])('%s keeps the list and hides the indicator', async (_name, error) => {
    const { calls, fetch } = deferredFetch()
    const search = new CustomerSearch(fetch, () => undefined)
    search.onText('鼎')
    calls[0].resolve([match(1, '鼎信')])
    await settle()
    search.onText('鼎信')
    // The rejection clears the searching flag but never touches the matches, so the earlier result
    // stays.
    calls[1].reject(error)
    await settle()
    expect(search.matches.value.map((m) => m.id)).toEqual([1])
    expect(search.searching.value).toBe(false)
  })
})

describe('splitTextSpan', () => {
  // Puts brackets around highlighted pieces, so that one string shows both the text and where the
  // highlights lie.
  const shown = (name: string, keyword: string) => splitTextSpan(name, [keyword]).map((p) => (p.highlight ? `[${p.text}]` : p.text)).join('')
  it.each([
    ['苏州星河科技星河分公司', '星河', '苏州[星河]科技[星河]分公司'],
    ['星河科技', '星河科技', '[星河科技]'],
    ['上海华创', '深圳', '上海华创'],
    ['上海华创', '', '上海华创'],
    ['a.b(c)*d', '(c)*', 'a.b[(c)*]d'],
    ['x.y', '.', 'x[.]y'],
  ])('%s with %s', (name, keyword, expected) => {
    expect(shown(name, keyword)).toBe(expected)
  })

  it('splits the pieces again by further keywords', () => {
    // Splitting by "-" gives "ab", "cd" and "ab". Splitting "ab" by itself leaves two empty parts
    // around the match, and empty parts yield no piece. The "-" pieces are already matches and are
    // not split again.
    expect(splitTextSpan('ab-cd-ab', ['-', 'ab']).map((p) => p.text)).toEqual(['ab', '-', 'cd', '-', 'ab'])
  })
})
