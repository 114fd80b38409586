import { SimpleTag } from '../../../bean/common/simple_tag'
import { UnitFilterParam } from '../../assistant/bean/param/filter_param'

/** A follow-up way as the filter screen shows it. */
export interface FollowWay {
  id?: number | null
  followUpType?: string | null
}

const option = (label: string, value: string) => new SimpleTag(false, label, value)

export const ownershipTags = (): SimpleTag[] => [option('全部客户/线索', '1'), option('我的客户/线索', '2')]

/** "预约参观" first, then the server's ways in its order. */
export function wayTags(ways: readonly FollowWay[] = []): SimpleTag[] {
  return [option('预约参观', '-1'), ...ways.map((way) => option(way.followUpType ?? '', way.id === null || way.id === undefined ? '' : String(way.id)))]
}

export function timeTags(isRecord: boolean): SimpleTag[] {
  return isRecord
    ? [option('今天', '1'), option('昨天', '2'), option('本周', '3'), option('上周', '4'), option('本月', '5'), option('上月', '6')]
    : [option('已逾期', '1'), option('今天', '2'), option('明天', '3'), option('未来7天', '4'), option('未来15天', '5'), option('未来30天', '6')]
}

export const timeGroupTitle = (isRecord: boolean): string => (isRecord ? '最近跟进时间' : '待跟进时间')

/** What the screen edits: the three chip groups and the custom range. */
export interface ScreeningChoice {
  ownership: SimpleTag[]
  ways: SimpleTag[]
  times: SimpleTag[]
  startDate: string
  endDate: string
}

function selectOnly(tags: readonly SimpleTag[], value: string | null | undefined): void {
  for (const tag of tags) tag.isSelect = value !== null && value !== undefined && value !== '' && tag.realValue === value
}

/** Shows the filter's values; a value no chip carries selects nothing in its group. */
export function selectFromFilter(choice: ScreeningChoice, filter: UnitFilterParam): void {
  choice.startDate = filter.startDate ?? ''
  choice.endDate = filter.endDate ?? ''
  selectOnly(choice.ownership, filter.customerAffiliation)
  selectOnly(choice.ways, filter.customerParameterId)
  selectOnly(choice.times, filter.followUpTimeRange)
}

const selectedValue = (tags: readonly SimpleTag[]): string => {
  const tag = tags.find((t) => t.isSelect)
  return typeof tag?.realValue === 'string' ? tag.realValue : ''
}

/** Writes the choices into the filter ("确定"); every other field stays as it was. */
export function wrapToFilterParam(filter: UnitFilterParam | null, choice: ScreeningChoice): UnitFilterParam {
  const target = filter ?? new UnitFilterParam()
  target.customerAffiliation = selectedValue(choice.ownership)
  target.customerParameterId = selectedValue(choice.ways)
  target.followUpTimeRange = selectedValue(choice.times)
  target.endDate = choice.endDate
  target.startDate = choice.startDate
  return target
}

/** "重置": a fresh filter of the screen's own tab. */
export function resetFilter(isRecord: boolean): UnitFilterParam {
  const fresh = new UnitFilterParam()
  fresh.isRecord = isRecord
  return fresh
}

/** A time chip and a custom range exclude each other: picking a chip empties the dates. */
export function afterTimeTap(choice: ScreeningChoice, tapped: SimpleTag): void {
  if (!tapped.isSelect) return
  choice.startDate = ''
  choice.endDate = ''
}

/** A confirmed date clears every time chip. */
export function afterDatePicked(choice: ScreeningChoice, which: 'start' | 'end', date: string): void {
  for (const tag of choice.times) tag.isSelect = false
  if (which === 'start') choice.startDate = date
  else choice.endDate = date
}

/** The bounds of each date sheet: the start never after the end, the end never before the start. */
export function dateSheetBounds(choice: Pick<ScreeningChoice, 'startDate' | 'endDate'>, which: 'start' | 'end'): { minDate?: string; maxDate?: string } {
  if (which === 'start') return { minDate: '1970-01-01', maxDate: choice.endDate === '' ? undefined : choice.endDate }
  return { minDate: choice.startDate === '' ? undefined : choice.startDate }
}
