import { jsonType } from '../../bean/json_read'

/** A screen call whose parameter has the wrong JSON type; no screen opens. */
export class ScreenParamTypeError extends TypeError {
  override name = 'ScreenParamTypeError'
  constructor(key: string, expected: string, value: unknown) {
    super(`type error: "${key}" must be ${expected}, got ${jsonType(value)}`)
  }
}

export type ScreenParams = Record<string, unknown>

/** Absent (or null) gives undefined; an integral JSON number counts as an integer. */
export function intParam(params: ScreenParams, key: string): number | undefined {
  const value = params[key]
  if (value === undefined || value === null) return undefined
  if (typeof value === 'number' && Number.isInteger(value)) return value
  throw new ScreenParamTypeError(key, 'an integer', value)
}

export function textParam(params: ScreenParams, key: string): string | undefined {
  const value = params[key]
  if (value === undefined || value === null) return undefined
  if (typeof value === 'string') return value
  throw new ScreenParamTypeError(key, 'a text', value)
}

/** The text form of any value: a number becomes its decimal digits; absent gives "". */
export function textFormParam(params: ScreenParams, key: string): string {
  const value = params[key]
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return JSON.stringify(value)
}

/**
 * "FollowListPage" is built with the host's whole map, so its four keys are checked here: a value of
 * another type fails the call as for every other screen. An empty text counts as absent for the two ids
 * (and the name is read as a text, empty or not).
 */
export function followListParams(params: ScreenParams): ScreenParams {
  for (const key of ['businessType', 'businessId']) if (params[key] !== '') intParam(params, key)
  intParam(params, 'selectedIndex')
  textParam(params, 'customerName')
  return params
}
