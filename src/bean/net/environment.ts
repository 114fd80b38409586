import { isJsonMap, optInt, optList, optString, type JsonMap } from '../json_read'

/** One server environment of the developer switch. */
export class Datum {
  constructor(
    readonly environmentName: string | null,
    readonly requestUrl: string | null,
    readonly updateUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): Datum {
    return new Datum(optString(json, 'environmentName') ?? null, optString(json, 'requestUrl') ?? null, optString(json, 'updateUrl') ?? null)
  }

  /** The host reads the entry in this key order. */
  toJson(): { environmentName: string | null; requestUrl: string | null; updateUrl: string | null } {
    return { environmentName: this.environmentName, requestUrl: this.requestUrl, updateUrl: this.updateUrl }
  }
}

/** The environment list asset: code, message and the entries. */
export class Environment {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
    readonly data: Datum[],
  ) {}

  static fromJson(json: JsonMap): Environment {
    return new Environment(optInt(json, 'code') ?? null, optString(json, 'message') ?? null, optList(json, 'data', Datum.fromJson) ?? [])
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message, data: this.data.map((datum) => datum.toJson()) }
  }
}

/** Decodes the asset text; throws for text that is not JSON of that shape. */
export function environmentFromJson(text: string): Environment {
  const decoded: unknown = JSON.parse(text)
  if (!isJsonMap(decoded)) throw new TypeError('environment list is not a JSON object')
  return Environment.fromJson(decoded)
}
