/** Query values as the screens hand them over; null or undefined sends the key alone. */
export type QueryValue = string | number | boolean | null | undefined | ReadonlyArray<string | number | boolean>
export type QueryMap = Record<string, QueryValue>

/**
 * Encodes a query in the order given. Unlike URLSearchParams it can send a
 * key without a value ("key"), keeps "key=" for an empty text, and encodes
 * every value with percent escapes (spaces as %20).
 */
export function encodeQuery(params: QueryMap | null | undefined): string {
  if (!params) return ''
  const parts: string[] = []
  for (const [key, value] of Object.entries(params)) {
    const name = encodeURIComponent(key)
    if (value === null || value === undefined) parts.push(name)
    else if (Array.isArray(value)) for (const item of value) parts.push(`${name}=${encodeURIComponent(String(item))}`)
    else parts.push(`${name}=${encodeURIComponent(String(value))}`)
  }
  return parts.join('&')
}

const FULL_URL = /^[a-z][a-z0-9+.-]*:\/\//i

/**
 * Base URL + path, each doubled slash after the scheme's ":/" made single; a
 * path that is already a full URL is used as it is. The query follows after
 * "?", or "&" when the path already has one.
 */
export function joinUrl(baseUrl: string | null | undefined, path: string, query = ''): string {
  let url: string
  if (FULL_URL.test(path)) {
    url = path
  } else {
    const joined = `${baseUrl ?? ''}${path}`
    const scheme = /^[a-z][a-z0-9+.-]*:\//i.exec(joined)
    const head = scheme ? scheme[0] : ''
    url = head + joined.slice(head.length).replace(/\/{2,}/g, '/')
  }
  if (query === '') return url
  return `${url}${url.includes('?') ? '&' : '?'}${query}`
}
