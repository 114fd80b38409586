import type { CacheDirectory, CacheEntry, CacheFile, CacheStore } from './cache_util'
import { MODULE_CACHE_PREFIX } from './image_cache'

function requestFile(cache: Cache, request: Request): CacheFile {
  return {
    kind: 'file',
    name: request.url,
    async length() {
      const response = await cache.match(request)
      if (!response) throw new Error(`cache entry vanished: ${request.url}`)
      return (await response.blob()).size
    },
    async delete() {
      if (!(await cache.delete(request))) throw new Error(`cache entry vanished: ${request.url}`)
    },
  }
}

function cacheDirectory(storage: CacheStorage, name: string): CacheDirectory {
  return {
    kind: 'directory',
    name,
    async list() {
      const cache = await storage.open(name)
      return (await cache.keys()).map((request) => requestFile(cache, request))
    },
  }
}

/**
 * The WebView's stand-in for a temporary directory: the module's own caches of
 * Cache Storage, each a directory of cached responses. Caches of other code on
 * the same origin are left alone.
 */
export class CacheStorageStore implements CacheStore {
  constructor(private readonly storage: () => CacheStorage | null = () => (typeof caches === 'undefined' ? null : caches)) {}

  async temporaryDirectory(): Promise<CacheDirectory | null> {
    const storage = this.storage()
    if (!storage) return null
    return {
      kind: 'directory',
      name: '',
      async list(): Promise<CacheEntry[]> {
        const names = (await storage.keys()).filter((name) => name.startsWith(MODULE_CACHE_PREFIX))
        return names.map((name) => cacheDirectory(storage, name))
      },
    }
  }
}
