/*
 * Checks the paging rules as pure functions: when a list counts as finished, whether another page
 * may be requested, and what a tab shows for its count or a failed request.
 */
import { describe, expect, it } from 'vitest'
import type { NoMoreInput } from '../../../common/use_paged_list'
import { canRequestPage, countText, managementFailure, noMoreOnAnswer, noMoreOnLoadMore } from './follow_list_paging'

/**
 * Only an answer for page 1 is in the "first" phase, and only an answer carries a result object.
 */
const input = (when: NoMoreInput<unknown>['when'], page: number, total: number | undefined): NoMoreInput<unknown> => ({
  when,
  phase: when === 'answer' && page === 1 ? 'first' : 'more',
  page,
  total,
  answer: when === 'answer' ? { items: [], total } : null,
  items: [],
})

describe('no-more rules', () => {
  // An undefined result means that no decision is made. For the answer to page 1 of 1,
  // noMoreOnLoadMore gives undefined, while noMoreOnAnswer finds 1 >= 1 and gives true.
  it.each([
    // when, page, total, on load-more only, also on answers
    ['answer', 1, 4, undefined, false],
    ['answer', 1, 1, undefined, true],
    ['answer', 1, 0, undefined, true],
    ['answer', 4, 4, undefined, true],
    ['answer', 1, undefined, undefined, false],
    ['sent', 2, 4, false, false],
    ['sent', 4, 4, true, true],
    ['skipped', 2, 1, true, true],
    ['skipped', 2, undefined, true, true],
  ] as const)('%s page %i of %s', (when, page, total, loadMore, answer) => {
    expect(noMoreOnLoadMore(input(when, page, total))).toBe(loadMore)
    expect(noMoreOnAnswer(input(when, page, total))).toBe(answer)
  })

  // The last page itself may still be asked for, 4 of 4, but not the one behind it.
  it.each([
    [2, 4, true],
    [4, 4, true],
    [5, 4, false],
    [2, 1, false],
    [2, 0, false],
    [2, undefined, false],
  ])('load-more asks for page %i of %s: %s', (next, total, asks) => {
    expect(canRequestPage(next, total)).toBe(asks)
  })
})

describe('tab texts and failures', () => {
  it('shows 0 for an absent count', () => {
    expect([countText(undefined), countText(0), countText(32)]).toEqual(['0', '0', '32'])
  })

  it.each([
    ['task', 0, 'error'],
    ['task', 10, 'error'],
    ['record', 0, 'error'],
    ['record', 10, 'toast'],
  ] as const)('%s tab with %i items → %s', (tab, count, shown) => {
    expect(managementFailure(tab, count)).toBe(shown)
  })
})
