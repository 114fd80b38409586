/**
 * The device side of the preference store. The host reads and writes the same
 * entries: each key is stored under the prefix "zq." as JSON text, so a
 * boolean stays a boolean.
 */
export const PREFERENCE_PREFIX = 'zq.'

/** A stored entry whose text is not JSON; reading it is a type error. */
export const UNREADABLE = Symbol('unreadable preference')

export type StoredValue = unknown

export interface PreferenceBackend {
  /** Everything stored now, keys without the prefix. */
  loadAll(): Map<string, StoredValue>
  /** Resolves to the success flag. */
  write(key: string, value: StoredValue): Promise<boolean>
}

export class LocalStorageBackend implements PreferenceBackend {
  constructor(private readonly storage: Storage = window.localStorage) {}

  loadAll(): Map<string, StoredValue> {
    const entries = new Map<string, StoredValue>()
    for (let i = 0; i < this.storage.length; i++) {
      const storageKey = this.storage.key(i)
      if (storageKey === null || !storageKey.startsWith(PREFERENCE_PREFIX)) continue
      const raw = this.storage.getItem(storageKey)
      if (raw === null) continue
      let value: StoredValue
      try {
        value = JSON.parse(raw)
      } catch {
        value = UNREADABLE
      }
      entries.set(storageKey.slice(PREFERENCE_PREFIX.length), value)
    }
    return entries
  }

  async write(key: string, value: StoredValue): Promise<boolean> {
    try {
      this.storage.setItem(PREFERENCE_PREFIX + key, JSON.stringify(value))
      return true
    } catch {
      return false
    }
  }
}
