// @vitest-environment node
import { mkdir, mkdtemp, readdir, rm, symlink, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DirectoryCacheStore } from './cache_dir_store'
import { CacheUtil, setCacheStore, type CacheDirectory, type CacheEntry } from './cache_util'

describe('CacheUtil over a directory', () => {
  let base: string
  let root: string

  beforeEach(async () => {
    base = await mkdtemp(join(tmpdir(), 'zq-cache-'))
    // The root sits one level below `base`, so a test can place files next to it and see whether
    // clearing reaches outside.
    root = join(base, 'tmp')
    await mkdir(root)
    setCacheStore(new DirectoryCacheStore(root))
  })
  afterEach(async () => {
    // The store is module state; with null the next use builds the default one instead of pointing
    // at the directory removed below.
    setCacheStore(null)
    await rm(base, { recursive: true, force: true })
  })

  it('an empty directory holds 0 bytes', async () => {
    expect(await CacheUtil.total()).toBe(0)
    await CacheUtil.clear()
    expect(await readdir(root)).toEqual([])
  })

  it('counts nested files and clears them, keeping every folder', async () => {
    await mkdir(join(root, 'images', 'thumbs'), { recursive: true })
    await mkdir(join(root, 'empty'))
    await writeFile(join(root, 'a.bin'), Buffer.alloc(100))
    await writeFile(join(root, 'images', 'b.jpg'), Buffer.alloc(2048))
    await writeFile(join(root, 'images', 'thumbs', 'c.jpg'), Buffer.alloc(7))
    // 100 + 2048 + 7 bytes, one file from each of the three levels.
    expect(await CacheUtil.total()).toBe(2155)

    await CacheUtil.clear()
    expect(await CacheUtil.total()).toBe(0)
    // Sorted because `readdir` promises no order. The folders remain since clearing only descends
    // into directories and never deletes them.
    expect((await readdir(root)).sort()).toEqual(['empty', 'images'])
    expect(await readdir(join(root, 'images'))).toEqual(['thumbs'])
    expect(await readdir(join(root, 'images', 'thumbs'))).toEqual([])
  })

  it('neither follows nor deletes through links', async () => {
    const outside = join(base, 'keep.txt')
    await writeFile(outside, 'not ours')
    await mkdir(join(root, 'loop'))
    // This link leads back to the root that contains it, so a walk that followed links would never
    // end.
    await symlink(root, join(root, 'loop', 'back'))
    await symlink(outside, join(root, 'outside'))
    await writeFile(join(root, 'loop', 'f'), Buffer.alloc(10))

    // Only `f` counts; links add 0, whatever they point to.
    expect(await CacheUtil.total()).toBe(10)
    await CacheUtil.clear()
    // The links themselves are unlinked, while the file behind one of them stays, as the last
    // expectation shows.
    expect(await readdir(root)).toEqual(['loop'])
    expect(await readdir(join(root, 'loop'))).toEqual([])
    expect(await readdir(base)).toContain('keep.txt')
  })

  it('without a temporary directory gives 0 and clears nothing', async () => {
    // The path does not exist, so the store answers null, and both operations treat that as
    // nothing to do rather than a failure.
    setCacheStore(new DirectoryCacheStore(join(base, 'missing')))
    expect(await CacheUtil.total()).toBe(0)
    await expect(CacheUtil.clear()).resolves.toBeUndefined()
  })
})

describe('CacheUtil failures', () => {
  afterEach(() => setCacheStore(null))

  /** Files "a", "b", "c"; deleting "b" fails. */
  function fragileTree() {
    // The listing below names all three files whatever this set holds, so removing a name here
    // imitates a file that disappears between listing and measuring.
    const present = new Set(['a', 'b', 'c'])
    const file = (name: string): CacheEntry => ({
      kind: 'file',
      name,
      length: async () => {
        if (!present.has(name)) throw new Error(`${name} vanished`)
        return 1
      },
      delete: async () => {
        if (name === 'b') throw new Error('permission denied')
        present.delete(name)
      },
    })
    const root: CacheDirectory = { kind: 'directory', name: '', list: async () => ['a', 'b', 'c'].map(file) }
    setCacheStore({ temporaryDirectory: async () => root })
    return present
  }

  it('a file that cannot be deleted fails the clearing and leaves the rest in place', async () => {
    const present = fragileTree()
    await expect(CacheUtil.clear()).rejects.toThrow('permission denied')
    // Files are deleted one after another: `a` is gone, `b` rejects, and the walk ends before it
    // gets to `c`.
    expect([...present]).toEqual(['b', 'c'])
  })

  it('an entry that vanished while counting fails the count', async () => {
    const present = fragileTree()
    present.delete('c')
    // The count rejects instead of returning the 2 bytes already added for `a` and `b`.
    await expect(CacheUtil.total()).rejects.toThrow('c vanished')
  })
})
