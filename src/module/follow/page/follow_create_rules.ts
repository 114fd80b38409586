import type { Check } from '../../../utils/checks'
import type { CustomerFollowUpParametersItemBean } from '../bean/customer_follow_up_parameters_item_bean'
import { FollowAttachMent } from '../bean/follow_attach_ment'
import { clearedReminder, customerCheck, defaultReminder, joinRemindWay, taskRowChecks, type TaskRows } from '../widget/follow_task_form'
import { isJsonMap } from '../../../bean/json_read'

export interface FollowRecordForm {
  customerName: string
  businessId?: number
  businessType?: number
  taskId?: number
  appointmentId?: number
  /** Index of this record's own way; `recordWayText` is its row text. */
  recordWayIndex: number
  recordWayText: string
  followResult: string
  openNextTask: boolean
  task: TaskRows
  attachments: readonly FollowAttachMent[]
}

/** The checks of "发布": customer, the record's way and result, then the task rows while the switch is on. */
export function followRecordChecks(form: FollowRecordForm): Check[] {
  return [
    customerCheck(form.customerName),
    [() => form.recordWayText !== '', '请选择跟进方式~'],
    [() => form.followResult !== '', '请填写跟进结果~'],
    ...(form.openNextTask ? taskRowChecks(form.task) : []),
  ]
}

/** "创建下次跟进任务": on takes the reminder defaults, off clears the reminder; the other task rows keep their values. */
export function switchNextTask(form: FollowRecordForm, on: boolean): void {
  form.openNextTask = on
  form.task.reminder = on ? defaultReminder() : clearedReminder(form.task.reminder)
}

const orEmpty = <T>(value: T | undefined | null): T | '' => value ?? ''

/** The write body: 15 keys in order; an absent value goes as "", the next task's values only while the switch is on. */
export function followRecordBody(form: FollowRecordForm, types: readonly CustomerFollowUpParametersItemBean[], projectId: string | null): Record<string, unknown> {
  const on = form.openNextTask
  return {
    projectId: orEmpty(projectId),
    businessId: orEmpty(form.businessId),
    businessType: orEmpty(form.businessType),
    followUpTypeId: orEmpty(types[form.recordWayIndex]?.id),
    followResult: form.followResult,
    openNextTask: on,
    customerParameterId: on ? orEmpty(types[form.task.wayIndex]?.id) : '',
    followUpTime: on ? form.task.followUpTime : '',
    taskDesc: on ? form.task.taskDesc : '',
    remindWay: joinRemindWay(form.task.reminder.codes),
    remindNums: on ? orEmpty(form.task.reminder.remindNums) : '',
    remindUnit: on ? orEmpty(form.task.reminder.remindUnit) : '',
    appointmentId: orEmpty(form.appointmentId),
    taskId: orEmpty(form.taskId),
    attachmentList: form.attachments.map((attachment) => ({ name: attachment.name, url: attachment.url })),
  }
}

/**
 * The photo sheet's answer: the JSON text of a list of {name, url, size}
 * texts. Anything else (no text, bad JSON, a wrong element) adds nothing.
 */
export function attachmentsFromHostAnswer(answer: unknown): FollowAttachMent[] {
  if (typeof answer !== 'string') return []
  let decoded: unknown
  try {
    decoded = JSON.parse(answer)
  } catch {
    return []
  }
  if (!Array.isArray(decoded)) return []
  const attachments: FollowAttachMent[] = []
  for (const element of decoded) {
    if (!isJsonMap(element)) return []
    const { name, url, size } = element
    if (typeof name !== 'string' || typeof url !== 'string' || typeof size !== 'string') return []
    attachments.push(new FollowAttachMent(name, url, size))
  }
  return attachments
}
