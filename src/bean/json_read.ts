/** Strict readers for decoded JSON: a value of another type is a type error. */
export type JsonMap = Record<string, unknown>

export function jsonType(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'list'
  return typeof value
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}" should be ${expected}, got ${jsonType(value)}`)
}

/** Absent and null give undefined. */
export function optString(json: JsonMap, key: string): string | undefined {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  return typeof value === 'string' ? value : fail(key, 'a text', value)
}

/** An integral JSON number counts as an integer (JSON cannot tell 12 from 12.0). */
export function optInt(json: JsonMap, key: string): number | undefined {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  return typeof value === 'number' && Number.isInteger(value) ? value : fail(key, 'an integer', value)
}

export function optNumber(json: JsonMap, key: string): number | undefined {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  return typeof value === 'number' ? value : fail(key, 'a number', value)
}

export function optBool(json: JsonMap, key: string): boolean | undefined {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  return typeof value === 'boolean' ? value : fail(key, 'a boolean', value)
}

export function optMap(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key]
  return value === undefined || value === null ? undefined : asMap(value, key)
}

/** A list whose every element is an object, each given to `item`. */
export function optList<T>(json: JsonMap, key: string, item: (map: JsonMap) => T): T[] | undefined {
  const value = json[key]
  return value === undefined || value === null ? undefined : asList(value, key, item)
}

/** A value that must be an object (a whole answer, or its "data"). */
export function asMap(value: unknown, what: string): JsonMap {
  return isJsonMap(value) ? value : fail(what, 'an object', value)
}

/** A value that must be a list of objects, each given to `item`. */
export function asList<T>(value: unknown, what: string, item: (map: JsonMap) => T): T[] {
  if (!Array.isArray(value)) fail(what, 'a list', value)
  return value.map((element, index) => (isJsonMap(element) ? item(element) : fail(`${what}[${index}]`, 'an object', element)))
}

function present<T>(json: JsonMap, key: string, value: T | undefined, expected: string): T {
  return value === undefined ? fail(key, expected, json[key]) : value
}

/** Like `optString`, but absent is a failure too. */
export function reqString(json: JsonMap, key: string): string {
  return present(json, key, optString(json, key), 'a text')
}

export function reqInt(json: JsonMap, key: string): number {
  return present(json, key, optInt(json, key), 'an integer')
}
