import type { PreferenceBackend, StoredValue } from './preference_backend'

/** For tests: the preference store as the host left it, kept in memory; writes land in `entries`. */
export class MemoryBackend implements PreferenceBackend {
  constructor(readonly entries = new Map<string, StoredValue>()) {}

  loadAll(): Map<string, StoredValue> {
    return new Map(this.entries)
  }

  async write(key: string, value: StoredValue): Promise<boolean> {
    this.entries.set(key, value)
    return true
  }
}
