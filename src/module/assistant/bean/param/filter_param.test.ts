/*
 * Pins the written form of the unit filter, both fresh and filled, and the independence of its
 * lists: neither the JSON nor another record may change a filter's lists behind its back.
 */
import { describe, expect, it } from 'vitest'
import { UnitFilterParam } from './filter_param'

describe('UnitFilterParam', () => {
  it('writes a new record with the defaults, keys in order', () => {
    expect(JSON.stringify(new UnitFilterParam().toJson())).toBe(
      '{"supportBusinessType":1,"roomCode":null,"minArea":null,"maxArea":null,"startDate":"","endDate":"",' +
        '"rentStartDay":null,"combineArea":true,"idListText":null,"idList":[],"investmentStatusList":[],' +
        '"useTypeList":[],"customerAffiliation":"2","customerParameterId":null,"followUpTimeRange":null,"isRecord":false}',
    )
  })

  // Pushing to the written `idList` must leave the filter's own list at two entries.
  it('writes filled fields and copies of the lists', () => {
    const param = new UnitFilterParam()
    param.roomCode = 'A-101'
    param.minArea = 50.5
    param.idList = ['s1', 'b2']
    param.idListText = '一期/2栋'
    param.useTypeList = ['office']
    param.customerAffiliation = ''
    param.isRecord = true
    const json = param.toJson()
    expect(json).toMatchObject({ roomCode: 'A-101', minArea: 50.5, idList: ['s1', 'b2'], idListText: '一期/2栋', useTypeList: ['office'], customerAffiliation: '', isRecord: true })
    json.idList.push('f3')
    expect(param.idList).toEqual(['s1', 'b2'])
  })

  // New records share one empty list, so pushing to it has to throw; otherwise a status added to
  // one filter would appear in others. Assigning a new list is the way to change it, and `second`
  // stays empty.
  it('lets no writer grow the empty list that new records share', () => {
    const first = new UnitFilterParam()
    const second = new UnitFilterParam()
    expect(() => (first.investmentStatusList as string[]).push('1')).toThrow(TypeError)
    first.investmentStatusList = ['1']
    expect(second.investmentStatusList).toEqual([])
  })
})
