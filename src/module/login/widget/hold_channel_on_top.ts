import { watch } from 'vue'
import type { MethodCallHandler } from '../../../utils/host_bridge'
import type { MethodChannel } from '../../../utils/method_channel'
import { pageStack } from '../../../utils/page_stack'
import type { ScreenScope } from '../../../utils/screen_scope'

/**
 * Installs the screen's handler now and again whenever the screen is back on
 * top (a screen pushed over it may have taken the channel and removed its
 * own handler on closing). Call in the screen's setup.
 */
export function holdChannelWhileOnTop(scope: ScreenScope, channel: MethodChannel, handler: MethodCallHandler): void {
  const own = pageStack.top?.key
  scope.setHandler(channel, handler)
  watch(
    () => pageStack.top?.key,
    (key) => {
      if (key === own) scope.setHandler(channel, handler)
    },
  )
}
