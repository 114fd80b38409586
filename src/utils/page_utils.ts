import { logger } from './log_utils'
import { MethodChannel } from './method_channel'
import { pageStack } from './page_stack'

/** Build-time test mode: only a dev server started with VITE_TEST_DEVELOPER=true turns it on. */
export const TestDeveloper: boolean = import.meta.env.DEV && import.meta.env.VITE_TEST_DEVELOPER === 'true'

let mainChannel: MethodChannel | null = null
let auxChannel: MethodChannel | null = null

/** The main host channel: screen calls in, hand-offs out. */
export function commonNativeChannel(): MethodChannel {
  return (mainChannel ??= new MethodChannel('commonNativeChannel'))
}

/** The auxiliary host channel: sign-in, verification and environment questions. */
export function tempChannel(): MethodChannel {
  return (auxChannel ??= new MethodChannel('tempChannel'))
}

export const FOLLOW_UP_CHANNEL = 'followUpChannel'

let followChannel: MethodChannel | null = null

/** The follow-up notification channel: "createFollowUpSuccess" after a record, a task or a cancellation. */
export function followUpChannel(): MethodChannel {
  return (followChannel ??= new MethodChannel(FOLLOW_UP_CHANNEL))
}

/** Once per gesture, like every hand-off: the host's verification screen opens over the module. */
export function openNetEaseVerifyPhoneNumber(): boolean {
  return pageStack.handOff(() => tempChannel().send('openNetEaseVerifyPhoneNumber', ''))
}

export function getCurrentEnvironment(): void {
  tempChannel().send('getCurrentEnvironment', '')
}

export function switchEnvironment(environment: string): void {
  pageStack.handOff(() => commonNativeChannel().send('switchEnvironment', environment))
}

/** Asks the host to close the module, once until the host opens a screen again. */
export function nativeBack(): void {
  if (pageStack.handBack()) commonNativeChannel().send('nativeBack', '')
}

export function setLoginDataAndSkip(data: string): void {
  commonNativeChannel().send('setLoginDataAndSkip', data)
}

export function setWxLoginDataAndSkip(data: string): void {
  commonNativeChannel().send('setWxLoginDataAndSkip', data)
}

/** Hands the trial report's summary (JSON text) to the host, which shares it. */
export function openShare(summary: string): void {
  pageStack.handOff(() => commonNativeChannel().send('openShare', summary))
}

/** Decodes a host argument; anything but a JSON object text gives an empty map. */
export function jsonToMap(value: unknown): Record<string, unknown> {
  if (value === undefined || value === null) return {}
  if (value === '') return {}
  try {
    if (typeof value !== 'string') throw new TypeError(`argument is a ${typeof value}, not a text`)
    const decoded: unknown = JSON.parse(value)
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError('JSON is not an object')
    }
    return decoded as Record<string, unknown>
  } catch (error) {
    logger.i(`json 解析异常 ${error instanceof Error ? error.message : String(error)}`)
    return {}
  }
}

/**
 * Back action of the module's screens: pops with a non-empty result, pops
 * plainly otherwise, and asks the host to close the module on the last screen.
 */
export function commonBack(options: { result?: string | null } = {}): void {
  if (!pageStack.canPop()) {
    nativeBack()
    return
  }
  const { result } = options
  if (typeof result === 'string' && result !== '') pageStack.pop(result)
  else pageStack.pop()
}
