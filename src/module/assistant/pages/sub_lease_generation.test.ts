/*
 * Checks how a lease is cut into yearly sub-lease periods and which message, if any, stops that
 * generation. Both suites start from one filled-in form and override only the fields a case is
 * about, so a changed default shifts many expected rows at once. The generation cases compare
 * compact rows of number, dates and two prices, while the check cases run the generation
 * indirectly, because the last check prices the periods it would make.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '../../../utils/checks'
import { generateSubLeases, PERIOD_PRICE_LIMIT_MESSAGE as LIMIT, subLeaseChecks, type SubLeaseInput } from './sub_lease_generation'

/**
 * The end is the day before the third anniversary, so the year difference 2027 - 2024 gives 3 and
 * no extra period is added. With `startSubPeriod` 0 the first period is already raised: 100 * 1.05
 * = 105.
 */
const input = (over: Partial<SubLeaseInput> = {}): SubLeaseInput => ({
  rentPriceText: '100',
  propertyPriceText: '10',
  riseRatioText: '5',
  startDate: '2024-03-15',
  endDate: '2027-03-14',
  startSubPeriod: 0,
  rentModelType: '3',
  ...over,
})

/** [num, start, end, rent, property] of each period. */
const rows = (over: Partial<SubLeaseInput>) =>
  generateSubLeases(input(over)).map((p) => [p.num, p.startDate, p.endDate, Number(p.rentPerPrice!.toFixed(6)), p.tenementPerPrice])

describe('generateSubLeases', () => {
  // The count is the year difference, plus one when the end's month and day lie after the start's.
  // Ending 2026-09-14 gives 2 + 1 = 3 periods, the last one short; ending 2025-03-15 gives 1 + 0,
  // so the single period runs a day past a year. An end before or on the start day within the same
  // year gives 0 and an empty list. The rent's exponent is the period number minus
  // `startSubPeriod`, so a start of 1 leaves period 1 at 100 and raises period 2 to 105.
  it.each<[string, Partial<SubLeaseInput>, (string | number)[][]]>([
    ['three years, every period raised', {}, [
      ['01', '2024-03-15', '2025-03-14', 105, 10],
      ['02', '2025-03-15', '2026-03-14', 110.25, 10],
      ['03', '2026-03-15', '2027-03-14', 115.7625, 10],
    ]],
    ['start sub-period 1 keeps the first rent', { startSubPeriod: 1 }, [
      ['01', '2024-03-15', '2025-03-14', 100, 10],
      ['02', '2025-03-15', '2026-03-14', 105, 10],
      ['03', '2026-03-15', '2027-03-14', 110.25, 10],
    ]],
    ['first of a month', { startDate: '2024-03-01', endDate: '2027-02-28' }, [
      ['01', '2024-03-01', '2025-02-28', 105, 10],
      ['02', '2025-03-01', '2026-02-28', 110.25, 10],
      ['03', '2026-03-01', '2027-02-28', 115.7625, 10],
    ]],
    ['29 February moves to 1 March', { startDate: '2024-02-29', endDate: '2027-02-28' }, [
      ['01', '2024-02-29', '2025-02-28', 105, 10],
      ['02', '2025-03-01', '2026-02-28', 110.25, 10],
      ['03', '2026-03-01', '2027-02-28', 115.7625, 10],
    ]],
    ['a short last period', { endDate: '2026-09-14', startSubPeriod: 1, rentPriceText: '80', riseRatioText: '3' }, [
      ['01', '2024-03-15', '2025-03-14', 80, 10],
      ['02', '2025-03-15', '2026-03-14', 82.4, 10],
      ['03', '2026-03-15', '2026-09-14', 84.872, 10],
    ]],
    ['half a year', { endDate: '2024-09-14' }, [['01', '2024-03-15', '2024-09-14', 105, 10]]],
    ['ending on the anniversary: one year and a day', { endDate: '2025-03-15' }, [['01', '2024-03-15', '2025-03-15', 105, 10]]],
    ['within one month', { startDate: '2024-01-31', endDate: '2024-02-15' }, [['01', '2024-01-31', '2024-02-15', 105, 10]]],
    ['end before start: none', { startDate: '2024-05-10', endDate: '2024-03-01' }, []],
    ['end on the start day: none', { endDate: '2024-03-15' }, []],
    ['rent only: property 0', { rentModelType: '1', propertyPriceText: '' }, [
      ['01', '2024-03-15', '2025-03-14', 105, 0],
      ['02', '2025-03-15', '2026-03-14', 110.25, 0],
      ['03', '2026-03-15', '2027-03-14', 115.7625, 0],
    ]],
    ['property only: rent 0', { rentModelType: '2', rentPriceText: '', endDate: '2025-03-14' }, [['01', '2024-03-15', '2025-03-14', 0, 10]]],
    ['ratio 0 keeps the rent', { riseRatioText: '0', endDate: '2026-03-14' }, [
      ['01', '2024-03-15', '2025-03-14', 100, 10],
      ['02', '2025-03-15', '2026-03-14', 100, 10],
    ]],
    ['start sub-period beyond the count raises nothing', { startSubPeriod: 5, endDate: '2026-03-14' }, [
      ['01', '2024-03-15', '2025-03-14', 100, 10],
      ['02', '2025-03-15', '2026-03-14', 100, 10],
    ]],
  ])('%s', (_case, over, expected) => {
    // `toEqual` compares numbers exactly, so the rows carry the rent cut to six decimals;
    // otherwise floating-point residue from the power could fail a correct rent.
    expect(rows(over)).toEqual(expected)
  })

  it('keeps the compounded rent unrounded', () => {
    // Ten digits of closeness accept floating-point residue but not rounding to cents: 100 * 1.05
    // ** 3 is 115.7625, and 115.76 would fail here.
    expect(generateSubLeases(input())[2].rentPerPrice).toBeCloseTo(115.7625, 10)
  })

  it('numbers ten and more periods with two digits and more', () => {
    // 2031 - 2020 is 11, and 31 December lies after 1 January, so 12 periods result. That crosses
    // from padded numbers to natural two-digit ones.
    const periods = generateSubLeases(input({ startDate: '2020-01-01', endDate: '2031-12-31', riseRatioText: '0' }))
    expect(periods.map((p) => p.num)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
    expect(periods[11]).toMatchObject({ startDate: '2031-01-01', endDate: '2031-12-31' })
  })

  it('builds the same list again from the same form', () => {
    expect(generateSubLeases(input())).toEqual(generateSubLeases(input()))
  })
})

describe('subLeaseChecks', () => {
  // The limit cases rest on powers of the factor. A ratio of 99900 gives 1 + 999 = 1000, so 9999
  // reaches 9.999e12 in the third year, still below 1e13, and passes it in the fourth. The largest
  // form values over 100 periods overflow to Infinity, which is refused as well. With
  // `startSubPeriod` 1, two years raise the rent only once, to about 1.001e12, which is accepted.
  it.each<[string, Partial<SubLeaseInput>, string | null]>([
    ['all filled', {}, null],
    ['no rent', { rentPriceText: '' }, '请输入租金价格'],
    ['no rent and no ratio: the rent first', { rentPriceText: '', riseRatioText: '' }, '请输入租金价格'],
    ['no rent, property only', { rentPriceText: '', rentModelType: '2' }, null],
    ['no property', { propertyPriceText: '' }, '请输入物业价格'],
    ['no property, rent only', { propertyPriceText: '', rentModelType: '1' }, null],
    ['no ratio', { riseRatioText: '' }, '请输入租金上涨比例'],
    ['a lone point counts as empty', { rentPriceText: '.' }, '请输入租金价格'],
    ['no options loaded: both prices asked', { rentModelType: undefined, propertyPriceText: '' }, '请输入物业价格'],
    ['the largest rent, ratio and term the form takes', { rentPriceText: '999999999.99', riseRatioText: '99999', startDate: '2024-01-01', endDate: '2123-12-31' }, LIMIT],
    ['a rent that passes the limit in its second year', { rentPriceText: '999999999.99', riseRatioText: '99999', endDate: '2026-03-14' }, LIMIT],
    ['thirteen digits in the last year', { rentPriceText: '9999', riseRatioText: '99900', endDate: '2027-03-14' }, null],
    ['fourteen digits a year later', { rentPriceText: '9999', riseRatioText: '99900', endDate: '2028-03-14' }, LIMIT],
    ['a rent kept below the limit by the start sub-period', { rentPriceText: '999999999.99', riseRatioText: '99999', endDate: '2026-03-14', startSubPeriod: 1 }, null],
  ])('%s', (_case, over, message) => {
    expect(firstFailure(subLeaseChecks(input(over)))).toBe(message)
  })
})
