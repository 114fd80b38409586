import { ZQDateUtil } from '../../../utils/date_util'
import type { AddSubLeaseBean } from '../bean/add_sub_lease_bean'
import type { RoomList } from '../bean/room_list'
import type { TrialParamBean } from '../bean/trial_param_bean'
import { paramRequestKey } from '../bean/trial_param_bean'
import { leaseTermMap } from './assistant_param_constant'
import { unitTotals } from './picked_units'
import { generateSubLeases, subLeaseChecks } from './sub_lease_generation'
import type { TrialValues } from './trial_request'
import type { Check } from '../../../utils/checks'

/** What the option sheet hands back on "确定". */
export interface ParamSheetResult {
  paramDataList: TrialParamBean[]
  paramSelectMap: Record<string, string>
}

export const DEFAULT_STATION_RENT = '150'
const DEFAULT_DECIMAL_SCALE = 2

function intOr(text: string | undefined, fallback: number): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : fallback
}

/** The end of a term of `years` from `start`; 0 ("自定义") keeps `end`. */
export function termEndDate(start: string, years: number, end: string): string {
  if (years === 0.5) return ZQDateUtil.getDateStrOfMonths(start)
  return years > 0 ? ZQDateUtil.getDateStrOfYears(start, years) : end
}

/**
 * The state of the trial form and what each action keeps, clears and
 * recomputes. The page renders it and forwards its events; the totals
 * recompute it asks for runs only when no price or area box has the focus.
 */
export class TrialForm implements TrialValues {
  areaText = ''
  rentPriceText = ''
  propertyPriceText = ''
  termLabel = '三年'
  termValue = 3
  startDate: string
  endDate: string
  stationCountText = ''
  stationRentText = DEFAULT_STATION_RENT
  riseRatioText = ''
  freeRentDaysText = ''
  rentReductionText = ''
  propertyReductionText = ''
  decimalScale = DEFAULT_DECIMAL_SCALE
  paramDataList: TrialParamBean[] = []
  /** Request key → selected option value, in the order the server lists the options. */
  paramSelectMap: Record<string, string> = {}
  rentIncreaseOn = false
  discountOn = false
  pickedUnits: RoomList[] = []
  startSubPeriod = 0
  periods: AddSubLeaseBean[] = []

  constructor(today: string) {
    this.startDate = today
    this.endDate = ZQDateUtil.getDateStrOfYears(today, 3)
  }

  get pricedByTotal(): boolean {
    return this.paramSelectMap.roomRentType === '0'
  }

  get showsUnitRow(): boolean {
    return !this.pricedByTotal
  }

  get showsRentRow(): boolean {
    return this.paramSelectMap.rentModelType !== '2'
  }

  get showsPropertyRow(): boolean {
    return this.paramSelectMap.rentModelType !== '1'
  }

  get showsStationRows(): boolean {
    return this.paramSelectMap.leaseType === '2'
  }

  get rentLabel(): string {
    return this.pricedByTotal ? '租金总价(元)' : '租金单价(元)'
  }

  get propertyLabel(): string {
    return this.pricedByTotal ? '物业总价(元)' : '物业单价(元)'
  }

  /** Empties what the hidden rows hold, so that nothing hidden is sent. */
  private clearHiddenRows(): void {
    if (!this.showsRentRow) {
      this.rentPriceText = ''
      this.rentReductionText = ''
    }
    if (!this.showsPropertyRow) {
      this.propertyPriceText = ''
      this.propertyReductionText = ''
    }
    if (!this.showsStationRows) {
      this.stationCountText = ''
      this.stationRentText = DEFAULT_STATION_RENT
    }
  }

  /**
   * Empties what the hidden rows hold. Returns true when the form just
   * switched to pricing by total: the area and the units are dropped once
   * and the caller recomputes the totals.
   */
  private applyRowRules(wasByTotal: boolean): boolean {
    this.clearHiddenRows()
    if (!this.pricedByTotal || wasByTotal) return false
    this.areaText = ''
    this.pickedUnits = []
    return true
  }

  /** Takes one loaded option into the map or the form's own settings. */
  fillToMap(item: TrialParamBean): void {
    const value = item.getConstantValue()
    const key = paramRequestKey(item.name)
    if (key !== undefined) this.paramSelectMap[key] = value
    switch (item.name) {
      case '账期保留小数位':
        this.decimalScale = intOr(value, DEFAULT_DECIMAL_SCALE)
        break
      case '租金上涨':
        this.rentIncreaseOn = value === '1'
        break
      case '逐年上涨比例':
        this.riseRatioText = value === '' ? '0' : value
        break
      case '起始子租期':
        this.startSubPeriod = intOr(value, 0)
        break
    }
  }

  /** The options as loaded from the server; true when the totals must be recomputed. */
  applyLoadedParams(list: TrialParamBean[]): boolean {
    const wasByTotal = this.pricedByTotal
    this.paramDataList = list
    for (const item of list) this.fillToMap(item)
    return this.applyRowRules(wasByTotal)
  }

  /** The option sheet's result; the rent increase and the periods stay as they are. */
  applySheetResult(result: ParamSheetResult): boolean {
    const wasByTotal = this.pricedByTotal
    this.paramDataList = result.paramDataList
    this.paramSelectMap = { ...result.paramSelectMap }
    this.decimalScale = intOr(this.paramSelectMap.decimalScale, DEFAULT_DECIMAL_SCALE)
    return this.applyRowRules(wasByTotal)
  }

  chooseTerm(label: string): void {
    const years = leaseTermMap.get(label)
    if (years === undefined) return
    this.termLabel = label
    this.termValue = years
    this.endDate = termEndDate(this.startDate, years, this.endDate)
    this.periods = []
  }

  chooseStartDate(date: string): void {
    this.startDate = date
    this.endDate = termEndDate(date, this.termValue, this.endDate)
    this.periods = []
  }

  chooseEndDate(date: string): void {
    this.endDate = date
    this.termLabel = '自定义'
    this.termValue = 0
    this.periods = []
  }

  /** A typed area replaces the picked units; the typed texts stay. */
  areaTyped(): void {
    this.pickedUnits = []
  }

  priceTyped(): void {
    this.periods = []
  }

  setRentIncrease(on: boolean): void {
    this.rentIncreaseOn = on
    this.riseRatioText = '0'
    this.periods = []
  }

  setDiscount(on: boolean): void {
    this.discountOn = on
    this.freeRentDaysText = ''
    this.rentReductionText = ''
    this.propertyReductionText = ''
  }

  /** Units written by the search results (the holder's own list). */
  takeUnits(list: RoomList[]): void {
    this.pickedUnits = list
  }

  deleteUnit(index: number): void {
    this.pickedUnits.splice(index, 1)
  }

  /** Area and prices from the picked units as they are now. */
  recomputeTotals(): void {
    const totals = unitTotals(this.pickedUnits)
    this.areaText = totals.areaText
    this.rentPriceText = totals.rentPriceText
    this.propertyPriceText = totals.propertyPriceText
    // A unit's rent or property price must not fill a row the options hide.
    this.clearHiddenRows()
  }

  subLeaseChecks(): Check[] {
    return subLeaseChecks(this.subLeaseInput())
  }

  /** Replaces the periods by a fresh generation (after the checks have passed). */
  generateSubLeases(): void {
    this.periods = generateSubLeases(this.subLeaseInput())
  }

  private subLeaseInput() {
    return {
      rentPriceText: this.rentPriceText,
      propertyPriceText: this.propertyPriceText,
      riseRatioText: this.riseRatioText,
      startDate: this.startDate,
      endDate: this.endDate,
      startSubPeriod: this.startSubPeriod,
      rentModelType: this.paramSelectMap.rentModelType,
    }
  }
}
