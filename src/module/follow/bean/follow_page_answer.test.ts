/*
 * Feeds hand-made server answers to the two page readers and checks the items and counts they
 * return. The management reader tolerates a page without a list, while the search reader rejects
 * it. Both give no items for a code other than 200 but keep the counts.
 */
import { describe, expect, it } from 'vitest'
import { readFollowPage, readFollowSearchPage } from './follow_page_answer'

const item = (id: number) => ({ id, businessName: `客户${id}` })
const envelope = (code: unknown, data: unknown) => ({ code, message: code === 200 ? '成功' : '系统繁忙', data })
const ids = (answer: { items: { id?: number }[] }) => answer.items.map((i) => i.id)

describe('readFollowPage', () => {
  // The outer "data" is the page and the inner one its list. The last columns are the expected
  // ids, page count and record count: the first row has 4 pages and 32 records.
  it.each([
    ['a full page', envelope(200, { data: [item(1), item(2)], totalRecord: 32, total: 4 }), [1, 2], 4, 32],
    ['an empty page', envelope(200, { data: [], totalRecord: 0, total: 0 }), [], 0, 0],
    ['a page without a list', envelope(200, { totalRecord: 5, total: 1 }), [], 1, 5],
    ['a page without counts', envelope(200, { data: [item(3)] }), [3], undefined, undefined],
    ['another code: counts but no items', envelope(500, { data: [item(1)], totalRecord: 9, total: 1 }), [], 1, 9],
  ])('%s', (_, body, itemIds, total, totalRecord) => {
    const answer = readFollowPage(body)
    expect([ids(answer), answer.total, answer.totalRecord]).toEqual([itemIds, total, totalRecord])
  })

  // A code sent as the text "200" must throw; treated as just another code, it would pass for an
  // empty page.
  it.each([
    ['no page object', envelope(200, null)],
    ['a list instead of a page', envelope(200, [item(1)])],
    ['a body that is not an object', 'not json'],
    ['an id as text', envelope(200, { data: [{ id: '12' }], total: 1 })],
    ['a code as text', envelope('200', { data: [], total: 0 })],
  ])('fails on %s', (_, body) => {
    expect(() => readFollowPage(body)).toThrow(TypeError)
  })
})

describe('readFollowSearchPage', () => {
  it('reads both tabs', () => {
    const body = envelope(200, { data: [item(1)], totalRecord: 1, total: 1 })
    expect(ids(readFollowSearchPage(body, 'task'))).toEqual([1])
    expect(readFollowSearchPage(body, 'record').total).toBe(1)
  })

  // The same body without a page count fails for records but passes for tasks, where the count
  // stays undefined.
  it('fails without a list, and a record page without a page count', () => {
    expect(() => readFollowSearchPage(envelope(200, { total: 1 }), 'task')).toThrow(TypeError)
    expect(() => readFollowSearchPage(envelope(200, { data: [] }), 'record')).toThrow(TypeError)
    expect(readFollowSearchPage(envelope(200, { data: [] }), 'task').total).toBeUndefined()
  })

  // The list is still required for code 401; it passes that check and is then discarded, leaving
  // no ids and a page count of 3.
  it('keeps the page count of another code and adds nothing', () => {
    const answer = readFollowSearchPage(envelope(401, { data: [item(1)], total: 3 }), 'record')
    expect([ids(answer), answer.total]).toEqual([[], 3])
  })
})
