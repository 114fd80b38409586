/*
 * Holds the state of the task form, its checks and the body built from it; both functions read the
 * form without changing it. The chosen way is kept as an index, so the body must be built with the
 * same type list the index was picked from.
 */
import type { Check } from '../../../utils/checks'
import { ZQDateUtil } from '../../../utils/date_util'
import type { CustomerFollowUpParametersItemBean } from '../bean/customer_follow_up_parameters_item_bean'
import { customerCheck, joinRemindWay, taskRowChecks, type TaskRows } from '../widget/follow_task_form'

export interface FollowTaskForm {
  customerName: string
  /** The customer's id. */
  taskId?: number
  taskType?: number
  task: TaskRows
}

/**
 * The order decides which toast appears: with customer and time both missing, the customer's is
 * the first failure.
 */
export function followTaskChecks(form: FollowTaskForm): Check[] {
  return [customerCheck(form.customerName), ...taskRowChecks(form.task)]
}

/** The add body: 9 keys in order, absent values as null, the time as local milliseconds. */
export function followTaskBody(form: FollowTaskForm, types: readonly CustomerFollowUpParametersItemBean[], projectId: string | null): Record<string, unknown> {
  const { task } = form
  return {
    projectId,
    businessId: form.taskId ?? null,
    businessType: form.taskType ?? null,
    customerParameterId: types[task.wayIndex]?.id ?? null,
    followUpTime: ZQDateUtil.getDateMsByTimeStr(task.followUpTime),
    taskDesc: task.taskDesc,
    remindWay: joinRemindWay(task.reminder.codes),
    remindNums: task.reminder.remindNums ?? null,
    remindUnit: task.reminder.remindUnit ?? null,
  }
}
