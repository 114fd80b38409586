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

/** A copy with every masked key's value replaced; other values untouched. */
export function maskDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskDeep)
  if (!isJsonMap(value)) return value
  const out: Record<string, unknown> = {}
  for (const [key, inner] of Object.entries(value)) out[key] = MASKED_KEYS.has(key) ? MASK : maskDeep(inner)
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
