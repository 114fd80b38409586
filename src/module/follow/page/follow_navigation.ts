import type { Component } from 'vue'
import { pageStack } from '../../../utils/page_stack'

// The follow-up screens the lists open, each loaded as its own chunk on first use.
async function push(load: () => Promise<{ default: Component }>, props: Record<string, unknown>): Promise<unknown> {
  const { default: page } = await load()
  return pageStack.push(page, props)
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
