/*
 * Checks how the host's parameters become a binding and how that binding shapes the list query,
 * the search query and the argument for writing a follow. Two shared bindings, one with a customer
 * and one without, run through most of the query cases.
 */
import { describe, expect, it } from 'vitest'
import { UnitFilterParam } from '../../assistant/bean/param/filter_param'
import { encodeQuery } from '../../../utils/http/query_string'
import { followPageQuery, followSearchQuery, isBound, readFollowListParams, toWriteFollowArg } from './follow_list_params'

const unbound = readFollowListParams({})
/**
 * The businessType of 0 is deliberate input: it must reach the query and the JSON as 0, not be
 * dropped as falsy.
 */
const bound = readFollowListParams({ customerName: '上海云栖科技有限公司', businessId: 7, businessType: 0, selectedIndex: 1 })

describe('readFollowListParams', () => {
  // The name alone decides whether the list is bound, so a businessId of 7 with an empty name is
  // still unbound. Values of the wrong type become null, and a selectedIndex of 5 falls back to 0.
  it.each([
    [{}, { businessType: null, businessId: null, selectedIndex: 0, customerName: '' }, false],
    [{ customerName: '', businessId: 7 }, { businessType: null, businessId: 7, selectedIndex: 0, customerName: '' }, false],
    [{ customerName: '李明', businessId: 7, businessType: 0, selectedIndex: 1 }, { businessType: 0, businessId: 7, selectedIndex: 1, customerName: '李明' }, true],
    [{ businessType: null, businessId: '', selectedIndex: null, customerName: null }, { businessType: null, businessId: null, selectedIndex: 0, customerName: '' }, false],
    [{ businessType: 1, selectedIndex: 5 }, { businessType: 1, businessId: null, selectedIndex: 0, customerName: '' }, false],
  ])('%j', (params, binding, boundTo) => {
    const read = readFollowListParams(params)
    expect(read).toEqual(binding)
    expect(isBound(read)).toBe(boundTo)
  })
})

describe('followPageQuery', () => {
  it('sends the defaults of a fresh filter when unbound', () => {
    const query = followPageQuery({ projectId: '53', filter: new UnitFilterParam(), pageNo: 1, binding: unbound })
    // Comparing the encoded text also pins the key order; the ownership of 2 comes from the fresh
    // filter.
    expect(encodeQuery(query)).toBe(
      'projectId=53&customerAffiliation=2&pageNo=1&pageSize=10&customerParameterId=&followUpTimeRange=' +
        '&followUpTimeStart=&followUpTimeEnd=&businessType=&businessId=',
    )
  })

  it('leaves out the ownership and sends the customer when bound', () => {
    const query = followPageQuery({ projectId: '53', filter: new UnitFilterParam(), pageNo: 3, binding: bound })
    // Compared as entries because toEqual on plain objects ignores key order. The page stays a
    // number while the page size is text.
    expect(Object.entries(query)).toEqual([
      ['projectId', '53'],
      ['pageNo', 3],
      ['pageSize', '10'],
      ['customerParameterId', ''],
      ['followUpTimeRange', ''],
      ['followUpTimeStart', ''],
      ['followUpTimeEnd', ''],
      ['businessType', 0],
      ['businessId', 7],
    ])
  })

  it('carries every filter key and an absent project id', () => {
    const filter = new UnitFilterParam()
    filter.customerAffiliation = '1'
    filter.customerParameterId = '12'
    filter.followUpTimeRange = '3'
    filter.startDate = '2024-03-01'
    filter.endDate = '2024-03-10'
    const query = followPageQuery({ projectId: null, filter, pageNo: 2, binding: unbound })
    // A null project id is encoded as the bare key without "=", whereas an empty text keeps it, as
    // in "businessType=".
    expect(encodeQuery(query)).toBe(
      'projectId&customerAffiliation=1&pageNo=2&pageSize=10&customerParameterId=12&followUpTimeRange=3' +
        '&followUpTimeStart=2024-03-01&followUpTimeEnd=2024-03-10&businessType=&businessId=',
    )
  })

  it('sends "" for an ownership the filter screen cleared', () => {
    const filter = new UnitFilterParam()
    filter.customerAffiliation = ''
    // An empty text is a value of its own here: only null or undefined is replaced, and the key is
    // still sent.
    expect(followPageQuery({ projectId: '53', filter, pageNo: 1, binding: unbound }).customerAffiliation).toBe('')
  })
})

describe('followSearchQuery', () => {
  it('sends only the project, the page and the name', () => {
    // The blank in the name must be encoded as %20, not as a plus sign.
    expect(encodeQuery(followSearchQuery('53', 2, '云栖 科技'))).toBe('projectId=53&pageNo=2&pageSize=10&businessName=%E4%BA%91%E6%A0%96%20%E7%A7%91%E6%8A%80')
  })
})

// The results are compared as text, so key order counts, and absent values must appear as null
// instead of being left out.
describe('toWriteFollowArg', () => {
  it.each([
    [unbound, '{"taskName":"","taskType":null,"businessId":null}'],
    [bound, '{"taskName":"上海云栖科技有限公司","taskType":0,"businessId":7}'],
  ])('%j', (binding, text) => {
    expect(toWriteFollowArg(binding)).toBe(text)
  })
})
