/*
 * Drives the trial form through its public actions, without a page, and checks what each one
 * keeps, clears or recomputes. Options reach the form on two paths: loaded ones are merged into
 * the selection map and also set the rent increase, ratio and start sub-period, while a sheet
 * result replaces the map and leaves those three alone. Both paths then empty the hidden rows and
 * return whether the caller must recompute the totals. Picking or deleting units changes only the
 * list, so the tests call `recomputeTotals` themselves, as the page has to.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '../../../utils/checks'
import { RoomList } from '../bean/room_list'
import { TrialParamBean } from '../bean/trial_param_bean'
import { TrialForm } from './trial_form'

/**
 * Builds an option as the server's JSON would give it, with status 1 marking a selected value. An
 * empty `values` or no selected entry is how a case gets an empty option value.
 */
const param = (name: string, values: [value: number, selected: boolean][]) =>
  TrialParamBean.fromJson({ name, sysConstantBaseVOList: values.map(([constantsValue, on]) => ({ constantsValue, status: on ? 1 : 0, isShow: 1 })) })

describe('TrialForm term and dates', () => {
  // With nothing loaded the selection map is empty. The rent, property and unit rows are hidden
  // only by a specific value, so they show; the workstation rows need `leaseType` '2', so they do
  // not.
  it('opens on a three-year term from today with the default workstation rent', () => {
    const form = new TrialForm('2024-03-15')
    expect([form.termLabel, form.startDate, form.endDate, form.stationRentText]).toEqual(['三年', '2024-03-15', '2027-03-14', '150'])
    expect([form.showsUnitRow, form.showsRentRow, form.showsPropertyRow, form.showsStationRows]).toEqual([true, true, true, false])
    expect([form.rentLabel, form.propertyLabel]).toEqual(['租金单价(元)', '物业单价(元)'])
  })

  // A term ends the day before its anniversary. The last row keeps 2027-03-14 because 0 years
  // leaves the end as the constructor set it.
  it.each([
    ['半年', '2024-09-14'],
    ['一年', '2025-03-14'],
    ['二年', '2026-03-14'],
    ['三年', '2027-03-14'],
    ['五年', '2029-03-14'],
    ['自定义', '2027-03-14'],
  ])('%s from 2024-03-15 ends %s', (label, end) => {
    const form = new TrialForm('2024-03-15')
    form.chooseTerm(label)
    expect([form.termLabel, form.endDate]).toEqual([label, end])
  })

  // Month-end starts roll over before the day is taken off: six months after 2024-08-31 would be
  // 31 February 2025, which becomes 3 March, so the term ends on 2 March.
  it.each([
    ['一年', '2024-02-29', '2025-02-28'],
    ['半年', '2024-02-29', '2024-08-28'],
    ['半年', '2024-08-31', '2025-03-02'],
    ['三年', '2023-03-01', '2026-02-28'],
  ])('%s from %s ends %s', (label, start, end) => {
    const form = new TrialForm(start)
    form.chooseTerm(label)
    expect(form.endDate).toBe(end)
  })

  it('takes a new start date into the end for a fixed term, but not after a picked end', () => {
    const form = new TrialForm('2024-03-15')
    form.chooseStartDate('2024-05-01')
    expect(form.endDate).toBe('2027-04-30')
    // Picking an end sets the term value to 0, and `termEndDate` then returns the given end
    // unchanged. That is why the later start date no longer moves it.
    form.chooseEndDate('2025-01-31')
    expect([form.termLabel, form.termValue]).toEqual(['自定义', 0])
    form.chooseStartDate('2025-06-01')
    expect(form.endDate).toBe('2025-01-31')
  })

  // The periods are derived from the dates, prices and ratio, so an action that changes one of
  // these must empty the list, or it would show rents from old input.
  it.each<[string, (form: TrialForm) => void]>([
    ['a term', (f) => f.chooseTerm('一年')],
    ['a start date', (f) => f.chooseStartDate('2024-04-01')],
    ['an end date', (f) => f.chooseEndDate('2026-01-01')],
    ['a typed price', (f) => f.priceTyped()],
    ['the rent-increase switch', (f) => f.setRentIncrease(true)],
  ])('drops the periods on %s', (_case, act) => {
    const form = new TrialForm('2024-03-15')
    Object.assign(form, { rentPriceText: '100', propertyPriceText: '10', riseRatioText: '5' })
    form.generateSubLeases()
    // Makes sure there is something to drop; without it the final check would also pass on a list
    // that was never filled.
    expect(form.periods).toHaveLength(3)
    act(form)
    expect(form.periods).toEqual([])
  })
})

describe('TrialForm switches', () => {
  it('sets the ratio to "0" whenever the rent increase is switched', () => {
    const form = new TrialForm('2024-03-15')
    form.riseRatioText = '8'
    form.setRentIncrease(true)
    expect([form.rentIncreaseOn, form.riseRatioText]).toEqual([true, '0'])
    // Typed again so that switching off is tested on its own and not on the '0' left by switching
    // on.
    form.riseRatioText = '8'
    form.setRentIncrease(false)
    expect(form.riseRatioText).toBe('0')
  })

  // `setDiscount` clears in both directions, so amounts typed earlier do not come back when the
  // discount is switched on again.
  it('empties the three discount texts whenever the discount is switched', () => {
    const form = new TrialForm('2024-03-15')
    form.setDiscount(true)
    Object.assign(form, { freeRentDaysText: '30', rentReductionText: '500', propertyReductionText: '80' })
    form.setDiscount(false)
    form.setDiscount(true)
    expect([form.freeRentDaysText, form.rentReductionText, form.propertyReductionText]).toEqual(['', '', ''])
  })

  // The rent is filled and no `rentModelType` is set, so the property price is the first thing
  // missing. The form's `generateSubLeases` does not consult these checks; its caller must do so
  // first.
  it('generates no periods while a check fails', () => {
    const form = new TrialForm('2024-03-15')
    form.setRentIncrease(true)
    form.rentPriceText = '100'
    expect(firstFailure(form.subLeaseChecks())).toBe('请输入物业价格')
  })
})

describe('TrialForm options', () => {
  // Returns a fresh list per call. Values 1 and 2 both selected under 试算项目 come out as '3', and
  // 其他参数 adds neither a map key nor a form setting.
  const loaded = () => [
    param('计价类型', [[0, false], [1, true]]),
    param('试算项目', [[1, true], [2, true]]),
    param('账期保留小数位', [[0, false], [2, false], [4, true]]),
    param('附加工位装修', [[1, false], [2, true]]),
    param('租金上涨', [[1, true], [0, false]]),
    param('逐年上涨比例', [[5, true]]),
    param('起始子租期', [[1, true]]),
    param('其他参数', [[9, true]]),
  ]

  it('fills the map in the order of the list and the form-only settings', () => {
    const form = new TrialForm('2024-03-15')
    expect(form.applyLoadedParams(loaded())).toBe(false)
    // Compared as a string because `toEqual` ignores key order, and the order of this map carries
    // over into the request body.
    expect(JSON.stringify(form.paramSelectMap)).toBe('{"roomRentType":"1","rentModelType":"3","decimalScale":"4","leaseType":"2"}')
    expect([form.decimalScale, form.rentIncreaseOn, form.riseRatioText, form.startSubPeriod]).toEqual([4, true, '5', 1])
    expect(form.showsStationRows).toBe(true)
  })

  // An empty value stays '' in the map while the form's own number falls back to 2. `intOr` tests
  // for digits first; plain `Number('')` would give 0 decimals.
  it('takes the defaults for empty form-only values', () => {
    const form = new TrialForm('2024-03-15')
    form.applyLoadedParams([param('账期保留小数位', [[4, false]]), param('逐年上涨比例', []), param('起始子租期', []), param('租金上涨', [[1, false]])])
    expect([form.paramSelectMap.decimalScale, form.decimalScale, form.riseRatioText, form.startSubPeriod, form.rentIncreaseOn]).toEqual(['', 2, '0', 0, false])
  })

  // Assigning to an existing object key changes the value but not its position, so `rentModelType`
  // stays first with the later '2'.
  it('keeps a key in its first place when a later option sets it again', () => {
    const form = new TrialForm('2024-03-15')
    form.applyLoadedParams([param('试算项目', [[1, true]]), param('计费方式', [[1, true]]), param('试算项目', [[2, true]])])
    expect(JSON.stringify(form.paramSelectMap)).toBe('{"rentModelType":"2","rentChargeType":"1"}')
  })

  it.each<[string, Record<string, string>, Partial<TrialForm>]>([
    ['property only empties the rent', { rentModelType: '2' }, { rentPriceText: '', rentReductionText: '', propertyPriceText: '12' }],
    ['rent only empties the property', { rentModelType: '1' }, { propertyPriceText: '', propertyReductionText: '', rentPriceText: '80' }],
    ['no workstations resets them', { leaseType: '1' }, { stationCountText: '', stationRentText: '150' }],
    ['workstations keep their texts', { leaseType: '2' }, { stationCountText: '6', stationRentText: '180' }],
  ])('%s', (_case, map, expected) => {
    const form = new TrialForm('2024-03-15')
    // All texts are filled beforehand, so an empty one afterwards can only come from the row
    // rules.
    Object.assign(form, { rentPriceText: '80', propertyPriceText: '12', rentReductionText: '500', propertyReductionText: '60', stationCountText: '6', stationRentText: '180' })
    form.applySheetResult({ paramDataList: [], paramSelectMap: map })
    expect(form).toMatchObject(expected)
  })

  // Only the change to '0' counts. The second result finds the form already priced by total and
  // returns false; a true there would make the caller recompute from no units and wipe the typed
  // 960000.
  it('drops the area and the units once when the pricing switches to total, then keeps typed totals', () => {
    const form = new TrialForm('2024-03-15')
    form.takeUnits([RoomList.fromJson({ roomArea: 100 })])
    form.areaText = '100.00'
    expect(form.applySheetResult({ paramDataList: [], paramSelectMap: { roomRentType: '0' } })).toBe(true)
    expect([form.areaText, form.pickedUnits, form.showsUnitRow, form.rentLabel, form.propertyLabel]).toEqual(['', [], false, '租金总价(元)', '物业总价(元)'])
    form.rentPriceText = '960000'
    expect(form.applySheetResult({ paramDataList: [], paramSelectMap: { roomRentType: '0', decimalScale: '' } })).toBe(false)
    form.chooseTerm('一年')
    expect([form.rentPriceText, form.decimalScale]).toEqual(['960000', 2])
  })

  it('leaves the rent increase and the periods alone on a sheet result', () => {
    const form = new TrialForm('2024-03-15')
    Object.assign(form, { rentPriceText: '100', propertyPriceText: '10' })
    form.setRentIncrease(true)
    form.riseRatioText = '5'
    form.generateSubLeases()
    form.applySheetResult({ paramDataList: [], paramSelectMap: { decimalScale: '0' } })
    // The '0' must give 0 decimals and not the default 2, which is why the fallback depends on the
    // text's format and not on truthiness.
    expect([form.rentIncreaseOn, form.riseRatioText, form.periods.length, form.decimalScale]).toEqual([true, '5', 3, 0])
  })
})

describe('TrialForm units', () => {
  // A new array per call matters, because `deleteUnit` splices the very list it was handed.
  const units = () => [
    RoomList.fromJson({ roomCode: 'A301', floorName: '3F', roomArea: 100.5, rentPricePerMonth: 80, propertyPricePerMonth: 12 }),
    RoomList.fromJson({ roomCode: 'A302', floorName: '3F', roomArea: 50.25, rentPricePerMonth: 90, propertyPricePerMonth: 15 }),
  ]

  it('takes the area and the first unit prices, and empties them when the last chip goes', () => {
    const form = new TrialForm('2024-03-15')
    const list = units()
    form.takeUnits(list)
    form.recomputeTotals()
    expect([form.areaText, form.rentPriceText, form.propertyPriceText]).toEqual(['150.75', '80.00', '12.00'])
    form.deleteUnit(0)
    form.recomputeTotals()
    // `list.length` is 1 because the form holds the caller's array, not a copy. The price now
    // comes from A302, which has become the first unit.
    expect([form.areaText, form.rentPriceText, list.length]).toEqual(['50.25', '90.00', 1])
    form.deleteUnit(0)
    form.recomputeTotals()
    expect([form.areaText, form.rentPriceText, form.propertyPriceText]).toEqual(['', '', ''])
  })

  // The units carry both prices, so `recomputeTotals` fills both texts and then clears the hidden
  // rows again. Without that second step a hidden price would be sent.
  it.each<[string, Record<string, string>, string[]]>([
    ['property only', { rentModelType: '2' }, ['150.75', '', '12.00']],
    ['rent only', { rentModelType: '1' }, ['150.75', '80.00', '']],
    ['both', { rentModelType: '3' }, ['150.75', '80.00', '12.00']],
  ])('%s: the units fill only the price rows that show', (_case, paramSelectMap, texts) => {
    const form = new TrialForm('2024-03-15')
    form.applySheetResult({ paramDataList: [], paramSelectMap })
    form.takeUnits(units())
    form.recomputeTotals()
    expect([form.areaText, form.rentPriceText, form.propertyPriceText]).toEqual(texts)
  })

  it('drops the units on a typed area and keeps the typed texts', () => {
    const form = new TrialForm('2024-03-15')
    form.takeUnits(units())
    form.recomputeTotals()
    form.areaText = '150.7'
    // `areaTyped` drops the units without recomputing; a recompute on the empty list would erase
    // the area being typed.
    form.areaTyped()
    expect([form.pickedUnits, form.areaText, form.rentPriceText]).toEqual([[], '150.7', '80.00'])
  })
})
