import { SimpleTag } from '../../../bean/common/simple_tag'
import { ZQDateUtil } from '../../../utils/date_util'
import type { ConstantTypeValueBean } from '../bean/assistant_filter_constant_dto'
import { UnitFilterParam } from '../bean/param/filter_param'
import { decimalText } from '../bean/unit_search_query'

/** Stands for the days left in the current month, counted when the filter is confirmed. */
export const THIS_MONTH = '-1'

const START_DATES: readonly [string, string][] = [
  ['7天内', '7'],
  ['本月内', THIS_MONTH],
  ['30天内', '30'],
  ['90天内', '90'],
  ['半年内', '180'],
  ['一年内', '365'],
]

const INVESTMENT_STATUSES: readonly [string, string][] = [
  ['待租', '1'],
  ['已签订单', '2'],
  ['已签合同', '3'],
  ['即将到期', '4'],
  ['逾期未退租', '5'],
]

const tagsOf = (options: readonly [string, string][]): SimpleTag[] => options.map(([label, value]) => new SimpleTag(false, label, value))

export const startDateTags = (): SimpleTag[] => tagsOf(START_DATES)
export const investmentStatusTags = (): SimpleTag[] => tagsOf(INVESTMENT_STATUSES)

/** One unselected chip per option, in answer order; an option without a value cannot be sent and is left out. */
export function unitNatureTags(options: readonly ConstantTypeValueBean[]): SimpleTag[] {
  return options
    .filter((option) => option.constantsValue !== undefined)
    .map((option) => new SimpleTag(false, option.constantsValueDesc ?? '', option.constantsValue))
}

/** The values of the selected tags, in list order. */
export function selectedValues(tags: readonly SimpleTag[]): string[] {
  return tags.filter((tag) => tag.isSelect).map((tag) => String(tag.realValue))
}

/** Selects exactly the tags whose value is in `values`; a value no tag carries is dropped. */
export function selectExactly(tags: readonly SimpleTag[], values: readonly string[]): void {
  for (const tag of tags) tag.isSelect = values.includes(String(tag.realValue))
}

/**
 * Selects the start-date tag of a stored day count. A count that is none of
 * the fixed values came from "本月内".
 */
export function restoreStartDate(tags: readonly SimpleTag[], rentStartDay: string | null): void {
  for (const tag of tags) tag.isSelect = tag.realValue === rentStartDay
  if (tags.some((tag) => tag.isSelect) || rentStartDay === null || rentStartDay === '') return
  const days = Number.parseInt(rentStartDay, 10)
  const thisMonth = tags.find((tag) => tag.realValue === THIS_MONTH)
  if (days > 0 && thisMonth) thisMonth.isSelect = true
}

/** The chosen window in days: "本月内" becomes the days left after today; "" without a choice. */
export function rentStartDayOf(tags: readonly SimpleTag[]): string {
  const chosen = tags.find((tag) => tag.isSelect)
  if (!chosen) return ''
  return chosen.realValue === THIS_MONTH ? String(ZQDateUtil.getCurrentMonthResidueDay()) : String(chosen.realValue)
}

const DECIMAL = /^\d+(\.\d*)?$/

/** A typed area; a text that is not a decimal number counts as no bound. */
export function parseArea(text: string): number | null {
  const trimmed = text.trim()
  if (!DECIMAL.test(trimmed)) return null
  const value = Number(trimmed)
  return Number.isFinite(value) ? value : null
}

/** The labels of the picked stage, building and floor; a pick that stopped early ends in "/全部". */
export function scopeText(tags: readonly SimpleTag[]): string {
  const joined = tags.map((tag) => tag.label).join('/')
  return tags.length === 1 || tags.length === 2 ? `${joined}/全部` : joined
}

/** What the filter screen's controls hold. */
export interface FilterControls {
  startDateTags: SimpleTag[]
  statusTags: SimpleTag[]
  natureTags: SimpleTag[]
  minArea: string
  maxArea: string
  roomCode: string
  combineArea: boolean
  scopeIds: string[]
  scopeText: string
}

/** Shows a filter's values in the controls. */
export function showFilter(filter: UnitFilterParam, controls: FilterControls): void {
  controls.minArea = filter.minArea === null ? '' : decimalText(filter.minArea)
  controls.maxArea = filter.maxArea === null ? '' : decimalText(filter.maxArea)
  controls.combineArea = filter.combineArea
  controls.roomCode = filter.roomCode ?? ''
  controls.scopeText = filter.idListText ?? ''
  controls.scopeIds = [...filter.idList]
  selectExactly(controls.statusTags, filter.investmentStatusList)
  selectExactly(controls.natureTags, filter.useTypeList)
  restoreStartDate(controls.startDateTags, filter.rentStartDay)
}

/** Writes the controls into `filter` (a new one when there is none) and returns it; other fields stay. */
export function writeFilter(filter: UnitFilterParam | null, controls: FilterControls): UnitFilterParam {
  const target = filter ?? new UnitFilterParam()
  target.rentStartDay = rentStartDayOf(controls.startDateTags)
  target.maxArea = parseArea(controls.maxArea)
  target.minArea = parseArea(controls.minArea)
  target.useTypeList = selectedValues(controls.natureTags)
  target.investmentStatusList = selectedValues(controls.statusTags)
  target.combineArea = controls.combineArea
  target.idList = [...controls.scopeIds]
  target.idListText = controls.scopeText
  target.roomCode = controls.roomCode
  return target
}
