/*
 * Checks the unit search query as the encoded text that would be sent, so that names, order,
 * number format and escaping are all covered at once. Each case sets a few filter fields over the
 * defaults and spells out the full expected query.
 */
import { describe, expect, it } from 'vitest'
import { encodeQuery } from '../../../utils/http/query_string'
import { UnitFilterParam } from './param/filter_param'
import { unitSearchQuery } from './unit_search_query'

/**
 * Overrides defaults on a real filter object. The type leaves out the read-only business type and
 * the method, so a case cannot replace them.
 */
function filterWith(fields: Partial<Omit<UnitFilterParam, 'supportBusinessType' | 'toJson'>>): UnitFilterParam {
  return Object.assign(new UnitFilterParam(), fields)
}

// List entries belong between endDate and rentStartDay, and an empty list adds no key at all.
// Brackets are escaped, so idList[0] appears as idList%5B0%5D. A whole area gains one decimal
// place (100 becomes 100.0), while 250.5 stays as it is.
describe('unitSearchQuery', () => {
  it.each([
    {
      name: 'a new filter',
      filter: filterWith({}),
      projectId: '53',
      query: 'supportBusinessType=1&roomCode=&projectId=53&client=app&minArea=&maxArea=&startDate=&endDate=&rentStartDay=&combineArea=true',
    },
    {
      name: 'no project id',
      filter: filterWith({ combineArea: false }),
      projectId: null,
      query: 'supportBusinessType=1&roomCode=&projectId=&client=app&minArea=&maxArea=&startDate=&endDate=&rentStartDay=&combineArea=false',
    },
    {
      name: 'one scope id and areas',
      filter: filterWith({ idList: ['11'], minArea: 100, maxArea: 250.5, rentStartDay: '30' }),
      projectId: '53',
      query:
        'supportBusinessType=1&roomCode=&projectId=53&client=app&minArea=100.0&maxArea=250.5&startDate=&endDate=' +
        '&idList%5B0%5D=11&rentStartDay=30&combineArea=true',
    },
    {
      name: 'three scope ids, statuses and natures in that order',
      filter: filterWith({ idList: ['11', '21', '31'], investmentStatusList: ['1', '4'], useTypeList: ['office'], roomCode: 'A3' }),
      projectId: '53',
      query:
        'supportBusinessType=1&roomCode=A3&projectId=53&client=app&minArea=&maxArea=&startDate=&endDate=' +
        '&idList%5B0%5D=11&idList%5B1%5D=21&idList%5B2%5D=31&investmentStatusList%5B0%5D=1&investmentStatusList%5B1%5D=4' +
        '&useTypeList%5B0%5D=office&rentStartDay=&combineArea=true',
    },
    {
      name: 'a unit code that would change the query',
      filter: filterWith({ roomCode: 'A&projectId=1 #2' }),
      projectId: '53',
      query: 'supportBusinessType=1&roomCode=A%26projectId%3D1%20%232&projectId=53&client=app&minArea=&maxArea=&startDate=&endDate=&rentStartDay=&combineArea=true',
    },
  ])('$name', ({ filter, projectId, query }) => {
    // Comparing the whole string makes a moved, extra or missing key fail the case.
    expect(encodeQuery(unitSearchQuery(filter, projectId))).toBe(query)
  })

  // The three fields are given values here, so they would show up if the query copied the filter
  // wholesale.
  it('sends no other field of the filter', () => {
    const keys = Object.keys(unitSearchQuery(filterWith({ customerParameterId: '7', idListText: '1期/全部', isRecord: true }), '53'))
    expect(keys).toEqual(['supportBusinessType', 'roomCode', 'projectId', 'client', 'minArea', 'maxArea', 'startDate', 'endDate', 'rentStartDay', 'combineArea'])
  })
})
