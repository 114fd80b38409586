import { lstat, readdir, stat, unlink } from 'node:fs/promises'
import { join } from 'node:path'
import type { CacheDirectory, CacheEntry, CacheStore } from './cache_util'

async function entryAt(path: string, name: string): Promise<CacheEntry> {
  // lstat: a link is reported as itself, so a link cycle cannot recurse.
  const stats = await lstat(path)
  if (stats.isDirectory()) return directoryAt(path, name)
  if (stats.isFile()) {
    return {
      kind: 'file',
      name,
      length: async () => (await lstat(path)).size,
      delete: () => unlink(path),
    }
  }
  return { kind: 'other', name, delete: () => unlink(path) }
}

function directoryAt(path: string, name: string): CacheDirectory {
  return {
    kind: 'directory',
    name,
    async list() {
      const names = (await readdir(path)).sort()
      const entries: CacheEntry[] = []
      for (const child of names) entries.push(await entryAt(join(path, child), child))
      return entries
    },
  }
}

/** A directory on disk as the temporary directory (Node, for tests and tools). */
export class DirectoryCacheStore implements CacheStore {
  constructor(private readonly root: string) {}

  async temporaryDirectory(): Promise<CacheDirectory | null> {
    try {
      // The root itself may be a link (/tmp often is); only what is under it is not followed.
      if (!(await stat(this.root)).isDirectory()) return null
    } catch {
      return null
    }
    return directoryAt(this.root, this.root)
  }
}
