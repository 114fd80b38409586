/** Caches of Cache Storage whose names begin with this belong to the module. */
export const MODULE_CACHE_PREFIX = 'zq-'
/** Downloaded images of the network image view. */
export const IMAGE_CACHE_NAME = `${MODULE_CACHE_PREFIX}image-cache`

export class ImageLoadError extends Error {
  override name = 'ImageLoadError'
}

export interface ImageSource {
  /** What the image element shows: an object URL of the cached file, or the URL itself. */
  src: string
  /** Call when the image is no longer shown. */
  release(): void
}

function moduleCaches(): CacheStorage | null {
  return typeof caches === 'undefined' ? null : caches
}

function fromBlob(blob: Blob): ImageSource {
  const src = URL.createObjectURL(blob)
  return { src, release: () => URL.revokeObjectURL(src) }
}

const direct = (url: string): ImageSource => ({ src: url, release: () => undefined })

/**
 * The image at `url`, from the module's image cache when it is there, else
 * downloaded and kept. Rejects with `ImageLoadError` when the server answers
 * with an error status. Without Cache Storage, or when the server does not let
 * scripts read the image, the image element loads the URL itself, uncached.
 */
export async function loadCachedImage(url: string): Promise<ImageSource> {
  const storage = moduleCaches()
  if (!storage) return direct(url)
  const cache = await storage.open(IMAGE_CACHE_NAME)
  const hit = await cache.match(url)
  if (hit) return fromBlob(await hit.blob())
  let response: Response
  try {
    response = await fetch(url, { mode: 'cors', credentials: 'omit' })
  } catch {
    return direct(url)
  }
  if (!response.ok) throw new ImageLoadError(`image ${url}: HTTP ${response.status}`)
  try {
    await cache.put(url, response.clone())
  } catch {
    // A full cache still shows the image; it is fetched again next time.
  }
  return fromBlob(await response.blob())
}
