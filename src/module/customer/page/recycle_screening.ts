import { SimpleTag } from '../../../bean/common/simple_tag'
import { ZQDateUtil } from '../../../utils/date_util'
import { UnitFilterParam } from '../../assistant/bean/param/filter_param'
import { DATE_SHEET_MAX, DATE_SHEET_MIN } from '../../../widget/dialog/date_sheet_values'

export const OWNERSHIP_OPTIONS: ReadonlyArray<readonly [label: string, value: string]> = [
  ['全部客户', '1'],
  ['我的客户', '2'],
]

export const WINDOW_OPTIONS: ReadonlyArray<readonly [label: string, value: string]> = [
  ['明天', '1'],
  ['未来7天', '2'],
  ['未来15天', '3'],
  ['未来30天', '4'],
  ['未来60天', '5'],
  ['未来90天', '6'],
]

/** The earliest day the start sheet offers. */
export const START_SHEET_MIN = '1970-01-01'

/** What the filter screen shows: the two chip groups and the custom dates. */
export interface ScreeningChoices {
  ownership: SimpleTag[]
  window: SimpleTag[]
  startDate: string
  endDate: string
}

const tagsOf = (options: typeof OWNERSHIP_OPTIONS, selected: string | null | undefined) =>
  options.map(([label, value]) => new SimpleTag(value === selected, label, value))

/** The choices as the given filter holds them. */
export function choicesOf(filter: UnitFilterParam): ScreeningChoices {
  return {
    ownership: tagsOf(OWNERSHIP_OPTIONS, filter.customerAffiliation),
    window: tagsOf(WINDOW_OPTIONS, filter.followUpTimeRange),
    startDate: filter.startDate,
    endDate: filter.endDate,
  }
}

const firstTicked = (tags: readonly SimpleTag[]): string => {
  const tag = tags.find((t) => t.isSelect)
  return tag ? String(tag.realValue) : ''
}

/** Writes the four fields the screen owns into the filter; the rest pass through. */
export function wrapToFilterParam(filter: UnitFilterParam | null | undefined, choices: ScreeningChoices): UnitFilterParam {
  const target = filter ?? new UnitFilterParam()
  target.customerAffiliation = firstTicked(choices.ownership)
  target.followUpTimeRange = firstTicked(choices.window)
  target.endDate = choices.endDate
  target.startDate = choices.startDate
  return target
}

/** A ticked window clears the custom dates; unticking one leaves them. */
export function afterWindowTap(choices: ScreeningChoices, tag: SimpleTag): void {
  if (!tag.isSelect) return
  choices.startDate = ''
  choices.endDate = ''
}

/** A picked custom date unticks every window. */
export function pickDate(choices: ScreeningChoices, which: 'start' | 'end', date: string): void {
  for (const tag of choices.window) tag.isSelect = false
  if (which === 'start') choices.startDate = date
  else choices.endDate = date
}

export interface SheetBounds {
  minDate: string
  maxDate: string
  initDate: string
}

function clamp(day: string, min: string, max: string): string {
  // "yyyy-MM-dd" texts compare as dates; an upside-down range keeps its minimum.
  if (day < min) return min
  if (day > max) return max < min ? min : max
  return day
}

const orDefault = (date: string, fallback: string) => (ZQDateUtil.getDateTime(date) ? date : fallback)

/** The start sheet: from 1970-01-01 to the end date; it opens at today placed inside that range. */
export function startSheetBounds(choices: ScreeningChoices, today = ZQDateUtil.getNowDateStr()): SheetBounds {
  const maxDate = orDefault(choices.endDate, DATE_SHEET_MAX)
  return { minDate: START_SHEET_MIN, maxDate, initDate: clamp(today, START_SHEET_MIN, maxDate) }
}

/** The end sheet: from the start date on; it opens at today placed inside that range. */
export function endSheetBounds(choices: ScreeningChoices, today = ZQDateUtil.getNowDateStr()): SheetBounds {
  const minDate = orDefault(choices.startDate, DATE_SHEET_MIN)
  return { minDate, maxDate: DATE_SHEET_MAX, initDate: clamp(today, minDate, DATE_SHEET_MAX) }
}
