/*
 * Pins the paging arithmetic with tables: first how the page count is derived, then how the
 * no-more rules read it.
 */
import { describe, expect, it } from 'vitest'
import { pageCountOf } from '../../../bean/career/paged_list'
import { canRequestPage, noMoreAfterLoadMore, poolNoMoreAfterAnswer } from './recycle_paging'

const items = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('page count', () => {
  // A given total wins, even 0. Otherwise 25 records at 10 a page make 3 pages, and without a
  // count a full page 2 implies a page 3.
  it.each([
    ['the server total', { total: 3, totalRecord: 25, data: items(10) }, 1, 3],
    ['a total of 0', { total: 0, totalRecord: 0, data: [] }, 1, 0],
    ['no total: from the record count', { totalRecord: 25, data: items(10) }, 1, 3],
    ['no total nor count, a full page: one more', { data: items(10) }, 2, 3],
    ['no total nor count, a short page: this one', { data: items(4) }, 2, 2],
    ['no total nor items', {}, 1, 1],
  ])('%s', (_name, page, pageNo, expected) => {
    expect(pageCountOf(page, pageNo, 10)).toBe(expected)
  })
})

describe('no-more rules', () => {
  // The rows for 1 of 0 and 4 of 3 separate the rules: after an answer the page must equal the
  // total, after a load-more it may also exceed it.
  it.each([
    // page, total, after an answer (pool), can ask for page+1, after a load-more to page
    [1, 3, false, true, false],
    [3, 3, true, false, true],
    [1, 1, true, false, true],
    [1, 0, false, false, true],
    [4, 3, false, false, true],
    [2, undefined, false, false, false],
  ])('page %s of %s', (page, total, afterAnswer, canAsk, afterLoadMore) => {
    expect(poolNoMoreAfterAnswer(page, total)).toBe(afterAnswer)
    expect(canRequestPage(page + 1, total)).toBe(canAsk)
    expect(noMoreAfterLoadMore(page, total)).toBe(afterLoadMore)
  })
})
