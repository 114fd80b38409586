import { CancelToken } from './http/http_error'
import { logger } from './log_utils'
import type { ScreenScope } from './screen_scope'

/** A screen's first requests by name, started when the host names the screen. */
export type OpeningLoads = Record<string, Promise<unknown>>

interface Opening {
  screen: string
  token: CancelToken
  ready: Promise<OpeningLoads>
  taken: Set<string>
  adopted: boolean
}

let current: Opening | null = null

/** The host opened another screen: loads started for an earlier one that no screen took are not wanted. */
export function dropUntakenOpening(): void {
  if (current && !current.adopted) current.token.cancel('screen replaced')
  current = null
}

/**
 * Starts the opening loads of the screen the host just named, while its code is still on the
 * way. The loads of an earlier screen that no screen took are cancelled.
 */
export function startOpening(screen: string, start: (cancelToken: CancelToken) => Promise<OpeningLoads>): void {
  dropUntakenOpening()
  const token = new CancelToken()
  const ready = Promise.resolve()
    .then(() => start(token))
    .then(
      (loads) => {
        // The screen may never take one (it failed to load, or was replaced): no unhandled rejection.
        for (const load of Object.values(loads)) load.catch(() => undefined)
        return loads
      },
      (error: unknown) => {
        logger.e(`opening loads of ${screen} failed`, error)
        return {}
      },
    )
  current = { screen, token, ready, taken: new Set(), adopted: false }
}

/**
 * The answer of `screen`'s opening load `key`, once, for the screen the host opened: the load is
 * then the screen's own (cancelled when `scope` closes). Anything else (no such load, taken
 * already, another screen named since) runs `fallback`, the screen's own request.
 */
export function takeOpening<T>(scope: ScreenScope, screen: string, key: string, fallback: () => Promise<T>): Promise<T> {
  const opening = current
  if (!opening || opening.screen !== screen || opening.taken.has(key) || opening.token.isCancelled) return fallback()
  opening.taken.add(key)
  if (!opening.adopted) {
    opening.adopted = true
    scope.onClose(() => opening.token.cancel('screen closed'))
  }
  return opening.ready.then((loads) => (key in loads ? (loads[key] as Promise<T>) : fallback()))
}

/** Tests start from no opening. */
export function resetOpeningForTest(): void {
  current = null
}
