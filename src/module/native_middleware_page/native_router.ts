import type { MethodCall } from '../../utils/host_bridge'
import { maskDeep, maskText } from '../../utils/http/mask'
import { logText, logger } from '../../utils/log_utils'
import { dropUntakenOpening } from '../../utils/opening_loads'
import { commonNativeChannel, jsonToMap } from '../../utils/page_utils'
import { CODE_LOAD_FAILED_TEXT, pageStack } from '../../utils/page_stack'
import { showToast } from '../../utils/toast_uitl'
import { findScreen, type ScreenSpec } from './screen_table'

/** Handled by the developer share test page; the router ignores it. */
export const DEVELOPER_TEST_METHOD = 'hostTestCall'

/** Replaces the whole stack with the screen, without a transition. */
export function skipPage(screen: ScreenSpec, name: string): void {
  // Built only when the log is on, and never throws: the props are the host's (the WeChat key masked).
  logger.i(() => `跳转至:${name} ${logText(maskDeep(screen.props))}`)
  pageStack.replaceAll(screen.component, screen.props)
}

// The latest host call for a screen: an earlier one whose code arrives later shows nothing.
let latestCall = 0

/**
 * Turns one host call into a screen; throws a type error for a mistyped
 * parameter. The screen replaces the stack once its code has loaded, so the
 * host's answer waits for it; code that cannot be loaded is told, leaves the
 * stack as it was and answers the host with an error.
 */
export function routeHostCall(call: MethodCall): Promise<null> | null {
  logger.i(() => `收到原生调用 method: ${logText(call.method)} arg: ${logText(typeof call.arg === 'string' ? maskText(call.arg) : maskDeep(call.arg))}`)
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
  return entry.loadCode().then(
    () => {
      if (thisCall === latestCall) skipPage(screen, entry.name)
      return null
    },
    (error: unknown) => {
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
