import { showToast } from './toast_uitl'

/** One check of a form: passes when `passes()` is true, otherwise `message` is shown. */
export type Check = readonly [passes: () => boolean, message: string]

/** The message of the first check that fails, in order; null when all pass. Later checks are not run. */
export function firstFailure(checks: readonly Check[]): string | null {
  for (const [passes, message] of checks) if (!passes()) return message
  return null
}

/** Runs the checks in order; the first that fails shows its toast and stops the action. */
export function passesChecks(checks: readonly Check[], toast: (text: string) => void = showToast): boolean {
  const message = firstFailure(checks)
  if (message === null) return true
  toast(message)
  return false
}
