import { logger } from './log_utils'
import type { ChannelArg } from './host_bridge'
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

/**
 * A host call that opens a native screen over the module: once per gesture, so
 * a double tap opens one. False when it did not go out.
 */
export function handOff(channel: MethodChannel, method: string, arg: ChannelArg = ''): boolean {
  return pageStack.handOff(() => channel.send(method, arg))
}

// Whether the host's one-tap verification was asked for and has not answered yet.
let verificationAsked = false

/** Starts the host's one-tap verification, once per gesture; the host answers with "getNetEaseVerifyResult". */
export function openNetEaseVerifyPhoneNumber(): void {
  if (handOff(tempChannel(), 'openNetEaseVerifyPhoneNumber', '')) verificationAsked = true
}

/**
 * Takes the host's verification answer: true for the first answer to a request,
 * false for any further one, so one verification requests one code.
 */
export function takeVerifyResult(): boolean {
  const asked = verificationAsked
  verificationAsked = false
  return asked
}

export function getCurrentEnvironment(): void {
  tempChannel().send('getCurrentEnvironment', '')
}

export function switchEnvironment(environment: string): void {
  handOff(commonNativeChannel(), 'switchEnvironment', environment)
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
  handOff(commonNativeChannel(), 'openShare', summary)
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
