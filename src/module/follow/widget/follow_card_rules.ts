/** The fields of a task or record that its card draws; any of them may be absent. */
export interface FollowCardItem {
  businessName?: string | null
  processorName?: string | null
  followUpTimeStr?: string | null
  customerParameterName?: string | null
  taskDesc?: string | null
  overdueDesc?: string | null
  processorHeadPhoto?: string | null
  followTime?: string | null
  followUpTypeDesc?: string | null
  followResult?: string | null
  followOperatorName?: string | null
  operatorHeadPhoto?: string | null
  attachmentList?: readonly unknown[] | null
}

/** The management screen's cards, or the search screen's slightly plainer ones. */
export type FollowCardVariant = 'management' | 'search'

const OVERDUE_TODAY = '今天逾期'
const OVERDUE_PREFIX = '已逾期'
/** How many characters of a follow-up way's name fit the task card's first line. */
export const WAY_NAME_LENGTH = 6

/** Counted in characters, so a name with characters outside the BMP is never cut inside one. */
function prefix(text: string, length: number): string {
  return Array.from(text).slice(0, length).join('')
}

export function isOverdue(overdueDesc: string | null | undefined): boolean {
  const desc = overdueDesc ?? ''
  return desc === OVERDUE_TODAY || prefix(desc, 3) === OVERDUE_PREFIX
}

export function cutWayName(name: string | null | undefined): string {
  return prefix(name ?? '', WAY_NAME_LENGTH)
}

/** First line of the task card: the planned time, a light-grey separator and the follow-up way. */
export function taskTitleParts(item: FollowCardItem, variant: FollowCardVariant): { time: string; separator: string; way: string } {
  return {
    time: item.followUpTimeStr ?? '',
    separator: variant === 'management' ? '  |  ' : ' | ',
    way: cutWayName(item.customerParameterName),
  }
}

/** Top line of the record card; the dash stays when either side is missing. */
export function recordTitle(item: FollowCardItem): string {
  return `${item.followOperatorName ?? ''}-${item.followUpTypeDesc ?? ''}`
}

/** "n个附件", or null when the card shows no attachment row. */
export function attachmentText(item: FollowCardItem, variant: FollowCardVariant): string | null {
  const count = item.attachmentList?.length ?? 0
  if (variant === 'search' || count === 0) return null
  return `${count}个附件`
}
