import { isJsonMap, jsonType, optInt, optString, type JsonMap } from '../../../bean/json_read'

/** The rule values of the pool: days after which a customer goes to the public resource pool. */
export class RecycleConfigData {
  /** Without a follow-up. */
  followUpValidDay?: number
  /** Without a deal. */
  dealValidDay?: number
  /** After moving out without a new deal (lost). */
  notDealDays?: number

  static fromJson(json: JsonMap): RecycleConfigData {
    const data = new RecycleConfigData()
    data.followUpValidDay = optInt(json, 'followUpValidDay')
    data.dealValidDay = optInt(json, 'dealValidDay')
    data.notDealDays = optInt(json, 'notDealDays')
    return data
  }

  toJson(): Record<string, unknown> {
    return {
      followUpValidDay: this.followUpValidDay ?? null,
      dealValidDay: this.dealValidDay ?? null,
      notDealDays: this.notDealDays ?? null,
    }
  }
}

/** The answer of the rules request. */
export class RecycleConfig {
  data!: RecycleConfigData
  ext?: unknown
  code?: number
  message?: string

  /** Fails unless the answer is an object whose "data" is an object. */
  static fromJson(json: unknown): RecycleConfig {
    if (!isJsonMap(json)) throw new TypeError(`answer should be an object, got ${jsonType(json)}`)
    const data = json.data
    if (!isJsonMap(data)) throw new TypeError(`"data" should be an object, got ${jsonType(data)}`)
    const config = new RecycleConfig()
    config.data = RecycleConfigData.fromJson(data)
    config.ext = json.ext ?? undefined
    config.code = optInt(json, 'code')
    config.message = optString(json, 'message')
    return config
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.toJson(), ext: this.ext ?? null, code: this.code ?? null, message: this.message ?? null }
  }
}

export function recycleConfigFromJson(text: string): RecycleConfig {
  return RecycleConfig.fromJson(JSON.parse(text))
}
