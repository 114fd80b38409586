import type { Check } from '../../../utils/checks'

/** The left wheel of the advance reminder: "01" … "09", "10" … "60". */
export const addTimesData: readonly string[] = Array.from({ length: 60 }, (_, i) => String(i + 1).padStart(2, '0'))

export const REMIND_UNITS: readonly string[] = ['天', '小时', '分钟']

/** The remind-way sheet's items in order, with the code each sets. */
export const REMIND_WAYS: readonly { name: string; code: string }[] = [
  { name: '系统消息', code: '1,' },
  { name: '短信提醒', code: '2,' },
  { name: '邮件提醒', code: '3,' },
]

/** System message, SMS and e-mail codes: each its code ("1,", "2,", "3,") or "". */
export type RemindCodes = [system: string, sms: string, email: string]

export interface Reminder {
  /** The 提前提醒跟进人 row text, e.g. "1小时". */
  advanceText: string
  remindNums?: number
  /** 1 day, 2 hour, 3 minute. */
  remindUnit?: number
  /** The 提醒方式 row text, e.g. "系统消息/邮件提醒". */
  wayText: string
  codes: RemindCodes
}

export function defaultReminder(): Reminder {
  return { advanceText: '1小时', remindNums: 1, remindUnit: 2, wayText: '系统消息', codes: ['1,', '', ''] }
}

/** Switched off: no codes, no count, no unit; the row texts are hidden with their rows. */
export function clearedReminder(previous: Reminder): Reminder {
  return { advanceText: previous.advanceText, wayText: previous.wayText, codes: ['', '', ''] }
}

/**
 * The confirmed wheel text ("05小时", "12分钟") as count, unit and row text;
 * null for an empty text or one that names no unit.
 */
export function readAdvanceReminder(text: string): Pick<Reminder, 'advanceText' | 'remindNums' | 'remindUnit'> | null {
  if (text === '') return null
  const leadingZero = text.startsWith('0')
  const count = Number(leadingZero ? text.slice(1, 2) : text.slice(0, 2))
  const unit = REMIND_UNITS.indexOf(text.slice(2)) + 1
  if (!Number.isInteger(count) || unit === 0) return null
  return { advanceText: leadingZero ? text.slice(1) : text, remindNums: count, remindUnit: unit }
}

/** The ticked names of the remind-way sheet as codes and row text; null when none is ticked (nothing changes). */
export function readRemindWays(ticked: readonly string[]): Pick<Reminder, 'codes' | 'wayText'> | null {
  const picked = REMIND_WAYS.filter((way) => ticked.includes(way.name))
  if (picked.length === 0) return null
  const codes: RemindCodes = ['', '', '']
  REMIND_WAYS.forEach((way, index) => {
    if (picked.includes(way)) codes[index] = way.code
  })
  return { codes, wayText: picked.map((way) => way.name).join('/') }
}

/** "1,3": the codes in system, SMS, e-mail order, without the final ",". */
export function joinRemindWay(codes: RemindCodes): string {
  const joined = codes.join('')
  return joined.endsWith(',') ? joined.slice(0, -1) : joined
}

/** The five task rows as the form holds them. */
export interface TaskRows {
  /** "yyyy-MM-dd HH:mm" or "". */
  followUpTime: string
  /** Index into the type list; 0 until a way is picked. */
  wayIndex: number
  wayText: string
  reminder: Reminder
  taskDesc: string
}

export function emptyTaskRows(reminder: Reminder): TaskRows {
  return { followUpTime: '', wayIndex: 0, wayText: '', reminder, taskDesc: '' }
}

/** The checks of the task rows, in order; empty means no characters (blanks are content). */
export function taskRowChecks(rows: TaskRows): Check[] {
  return [
    [() => rows.followUpTime !== '', '请选择跟进时间~'],
    [() => rows.wayText !== '', '请选择跟进方式~'],
    [() => rows.reminder.advanceText !== '', '请选择提前提醒跟进人时间~'],
    [() => rows.reminder.wayText !== '', '请选择提前方式~'],
    [() => rows.taskDesc !== '', '请填写任务说明~'],
  ]
}

export const customerCheck = (customerName: string): Check => [() => customerName !== '', '客户名称不能为空~']

/**
 * The customer row: whether the opener gave a customer. Set once; a task id
 * of any value or a non-empty name counts.
 */
export function isCustomerGiven(taskId: number | undefined, taskName: string | undefined): boolean {
  return taskId !== undefined || (taskName !== undefined && taskName !== '')
}

/** The customer row is locked while it shows a name that the opener gave. */
export function isCustomerLocked(given: boolean, name: string): boolean {
  return given && name !== ''
}
