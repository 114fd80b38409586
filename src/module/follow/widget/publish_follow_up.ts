import { ApiError } from '../../../utils/http/api_error'
import { logger } from '../../../utils/log_utils'
import { pageStack, type PageEntry } from '../../../utils/page_stack'
import { commonBack, followUpChannel } from '../../../utils/page_utils'
import type { ScreenScope } from '../../../utils/screen_scope'
import { showToast } from '../../../utils/toast_uitl'

/** The page being set up: the top of the stack while its setup runs. */
export function ownPageEntry(): PageEntry | undefined {
  return pageStack.top
}

// Screens that show follow-up data, told of a write that succeeded after its screen had closed.
const lateWriteListeners = new Set<() => void>()

/**
 * `reload` runs while `scope` is open whenever a write succeeds after the user
 * left its screen (back during the write): its result reaches no opener, but
 * what the lists show has changed.
 */
export function onLateFollowUpWrite(scope: ScreenScope, reload: () => void): void {
  if (scope.closed) return
  lateWriteListeners.add(reload)
  scope.onClose(() => lateWriteListeners.delete(reload))
}

/**
 * Closes the screen with `result`, and only that screen: a sheet or picker
 * opened over it meanwhile goes first; a screen already closed closes nothing
 * and tells the screens listening for late writes instead.
 */
export function closeOwnScreen(scope: ScreenScope, own: PageEntry | undefined, result: string): void {
  if (scope.closed) {
    for (const reload of [...lateWriteListeners]) reload()
    return
  }
  if (own && pageStack.entries.includes(own)) while (pageStack.top !== own && pageStack.pop());
  commonBack({ result })
}

/**
 * The answer of a write: "发布成功", "createFollowUpSuccess" to the host, then
 * the screen closes with `result`; a refusal shows the server's message, any
 * other failure "发布失败". A late answer still toasts and notifies.
 */
export async function publishFollowUp(request: Promise<void>, close: () => void): Promise<boolean> {
  try {
    await request
  } catch (error) {
    const failure = ApiError.from(error)
    if (failure.kind === 'business') {
      logger.e(`发布失败: ${failure.serverMessage ?? ''}`)
      showToast(failure.toastText)
    } else {
      logger.e('发布失败', failure)
      showToast('发布失败')
    }
    return false
  }
  showToast('发布成功')
  followUpChannel().send('createFollowUpSuccess')
  close()
  return true
}
