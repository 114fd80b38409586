import { isJsonMap } from '../../bean/json_read'

/** Keys whose values never reach a log, at any depth and in URLs. */
export const MASKED_KEYS: ReadonlySet<string> = new Set([
  'password',
  'oldPassword',
  'newPassword',
  'confirmPassword',
  'access_token',
  'refresh_token',
  'captcha',
  'NECaptchaValidate',
  // The WeChat key of the binding hand-off and of the host's screen calls.
  'key',
  'wxKey',
  'wxkey',
])

export const MASK = '****'

/** Deeper than this a value is cut: host input may nest without end. */
const MAX_MASK_DEPTH = 64

/** A copy with every masked key's value replaced; other values untouched. Cycles and deep nesting are cut, never followed. */
export function maskDeep(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value !== 'object' || value === null) return value
  if (depth >= MAX_MASK_DEPTH || seen.has(value)) return '…'
  seen.add(value)
  let out: unknown = value
  if (Array.isArray(value)) out = value.map((inner) => maskDeep(inner, depth + 1, seen))
  else if (isJsonMap(value)) {
    const map: Record<string, unknown> = {}
    for (const [key, inner] of Object.entries(value)) map[key] = MASKED_KEYS.has(key) ? MASK : maskDeep(inner, depth + 1, seen)
    out = map
  }
  seen.delete(value)
  return out
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(headers)) out[key] = key.toLowerCase() === 'authorization' ? MASK : value
  return out
}

function decodeKey(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '))
  } catch {
    return raw
  }
}

/** Masks the values of masked query keys inside a URL or any text that holds one. */
export function maskUrl(text: string): string {
  return text.replace(/([?&])([^=&#\s]+)=([^&#\s]*)/g, (whole, sep: string, key: string) =>
    MASKED_KEYS.has(decodeKey(key)) ? `${sep}${key}=${MASK}` : whole,
  )
}

/** A text for a log line: JSON with its masked keys replaced, any other text with its URL secrets masked. */
export function maskText(text: string): string {
  let decoded: unknown
  try {
    decoded = JSON.parse(text)
  } catch {
    return maskUrl(text)
  }
  return typeof decoded === 'object' && decoded !== null ? JSON.stringify(maskDeep(decoded)) : text
}
