import { ZQDateUtil } from '../../../../utils/date_util'
import type { RecycleListItem } from '../../bean/recycle_list'

/** The days-left text between the card's brackets: "" for none or 0, "明天" for 1, else the text and "天后". */
export function formatLeftDays(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return ''
  const trimmed = text.trim()
  // A text that is not a whole number shows nothing rather than break the card.
  if (!/^[+-]?\d+$/.test(trimmed)) return ''
  const days = Number(trimmed)
  if (days === 0) return ''
  if (days === 1) return '明天'
  return `${text}天后`
}

/** The red run of the date line: the execute date and the days left in brackets. */
export function executeLine(item: RecycleListItem): string {
  return `${ZQDateUtil.milliseconds2Data(item.executeTime)}（${formatLeftDays(item.leftDays)}）`
}

export function reasonLine(item: RecycleListItem): string {
  return `因【${item.reason ?? ''}】回收至公共资源池`
}

export function countersLine(item: RecycleListItem): string {
  return `${item.withoutFollowDay ?? 0}天 未跟进  ｜ ${item.dealDay ?? 0}天 未成交`
}

export function lastFollowLine(item: RecycleListItem): string {
  const time = ZQDateUtil.milliseconds2Data(item.lastFollowTime, { format: 'yyyy-MM-dd HH:mm' })
  return `最近跟进：${time === '' ? '暂无' : time}`
}

/** The argument of "ClientDetailV3": the customer as the host's native detail expects it. */
export function clientDetailArgument(item: RecycleListItem): string {
  return JSON.stringify({ businessId: item.customerId ?? null, businessName: item.customerName ?? null, businessType: '0' })
}
