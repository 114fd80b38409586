/*
 * Checks the contract answers of the career pages from raw JSON to typed objects and back. Small
 * builders wrap a payload in the common envelope, and each case varies one part of it: the page,
 * an item or a single field. Together the cases separate absent data, which is tolerated, from
 * data of the wrong type, which throws.
 */
import { describe, expect, it } from 'vitest'
import { AboutToExpireDto } from './about_to_expire_dto'
import { CollectionDetailDto } from './collection_detail_dto'
import { ReceivablesDto } from './receivables_dto'
import { formatNumber } from '../../module/career/value_text'

const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({ code: 200, message: '成功', data, ...extra })
/**
 * 25 records at 10 a page make 3 pages, so `total` counts pages and `totalRecord` counts records.
 * The items passed in needn't match these numbers.
 */
const page = (items: unknown) => ({ size: 10, index: 1, total: 3, totalRecord: 25, data: items })

describe('paged contract answers', () => {
  it('read the page and its items; ext changes nothing', () => {
    const json = envelope(page([{ contractId: 7, contractName: '星河产业园A3-1205租赁合同', allMoney: 120, payLateDays: 35 }]))
    const dto = ReceivablesDto.fromJson(json)
    expect(dto.data?.total).toBe(3)
    expect(dto.data?.items[0]).toMatchObject({ contractId: 7, allMoney: 120, payLateDays: 35 })
    expect(formatNumber(dto.data?.items[0].allMoney)).toBe('120.00')
    // The same answer with an extra `ext` key has to write the same JSON, so unknown keys are
    // neither refused nor carried along.
    expect(ReceivablesDto.fromJson({ ...json, ext: { any: 1 } }).toJson()).toEqual(dto.toJson())
  })

  it.each([
    ['null data: no page', envelope(null), undefined, undefined],
    ['an empty item array: an empty list', envelope(page([])), 3, []],
    ['no item key: an absent list', envelope({ total: 1 }), 1, undefined],
    ['a null item stays absent', envelope(page([null, { id: 1 }])), 3, [undefined, { id: 1 }]],
  ])('%s', (_name, json, total, items) => {
    const dto = AboutToExpireDto.fromJson(json)
    expect(dto.data?.total).toBe(total)
    if (items === undefined) expect(dto.data?.data).toBeUndefined()
    else expect(dto.data?.data?.map((bean) => (bean ? { id: bean.id } : undefined))).toEqual(items)
  })

  it.each([
    ['a contract id as text', ReceivablesDto.fromJson, envelope(page([{ contractId: '7' }]))],
    ['a fractional page count', ReceivablesDto.fromJson, envelope({ total: 1.5, data: [] })],
    ['a name as a number', AboutToExpireDto.fromJson, envelope(page([{ contractName: 5 }]))],
    ['an amount as text', AboutToExpireDto.fromJson, envelope(page([{ pressTotalAmount: '1500' }]))],
    ['a body that is not an object', AboutToExpireDto.fromJson, ''],
  ])('fail on %s', (_name, decode, json) => {
    // The readers arrive as bare functions without their class, so they must not depend on `this`.
    expect(() => decode(json)).toThrow(TypeError)
  })

  it('write the 22 keys of a contract in order', () => {
    const dto = AboutToExpireDto.fromJson(envelope(page([{ id: 1, leftDays: 5 }])))
    const written = (dto.toJson().data as { data: Record<string, unknown>[] }).data[0]
    // The item sets just two fields, so a count of 22 shows that the absent ones are written too,
    // as null.
    expect(Object.keys(written)).toHaveLength(22)
    expect(Object.keys(written).slice(0, 6)).toEqual(['id', 'customerId', 'status', 'enterStatus', 'enterDate', 'contractName'])
    expect(written).toMatchObject({ id: 1, leftDays: 5, contractName: null })
  })
})

describe('CollectionDetailDto', () => {
  it('reads the header and the bills in order', () => {
    const dto = CollectionDetailDto.fromJson(
      envelope({ contractName: '华创科技园B2-803', allMoney: 23456.7, pressRentBillList: [{ extNum: 2, lateFeeAmount: 12.5 }, null] }),
    )
    expect(dto.data?.contractName).toBe('华创科技园B2-803')
    // `bills` leaves out the null entry that `pressRentBillList` keeps: two entries in the answer,
    // one bill to show.
    expect(dto.data?.bills).toHaveLength(1)
    expect(dto.data?.pressRentBillList).toHaveLength(2)
  })

  it('keeps a missing detail or bill list absent', () => {
    expect(CollectionDetailDto.fromJson({ code: 200 }).data).toBeUndefined()
    expect(CollectionDetailDto.fromJson(envelope({})).data?.pressRentBillList).toBeUndefined()
    // With no list in the answer `bills` is still an empty array, so a caller can loop over it
    // without a check, while `pressRentBillList` stays undefined.
    expect(CollectionDetailDto.fromJson(envelope({})).data?.bills).toEqual([])
  })
})
