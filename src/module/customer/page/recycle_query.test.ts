/*
 * Builds queries from filter values and compares them in encoded form, so the tables fix the order
 * of the keys as well as which ones are sent.
 */
import { describe, expect, it } from 'vitest'
import { encodeQuery } from '../../../utils/http/query_string'
import { UnitFilterParam } from '../../assistant/bean/param/filter_param'
import { FRESH_RECYCLE_FILTER, recycleFilterOf, recyclePoolQuery, recycleSearchQuery } from './recycle_query'

/**
 * Fields that are not passed keep the defaults of UnitFilterParam, which is why several rows below
 * still expect isMine=2.
 */
function filter(fields: Partial<Pick<UnitFilterParam, 'customerAffiliation' | 'followUpTimeRange' | 'startDate' | 'endDate'>>) {
  return recycleFilterOf(Object.assign(new UnitFilterParam(), fields))
}

describe('recyclePoolQuery', () => {
  // The window code takes precedence: with "4" and both dates set, only recycleDay=4 is sent. Each
  // date is otherwise checked on its own, so a lone start date goes out without an end.
  it.each([
    ['a fresh screen: my customers, no window', FRESH_RECYCLE_FILTER, 'projectId=53&pageNo=1&pageSize=10&isMine=2'],
    ['no ownership chosen: no isMine', filter({ customerAffiliation: '' }), 'projectId=53&pageNo=1&pageSize=10'],
    [
      'a window code leaves out both dates',
      filter({ followUpTimeRange: '4', startDate: '2024-05-01', endDate: '2024-05-31' }),
      'projectId=53&pageNo=1&pageSize=10&recycleDay=4&isMine=2',
    ],
    [
      'a custom range',
      filter({ customerAffiliation: '1', followUpTimeRange: '', startDate: '2024-05-01', endDate: '2024-05-31' }),
      'projectId=53&pageNo=1&pageSize=10&startRecycleDate=2024-05-01&endRecycleDate=2024-05-31&isMine=1',
    ],
    ['only a start date', filter({ startDate: '2024-05-01' }), 'projectId=53&pageNo=1&pageSize=10&startRecycleDate=2024-05-01&isMine=2'],
  ])('%s', (_name, values, expected) => {
    expect(encodeQuery(recyclePoolQuery('53', 1, values))).toBe(expected)
  })

  it('sends the page number as asked', () => {
    // pageNo stays a number in the map while pageSize is a text; both encode alike, but this
    // comparison sees the difference.
    expect(recyclePoolQuery('53', 3, FRESH_RECYCLE_FILTER)).toMatchObject({ pageNo: 3, pageSize: '10' })
  })
})

describe('recycleSearchQuery', () => {
  // null and the empty string must stay distinct: the first encodes as a bare key, the second as a
  // key with an equals sign. Encoding also keeps "&" and "=" inside a name from starting a further
  // parameter.
  it.each([
    ['before the first search: the key alone', null, 'projectId=53&pageNo=1&pageSize=10&customerName'],
    ['an empty search: an empty value', '', 'projectId=53&pageNo=1&pageSize=10&customerName='],
    ['a name is percent-encoded', '云杉&co=1 #', 'projectId=53&pageNo=1&pageSize=10&customerName=%E4%BA%91%E6%9D%89%26co%3D1%20%23'],
  ])('%s', (_name, name, expected) => {
    expect(encodeQuery(recycleSearchQuery('53', 1, name))).toBe(expected)
  })
})
