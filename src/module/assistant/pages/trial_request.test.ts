/*
 * Checks the request body built from the trial form, the last free-rent day and the checks that
 * must pass before a calculation. One default form feeds the body and check suites, with each case
 * overriding some fields. Expected dates are computed independently of the date helper under test,
 * as midnights at UTC+8, which is why the process time zone is set before the tests run. Body
 * comparisons go through JSON text wherever key order or the difference between null and a missing
 * key matters.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { firstFailure } from '../../../utils/checks'
import { AddSubLeaseBean } from '../bean/add_sub_lease_bean'
import { RoomList } from '../bean/room_list'
import { PERIOD_PRICE_LIMIT_MESSAGE } from './sub_lease_generation'
import { buildTrialBody, freeRentEndDate, trialChecks, type TrialValues } from './trial_request'

// The case tables are built while tests are collected, before this hook runs. That is harmless
// because `cst` works from `Date.UTC` and does not depend on the process zone; a table using local
// dates would.
beforeAll(() => {
  // The body carries local midnights; pin the zone the expected values are in.
  process.env.TZ = 'Asia/Shanghai'
})

/** Milliseconds of a date's midnight at UTC+8. */
const cst = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) - 8 * 3600_000

/**
 * The spread is shallow, so an overriding `paramSelectMap` replaces the whole map. Passing only
 * `leaseType` also drops `rentModelType`, and both prices are then still required.
 */
const values = (over: Partial<TrialValues> = {}): TrialValues => ({
  paramSelectMap: { rentModelType: '3' },
  areaText: '150.75',
  rentPriceText: '80',
  propertyPriceText: '12',
  startDate: '2024-03-15',
  endDate: '2027-03-14',
  stationCountText: '',
  stationRentText: '150',
  riseRatioText: '0',
  freeRentDaysText: '10',
  rentReductionText: '',
  propertyReductionText: '',
  rentIncreaseOn: false,
  discountOn: true,
  periods: [],
  pickedUnits: [],
  ...over,
})

describe('buildTrialBody', () => {
  it('writes the keys in order with their JSON types', () => {
    const body = buildTrialBody(values(), '星河产业园')
    // Comparing strings pins key order and tells "80" from 80, where `toEqual` would ignore the
    // order. The empty period and unit lists must add no key at all.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        callerType: '2',
        projectName: '星河产业园',
        rentModelType: '3',
        leaseArea: '150.75',
        rentUnitPrice: '80',
        propertyUnitPrice: '12',
        leaseStartDate: cst(2024, 3, 15),
        leaseEndDate: cst(2027, 3, 14),
        positionNumber: '0',
        positionStandardPrice: '150',
        rentType: '1',
        freeRentStartDate: cst(2024, 3, 15),
        rentFreeDays: '10',
        freeRentEndDate: cst(2024, 3, 24),
        rentReduction: '0',
        propertyFeeReduction: '0',
        rentIncreaseFlag: '0',
        risingProportion: '0',
      }),
    )
    // Ties the helper to a fixed literal, so an error in its offset cannot pass unnoticed through
    // the expected values above.
    expect(cst(2024, 3, 15)).toBe(1710432000000)
  })

  it('puts the option entries in their own order, before the typed values', () => {
    const paramSelectMap = { roomRentType: '1', rentModelType: '3', rentChargeType: '2', calculationMethod: '1', leaseCalcuType: '1', payPeriodType: '3', periodTailHandle: '1', decimalScale: '2', leaseType: '2' }
    const keys = Object.keys(buildTrialBody(values({ paramSelectMap }), null))
    // Two fixed keys, nine option keys and the first typed value make the twelve compared here.
    // Objects keep the insertion order of such string keys, so the options must be copied in
    // before the typed values.
    expect(keys.slice(0, 12)).toEqual(['callerType', 'projectName', ...Object.keys(paramSelectMap), 'leaseArea'])
  })

  it('sends the typed texts as typed, "0" for empty, the ratio unchanged', () => {
    // "12." and "08" both read as numbers and keep their typed form. The blank rent becomes "0",
    // but the ratio and workstation rent bypass that replacement and stay empty.
    const body = buildTrialBody(values({ areaText: '12.', rentPriceText: '', stationCountText: '08', riseRatioText: '', stationRentText: '' }), null)
    expect(body).toMatchObject({ projectName: null, leaseArea: '12.', rentUnitPrice: '0', positionNumber: '08', risingProportion: '', positionStandardPrice: '' })
  })

  it('sends discount off as "0" everywhere', () => {
    // The switch itself only decides `rentType`. The other zeros come from blank texts, which is
    // why the free days are emptied here along with it; the default 10 would still be sent.
    const body = buildTrialBody(values({ discountOn: false, freeRentDaysText: '' }), null)
    expect(body).toMatchObject({ rentType: '0', rentFreeDays: '0', freeRentEndDate: '0', rentReduction: '0', propertyFeeReduction: '0' })
  })

  it('sends the periods with millisecond dates and unrounded prices, and the picked units', () => {
    const periods = [
      new AddSubLeaseBean({ num: '01', startDate: '2024-03-15', endDate: '2025-03-14', rentPerPrice: 105, tenementPerPrice: 12 }),
      new AddSubLeaseBean({ num: '02', startDate: '2025-03-15', endDate: '2027-03-14', rentPerPrice: 115.7625, tenementPerPrice: 12 }),
    ]
    // The first unit carries a rent that must not reach the body, since only seven fields are
    // copied. The second lacks most fields, and these must appear as null: JSON would drop
    // undefined ones.
    const units = [
      RoomList.fromJson({ roomId: 88012, roomCode: 'A301', roomArea: 100.5, roomAlias: '东区', customName: '云栖大厦', buildingName: 'A座', floorName: '3F', rentPricePerMonth: 80 }),
      RoomList.fromJson({ roomCode: 'A302', roomArea: 50.25, floorName: '3F' }),
    ]
    const body = buildTrialBody(values({ periods, pickedUnits: units, rentIncreaseOn: true, riseRatioText: '5' }), '星河产业园')
    expect(Object.keys(body).slice(-2)).toEqual(['periodList', 'resourceUnits'])
    expect(JSON.stringify(body.periodList)).toBe(
      JSON.stringify([
        { periodStartDate: cst(2024, 3, 15), periodEndDate: cst(2025, 3, 14), propertyUnitPrice: 12, rentUnitPrice: 105 },
        { periodStartDate: cst(2025, 3, 15), periodEndDate: cst(2027, 3, 14), propertyUnitPrice: 12, rentUnitPrice: 115.7625 },
      ]),
    )
    expect(JSON.stringify(body.resourceUnits)).toBe(
      JSON.stringify([
        { roomId: 88012, roomCode: 'A301', roomArea: 100.5, roomAlias: '东区', customName: '云栖大厦', buildingName: 'A座', floorName: '3F' },
        { roomId: null, roomCode: 'A302', roomArea: 50.25, roomAlias: null, customName: null, buildingName: null, floorName: '3F' },
      ]),
    )
    expect(body).toMatchObject({ rentIncreaseFlag: '1', risingProportion: '5' })
  })
})

describe('freeRentEndDate', () => {
  // The first day counts as free, so 10 days from 15 March end on 24 March, nine days later. Only
  // the exact text "0" yields "0"; "00" takes the date path and lands on the start day, like "1".
  it.each([
    ['0', '0'],
    ['00', cst(2024, 3, 15)],
    ['1', cst(2024, 3, 15)],
    ['10', cst(2024, 3, 24)],
    ['366', cst(2025, 3, 15)],
  ])('%s free days → %s', (days, expected) => {
    expect(freeRentEndDate('2024-03-15', days)).toBe(expected)
  })
})

describe('trialChecks', () => {
  const period = (rentPerPrice: number, tenementPerPrice: number) => new AddSubLeaseBean({ num: '01', startDate: '2024-03-15', endDate: '2025-03-14', rentPerPrice, tenementPerPrice })
  // Switches on every conditional requirement: workstations, rent increase and discount. Blanking
  // one field in a copy therefore shows that field's own message, while cases without this base
  // show that the requirement is lifted.
  const filled: Partial<TrialValues> = { paramSelectMap: { leaseType: '2' }, stationCountText: '6', rentIncreaseOn: true, riseRatioText: '5', discountOn: true, freeRentDaysText: '10' }
  // The limit itself is excluded: 9999999999999.99 passes and 1e13 fails. One bad period is enough
  // to refuse the list, as the Infinity case shows with a valid period before it. Cases without
  // periods pass this check, because `every` on an empty list is true.
  it.each<[string, Partial<TrialValues>, string | null]>([
    ['everything filled', filled, null],
    ['no area', { ...filled, areaText: '' }, '请输入试算面积'],
    ['no area and no prices: the area first', { ...filled, areaText: '', rentPriceText: '', propertyPriceText: '' }, '请输入试算面积'],
    ['no area, priced by total', { paramSelectMap: { roomRentType: '0' }, areaText: '' }, null],
    ['no rent', { rentPriceText: '' }, '请输入租金价格'],
    ['no rent, property only', { paramSelectMap: { rentModelType: '2' }, rentPriceText: '' }, null],
    ['no property', { propertyPriceText: '' }, '请输入物业价格'],
    ['no property, rent only', { paramSelectMap: { rentModelType: '1' }, propertyPriceText: '' }, null],
    ['no workstations', { ...filled, stationCountText: '' }, '请输入工位数量'],
    ['no workstations, none offered', { stationCountText: '' }, null],
    ['no workstation rent', { ...filled, stationRentText: '' }, '请输入工位月租'],
    ['no ratio', { ...filled, riseRatioText: '' }, '请输入租金上涨比例'],
    ['no ratio, increase off', { riseRatioText: '' }, null],
    ['no free days', { ...filled, freeRentDaysText: '' }, '请输入免租天数'],
    ['no free days, discount off', { discountOn: false, freeRentDaysText: '' }, null],
    ['a lone point is no area', { areaText: '.' }, '请输入试算面积'],
    ['periods within the limit', { ...filled, periods: [period(9999999999999.99, 12)] }, null],
    ['a period rent past the limit, which would go as null', { ...filled, periods: [period(105, 12), period(Infinity, 12)] }, PERIOD_PRICE_LIMIT_MESSAGE],
    ['a period rent of fourteen digits', { ...filled, periods: [period(1e13, 12)] }, PERIOD_PRICE_LIMIT_MESSAGE],
  ])('%s', (_case, over, message) => {
    expect(firstFailure(trialChecks(values(over)))).toBe(message)
  })
})
