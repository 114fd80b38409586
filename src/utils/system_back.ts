import { inject, onUnmounted } from 'vue'
import { nativeBack } from './page_utils'
import { PAGE_KEY, pageStack, type PageStack } from './page_stack'

/** The host's call for the platform's back (Android's back key): closes the one thing on top. */
export const SYSTEM_BACK_METHOD = 'systemBack'

/** What one system back closed. */
export type SystemBackOutcome = 'overlay' | 'page' | 'pending' | 'first' | 'none'

/**
 * Closes the thing on top, and only that: an overlay as a tap on its dimmed
 * area does, else a pushed page as its back arrow does, else the push the
 * first screen waits for (or, through `cancelOther`, a screen the host opens
 * that is still loading), else the first screen's own back (the host's
 * "nativeBack"). Right after a pop or close it does nothing, like a tap: a
 * burst of presses closes one thing, never the module behind it.
 */
export function systemBack(stack: PageStack = pageStack, cancelOther: () => boolean = () => false): SystemBackOutcome {
  const top = stack.top
  if (!top) return 'none'
  if (stack.inQuietTime) {
    // Caught by the gate as a tap would be: it keeps the stack quiet a little longer.
    stack.tapped()
    return 'none'
  }
  const action = stack.backAction(top.key)
  if (top.overlay || stack.canPop()) {
    if (action) action()
    else stack.pop()
    return top.overlay ? 'overlay' : 'page'
  }
  if (stack.cancelPendingPush()) return 'pending'
  if (cancelOther()) {
    stack.closed()
    return 'pending'
  }
  if (action) action()
  else nativeBack()
  return 'first'
}

/**
 * Makes `action` what the system back does on the page (or overlay) this
 * component is drawn in, while it is mounted: the back arrow's or the dimmed
 * area's own handler, so both close the same way.
 */
export function useBackAction(action: () => void): void {
  const key = inject(PAGE_KEY, undefined)
  if (key === undefined) return
  pageStack.setBackAction(key, action)
  onUnmounted(() => pageStack.clearBackAction(key, action))
}
