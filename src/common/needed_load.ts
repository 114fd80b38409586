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
}

export function neededLoad<T>(load: () => Promise<T>, onFailure: (error: unknown) => void): NeededLoad<T> {
  let value: T | null = null
  let attempt: Promise<T | null> | null = null
  return {
    get value() {
      return value
    },
    need() {
      if (value !== null) return Promise.resolve(value)
      attempt ??= load().then(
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
    },
  }
}
