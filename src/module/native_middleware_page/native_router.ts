import type { MethodCall } from '../../utils/host_bridge'
import { maskDeep, maskText } from '../../utils/http/mask'
import { logText, logger } from '../../utils/log_utils'
import { dropUntakenOpening } from '../../utils/opening_loads'
import { commonNativeChannel, jsonToMap } from '../../utils/page_utils'
import { pageStack } from '../../utils/page_stack'
import { findScreen, type ScreenSpec } from './screen_table'

/** Handled by the developer share test page; the router ignores it. */
export const DEVELOPER_TEST_METHOD = 'hostTestCall'

/** Replaces the whole stack with the screen, without a transition. */
export function skipPage(screen: ScreenSpec, name: string): void {
  // Built only when the log is on, and never throws: the props are the host's (the WeChat key masked).
  logger.i(() => `跳转至:${name} ${logText(maskDeep(screen.props))}`)
  pageStack.replaceAll(screen.component, screen.props)
}

/** Turns one host call into a screen; throws a type error for a mistyped parameter. */
export function routeHostCall(call: MethodCall): null {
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
  skipPage(screen, entry.name)
  return null
}

/** Installs the router on the main host channel. */
export function initNativeRouter(): void {
  commonNativeChannel().setMethodCallHandler(routeHostCall)
}
