// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CacheStorageStore } from './cache_storage_store'
import { CacheUtil, setCacheStore } from './cache_util'
import { IMAGE_CACHE_NAME, ImageLoadError, loadCachedImage } from './image_cache'

/** Just enough of Cache Storage: named caches of URL → response. */
class FakeCache {
  readonly entries = new Map<string, Response>()
  async match(request: RequestInfo) {
    // A Response body can be read only once, so a clone goes out and the stored entry stays
    // readable for the next hit.
    return this.entries.get(typeof request === 'string' ? request : request.url)?.clone()
  }
  async put(request: RequestInfo, response: Response) {
    this.entries.set(typeof request === 'string' ? request : request.url, response)
  }
  async keys() {
    // Keys come back as Request objects, as in the real Cache, which is why the other methods
    // accept both a string and a Request.
    return [...this.entries.keys()].map((url) => new Request(url))
  }
  async delete(request: RequestInfo) {
    return this.entries.delete(typeof request === 'string' ? request : request.url)
  }
}

class FakeCacheStorage {
  readonly named = new Map<string, FakeCache>()
  async open(name: string) {
    // Opening a name creates its cache, so a test that merely looks into a cache also brings it
    // into being.
    if (!this.named.has(name)) this.named.set(name, new FakeCache())
    return this.named.get(name)!
  }
  async keys() {
    return [...this.named.keys()]
  }
}

const IMAGE = 'https://img.example/unit.png'

describe('network image cache', () => {
  let storage: FakeCacheStorage
  let fetchMock: ReturnType<typeof vi.fn>

  beforeEach(() => {
    storage = new FakeCacheStorage()
    // Builds a new 300-byte response per call, because one shared response could not have its body
    // read twice.
    fetchMock = vi.fn(async () => new Response(new Uint8Array(300), { status: 200 }))
    vi.stubGlobal('caches', storage)
    vi.stubGlobal('fetch', fetchMock)
    setCacheStore(new CacheStorageStore())
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    setCacheStore(null)
  })

  it('downloads once, then serves the kept file', async () => {
    const first = await loadCachedImage(IMAGE)
    const second = await loadCachedImage(IMAGE)
    // The second call is answered by the cache match, so fetch is not reached again.
    expect(fetchMock).toHaveBeenCalledTimes(1)
    expect(first.src).toMatch(/^blob:/)
    expect(second.src).toMatch(/^blob:/)
    expect([...(await storage.open(IMAGE_CACHE_NAME)).entries.keys()]).toEqual([IMAGE])
    // Each result holds an object URL of its own, even for the same image, so each has to be
    // released separately.
    first.release()
    second.release()
  })

  it('an error status is an error and keeps nothing', async () => {
    // fetch resolves on a 404; the loader checks the status before it stores anything, so the
    // cache stays empty.
    fetchMock.mockResolvedValueOnce(new Response('gone', { status: 404 }))
    await expect(loadCachedImage(IMAGE)).rejects.toBeInstanceOf(ImageLoadError)
    expect((await storage.open(IMAGE_CACHE_NAME)).entries.size).toBe(0)
  })

  it('a server that refuses script reads leaves the image to the image element', async () => {
    // fetch rejects with a TypeError when cross-origin reading is refused. The loader then hands
    // back the plain URL, which an image element may still load.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    expect((await loadCachedImage(IMAGE)).src).toBe(IMAGE)
  })

  it('CacheUtil counts and clears the images, not the caches of others', async () => {
    await loadCachedImage(IMAGE)
    await loadCachedImage('https://img.example/other.png')
    // This name lacks the 'zq-' prefix, so its 50 bytes must stay out of the total: two images of
    // 300 bytes make 600.
    const foreign = await storage.open('someone-else')
    await foreign.put('https://x.example/', new Response(new Uint8Array(50)))

    expect(await CacheUtil.total()).toBe(600)
    await CacheUtil.clear()
    expect(await CacheUtil.total()).toBe(0)
    // Clearing empties the image cache but leaves its name in place.
    expect([...storage.named.keys()]).toEqual([IMAGE_CACHE_NAME, 'someone-else'])
    expect(foreign.entries.size).toBe(1)
  })

  it('without Cache Storage there is nothing to count or clear', async () => {
    // The loader tests for the global with typeof, so an undefined stub looks the same to it as an
    // environment without Cache Storage.
    vi.stubGlobal('caches', undefined)
    expect(await CacheUtil.total()).toBe(0)
    await expect(CacheUtil.clear()).resolves.toBeUndefined()
    expect((await loadCachedImage(IMAGE)).src).toBe(IMAGE)
  })
})
