import type { Component } from 'vue'
import { pageStack } from '../../../utils/page_stack'
import type { ScreenScope } from '../../../utils/screen_scope'
import type { TasksFollowedList } from '../bean/tasks_followed_list'
import type { FollowCardVariant } from '../widget/follow_card_rules'

// The follow-up screens the lists open, each loaded as its own chunk on first use.
function push(load: () => Promise<{ default: Component }>, props: Record<string, unknown>): Promise<unknown> {
  return pageStack.pushLoaded(load, props)
}

/** Each settles with the screen's result once it closes (undefined: closed without one). */
export const openTaskDetail = (taskId: string) => push(() => import('./follow_task_detail_page.vue'), { taskId })
export const openRecordDetail = (recordId: string) => push(() => import('./follow_record_detail_page.vue'), { recordId })
export const openCancelTask = (taskId: string, title: string) => push(() => import('./follow_cancel_task_page.vue'), { taskId, title })

export interface WriteFollowArgs {
  taskId?: number
  taskName?: string
  taskType?: number
  businessId?: number
}
export const openFollowCreate = (args: WriteFollowArgs) => push(() => import('./follow_create_page.vue'), { ...args })

export interface CreateTaskArgs {
  taskId?: number
  taskName?: string
  taskType?: number
}
export const openFollowCreateTasks = (args: CreateTaskArgs) => push(() => import('./follow_create_tasks_page.vue'), { ...args })

/** A waited-for screen asks the lists to reload when it closed with any result. */
export const reloadsAfter = (result: unknown): boolean => result !== undefined && result !== null

/** Waits for an opened screen and runs `reload` when it closed with a result, while the list is still open. */
export async function reloadAfter(scope: ScreenScope, opened: Promise<unknown>, reload: () => void): Promise<void> {
  const result = await scope.guard(opened)
  if (reloadsAfter(result) && !scope.closed) reload()
}

export interface FollowCardActions {
  openTask(item: TasksFollowedList): void
  follow(item: TasksFollowedList): void
  cancel(item: TasksFollowedList): void
  openRecord(item: TasksFollowedList): void
}

const idText = (item: TasksFollowedList) => String(item.id ?? '')

/**
 * What the cards open. The management lists also wait for the task detail and
 * hand the customer's id to the writing screen; the search does neither.
 */
export function followCardActions(scope: ScreenScope, variant: FollowCardVariant, reload: () => void): FollowCardActions {
  const management = variant === 'management'
  return {
    openTask(item) {
      const opened = openTaskDetail(idText(item))
      if (management) void reloadAfter(scope, opened, reload)
    },
    follow(item) {
      const args: WriteFollowArgs = { taskId: item.id, taskName: item.businessName, taskType: item.businessType }
      if (management) args.businessId = item.businessId
      void reloadAfter(scope, openFollowCreate(args), reload)
    },
    cancel(item) {
      void reloadAfter(scope, openCancelTask(idText(item), item.businessName ?? ''), reload)
    },
    openRecord(item) {
      void openRecordDetail(idText(item))
    },
  }
}
