import type { MethodCall } from '../../utils/host_bridge'
import { maskDeep, maskText } from '../../utils/http/mask'
import { logText, logger } from '../../utils/log_utils'
import { dropUntakenOpening } from '../../utils/opening_loads'
import { commonNativeChannel, jsonToMap, nativeBack } from '../../utils/page_utils'
import { CODE_LOAD_FAILED_TEXT, pageStack } from '../../utils/page_stack'
import { SYSTEM_BACK_METHOD, systemBack } from '../../utils/system_back'
import { showToast } from '../../utils/toast_uitl'
import { findScreen, type ScreenSpec } from './screen_table'

/** Handled by the developer share test page; the router ignores it. */
export const DEVELOPER_TEST_METHOD = 'hostTestCall'

/** Replaces the whole stack with the screen, without a transition. */
export function skipPage(screen: ScreenSpec, name: string): void {
  screenShown = true
  // Built only when the log is on, and never throws: the props are the host's (the WeChat key masked).
  logger.i(() => `跳转至:${name} ${logText(maskDeep(screen.props))}`)
  pageStack.replaceAll(screen.component, screen.props)
}

// The latest host call for a screen: an earlier one whose code arrives later shows nothing.
let latestCall = 0
// The host call whose screen's code is loading (0: none).
let loadingCall = 0
// A host screen has been shown; before that the module shows only its blank router page.
let screenShown = false

/** The system back on the first screen cancels a screen of the host's that is still loading: it never opens. */
function cancelLoadingScreen(): boolean {
  if (loadingCall === 0 || loadingCall !== latestCall) return false
  latestCall++
  loadingCall = 0
  return true
}

/**
 * Turns one host call into a screen; throws a type error for a mistyped
 * parameter. The screen replaces the stack once its code has loaded, so the
 * host's answer waits for it; code that cannot be loaded is told, leaves the
 * stack as it was and answers the host with an error.
 */
export function routeHostCall(call: MethodCall): Promise<null> | null {
  logger.i(() => `收到原生调用 method: ${logText(call.method)} arg: ${logText(typeof call.arg === 'string' ? maskText(call.arg) : maskDeep(call.arg))}`)
  if (call.method === SYSTEM_BACK_METHOD) {
    // Cancelling the first screen while it loads would leave the blank router page: the press leaves the module.
    if (systemBack(pageStack, cancelLoadingScreen) === 'pending' && !screenShown) nativeBack()
    return null
  }
  const params = jsonToMap(call.arg)
  if (call.method === DEVELOPER_TEST_METHOD) return null
  const entry = findScreen(call.method)
  if (!entry) return null
  const screen = entry.build(params)
  // Whatever screen comes next, the loads an earlier call started and no screen took are dropped.
  dropUntakenOpening()
  // The first requests leave now, beside the screen's code, not after it has loaded and mounted.
  entry.startOpening?.(screen.props)
  const thisCall = ++latestCall
  loadingCall = thisCall
  return entry.loadCode().then(
    () => {
      if (loadingCall === thisCall) loadingCall = 0
      if (thisCall === latestCall) skipPage(screen, entry.name)
      return null
    },
    (error: unknown) => {
      if (loadingCall === thisCall) loadingCall = 0
      logger.e(`页面代码加载失败: ${entry.name}`, error)
      if (thisCall === latestCall) showToast(CODE_LOAD_FAILED_TEXT)
      throw new Error(`the code of ${entry.name} could not be loaded`)
    },
  )
}

/** Installs the router on the main host channel. */
export function initNativeRouter(): void {
  commonNativeChannel().setMethodCallHandler(routeHostCall)
}
