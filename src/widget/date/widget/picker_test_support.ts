import { localDate } from '../../../utils/date_util'

/** "2024-05-07" or "2024-05-07 09:05[:30]" as a local date-time. */
export function at(text: string): Date {
  const [date, time = '00:00:00'] = text.split(' ')
  const [y, mo, d] = date.split('-').map(Number)
  const [h, mi, s = 0] = time.split(':').map(Number)
  return localDate(y, mo, d, h, mi, s)
}

const p2 = (n: number) => String(n).padStart(2, '0')

export const ymd = (date: Date): string => `${date.getFullYear()}-${p2(date.getMonth() + 1)}-${p2(date.getDate())}`

export const ymdhms = (date: Date): string =>
  `${ymd(date)} ${p2(date.getHours())}:${p2(date.getMinutes())}:${p2(date.getSeconds())}`

/** Runs a block of tests once in each zone; Node picks up a changed TZ at once. */
export const ZONES = ['Asia/Shanghai', 'America/Sao_Paulo'] as const

export function inZone(zone: string, before: (fn: () => void) => void, after: (fn: () => void) => void): void {
  let saved: string | undefined
  before(() => {
    saved = process.env.TZ
    process.env.TZ = zone
  })
  after(() => {
    if (saved === undefined) delete process.env.TZ
    else process.env.TZ = saved
  })
}
