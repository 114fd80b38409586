/*
 * Feeds JSON texts to the decoders of the pool list and its rules and checks what is read, what is
 * written back and which shapes are refused. `page` wraps item rows in a full answer, and `item`
 * is a row with every field filled, from which the failing cases are made by changing one field.
 */
import { describe, expect, it } from 'vitest'
import { recycleConfigFromJson } from './recycle_config'
import { RecycleList, recycleListFromJson } from './recycle_list'

/**
 * The key order matters: a later test compares it with the order `toJson` writes, so a new field
 * must go in the same place in both.
 */
const item = {
  id: 9,
  companyId: 1,
  projectId: 53,
  customerId: 3021,
  customerName: '杭州云杉科技有限公司',
  customerType: 1,
  lastFollowTime: 1718000000000,
  withoutFollowDay: 25,
  dealDay: 40,
  reason: '超过30天未跟进',
  executeTime: 1719000000000,
  leftDays: '3',
  managerName: '王晓峰',
  managerUrl: 'https://img.example.cn/a.png',
}
/**
 * The rows sit two levels down, under `data.data`; `extra` is spread last and so adds or replaces
 * keys at the top level only.
 */
const page = (data: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ code: 200, message: '成功', data: { size: 10, index: 1, total: 2, totalRecord: 14, data }, ...extra })

describe('recycleListFromJson', () => {
  it('reads the page and the items in order', () => {
    const list = recycleListFromJson(page([item, { ...item, id: 10, customerName: '苏州恒泰贸易' }], { ext: { a: 1 } }))
    expect(list.code).toBe(200)
    expect(list.data.total).toBe(2)
    expect(list.data.totalRecord).toBe(14)
    expect(list.items.map((i) => i.customerName)).toEqual(['杭州云杉科技有限公司', '苏州恒泰贸易'])
    expect(list.items[0].leftDays).toBe('3')
    expect(list.ext).toEqual({ a: 1 })
  })

  it('keeps absent fields absent and an empty page empty', () => {
    // A null reads the same as a missing key, while an empty text is kept as a value of its own.
    const [bare] = recycleListFromJson(page([{ id: 1, withoutFollowDay: null, leftDays: '' }])).items
    expect(bare.withoutFollowDay).toBeUndefined()
    expect(bare.dealDay).toBeUndefined()
    expect(bare.leftDays).toBe('')
    expect(recycleListFromJson(page([])).items).toEqual([])
  })

  it('writes the keys back in their order', () => {
    const list = recycleListFromJson(page([item]))
    expect(Object.keys(list.toJson())).toEqual(['data', 'ext', 'code', 'message'])
    // The outer `data` is the page and the inner one its rows.
    const written = (list.toJson().data as { data: Record<string, unknown>[] }).data[0]
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(written)).toEqual(Object.keys(item))
    expect(written).toEqual(item)
  })

  it.each([
    ['a text that is not an object', '[1]'],
    ['no data', JSON.stringify({ code: 200 })],
    ['null data', JSON.stringify({ code: 200, data: null })],
    ['no items', JSON.stringify({ code: 200, data: { total: 1 } })],
    ['items that are not a list', JSON.stringify({ code: 200, data: { data: {} } })],
    ['a null item', page([null])],
    ['customerId as text', page([{ ...item, customerId: '3021' }])],
    ['leftDays as a number', page([{ ...item, leftDays: 3 }])],
    ['a fractional total', JSON.stringify({ code: 200, data: { total: 1.5, data: [] } })],
  ])('fails on %s', (_name, text) => {
    // Checks only that decoding throws; a single bad row or field is enough to fail the whole
    // page.
    expect(() => recycleListFromJson(text)).toThrow()
  })

  it('decodes an object the same as its text', () => {
    const text = page([item])
    // Compares the written forms, so the text entry point may add nothing beyond parsing.
    expect(RecycleList.fromJson(JSON.parse(text)).toJson()).toEqual(recycleListFromJson(text).toJson())
  })
})

describe('recycleConfigFromJson', () => {
  it('reads the three rule values, absent ones stay absent', () => {
    const config = recycleConfigFromJson(JSON.stringify({ code: 200, data: { followUpValidDay: 30, dealValidDay: 0 } }))
    // A rule of 0 days must stay 0 and not turn into an absent one.
    expect(config.data).toMatchObject({ followUpValidDay: 30, dealValidDay: 0, notDealDays: undefined })
    expect(Object.keys(config.toJson())).toEqual(['data', 'ext', 'code', 'message'])
  })

  it.each([
    ['no data', { code: 200 }],
    ['data as a list', { code: 200, data: [] }],
    ['a rule as text', { code: 200, data: { followUpValidDay: '30' } }],
  ])('fails on %s', (_name, json) => {
    // These texts are all valid JSON, so the error has to come from the shape checks and not from
    // the parser.
    expect(() => recycleConfigFromJson(JSON.stringify(json))).toThrow(TypeError)
  })
})
