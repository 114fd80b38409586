import { pageStack } from '../utils/page_stack'

/**
 * A load a form cannot do without. A failed attempt is reported once and
 * leaves nothing loaded; the next time the form needs the value it loads
 * again. Callers that need it while an attempt is under way share that one.
 */
export interface NeededLoad<T> {
  /** The loaded value; null until an attempt succeeds. */
  readonly value: T | null
  /** The value, loading it first when it is not there; null when that attempt failed. */
  need(): Promise<T | null>
  /**
   * A tap's action on the value: at once when it is there, else once it has
   * loaded. Taps while an attempt runs join it and only the first acts; on
   * arrival it acts only while its page is still on top and the load did not
   * change the form under the user (who then sees the form and taps again).
   * Resolves true when the action ran.
   */
  act(action: (value: T) => unknown): Promise<boolean>
}

/**
 * `load` calls `changedForm` when what it loaded changed what the user sees
 * (a switched pricing mode, emptied fields).
 */
export function neededLoad<T>(load: (changedForm: () => void) => Promise<T>, onFailure: (error: unknown) => void): NeededLoad<T> {
  let value: T | null = null
  let attempt: Promise<T | null> | null = null
  let changed = false
  // An attempt that already has a tap waiting for it.
  let joined: Promise<T | null> | null = null
  const need = (): Promise<T | null> => {
    if (value !== null) return Promise.resolve(value)
    if (attempt) return attempt
    changed = false
    attempt = load(() => (changed = true)).then(
      (loaded) => {
        attempt = null
        value = loaded
        return loaded
      },
      (error: unknown) => {
        attempt = null
        onFailure(error)
        return null
      },
    )
    return attempt
  }
  return {
    get value() {
      return value
    },
    need,
    async act(action) {
      if (value !== null) {
        await action(value)
        return true
      }
      const waiting = need()
      if (joined === waiting) {
        await waiting
        return false
      }
      joined = waiting
      const mark = pageStack.mark()
      const loaded = await waiting
      joined = null
      if (loaded === null || changed || !mark.onTop) return false
      await action(loaded)
      return true
    },
  }
}
