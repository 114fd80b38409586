import { CacheStorageStore } from './cache_storage_store'

/**
 * The module's temporary directory as a tree of entries. In the WebView it is
 * the module's own Cache Storage; tests use a directory on disk.
 */
export type CacheEntry = CacheFile | CacheDirectory | CacheOther

export interface CacheFile {
  readonly kind: 'file'
  readonly name: string
  length(): Promise<number>
  delete(): Promise<void>
}

export interface CacheDirectory {
  readonly kind: 'directory'
  readonly name: string
  /** Direct entries; links are listed as `other`, never followed. */
  list(): Promise<CacheEntry[]>
}

/** A link or anything else that is neither a file nor a directory. */
export interface CacheOther {
  readonly kind: 'other'
  readonly name: string
  delete(): Promise<void>
}

export interface CacheStore {
  /** Asked afresh on every call; null when there is none. */
  temporaryDirectory(): Promise<CacheDirectory | null>
}

let store: CacheStore | null = null

/** Installs the store `CacheUtil` works on (tests, or another platform). */
export function setCacheStore(next: CacheStore | null): void {
  store = next
}

function currentStore(): CacheStore {
  return (store ??= new CacheStorageStore())
}

/** Size and clearing of the module's cache. Failures reject; nothing is retried. */
export class CacheUtil {
  /** Bytes of every file under the temporary directory; 0 when there is none. */
  static async total(): Promise<number> {
    const directory = await currentStore().temporaryDirectory()
    if (!directory) return 0
    return CacheUtil._reduce(directory)
  }

  /** Deletes every file and link under the temporary directory; the directories stay. */
  static async clear(): Promise<void> {
    const directory = await currentStore().temporaryDirectory()
    if (!directory) return
    await CacheUtil._delete(directory)
  }

  private static async _reduce(entry: CacheEntry): Promise<number> {
    if (entry.kind === 'file') return entry.length()
    if (entry.kind === 'other') return 0
    let sum = 0
    for (const child of await entry.list()) sum += await CacheUtil._reduce(child)
    return sum
  }

  private static async _delete(entry: CacheEntry): Promise<void> {
    if (entry.kind !== 'directory') {
      await entry.delete()
      return
    }
    for (const child of await entry.list()) await CacheUtil._delete(child)
  }
}
