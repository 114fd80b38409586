import { ApiError } from '../../../utils/http/api_error'
import { logger } from '../../../utils/log_utils'
import type { Check } from '../../../utils/checks'

export const CANCEL_REASON_MAX = 200

/** A reason of blanks counts as typed. */
export function cancelChecks(reason: string): Check[] {
  return [[() => reason !== '', '请填写取消原因']]
}

export interface CancelSteps {
  cancel(): Promise<void>
  notify(): void
  toast(text: string): void
  close(): void
}

/**
 * The answer of a cancellation: the host hears of it first, then "取消成功",
 * then the screen closes; a refusal shows the server's message, any other
 * failure "取消任务失败".
 */
export async function runCancel(steps: CancelSteps): Promise<boolean> {
  try {
    await steps.cancel()
  } catch (error) {
    const failure = ApiError.from(error)
    if (failure.kind === 'business') {
      logger.e(`取消任务失败: ${failure.serverMessage ?? ''}`)
      steps.toast(failure.toastText)
    } else {
      logger.e('取消任务失败', failure)
      steps.toast('取消任务失败')
    }
    return false
  }
  steps.notify()
  steps.toast('取消成功')
  steps.close()
  return true
}

/**
 * Runs `action` only while no earlier run is under way; calls meanwhile do
 * nothing. A second "确定" would cancel the task again and toast the
 * server's refusal over the screen beneath.
 */
export function oneAtATime<A extends unknown[]>(action: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
  let running = false
  return async (...args) => {
    if (running) return
    running = true
    try {
      await action(...args)
    } finally {
      running = false
    }
  }
}
