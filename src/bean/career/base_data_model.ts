import { isJsonMap, jsonType, optInt, optString, type JsonMap } from '../json_read'

export type ItemFactory<T> = (json: JsonMap) => T

/** The business server's common answer: a code (200 is success), a message and a payload. */
export class BaseDataModel<T> {
  code?: number
  message?: string
  private _data: T[] | T | null = null

  /** The payload: a list when "data" was an array, one item for an object, else null. */
  get data(): T[] | T | null {
    return this._data
  }

  /** `data` as a list; null when the payload is not one. */
  get dataList(): T[] | null {
    return Array.isArray(this._data) ? this._data : null
  }

  /**
   * Without an item factory only `code` and `message` are read: `data` stays
   * empty whatever the answer's "data" holds.
   */
  static fromJson<T>(json: unknown, factory?: ItemFactory<T>): BaseDataModel<T> {
    if (!isJsonMap(json)) throw new TypeError(`answer should be an object, got ${jsonType(json)}`)
    const model = new BaseDataModel<T>()
    model.message = optString(json, 'message')
    model.code = optInt(json, 'code')
    if (!factory) return model
    const data = json.data
    if (Array.isArray(data)) {
      model._data = data.map((element, index) => {
        if (!isJsonMap(element)) throw new TypeError(`"data[${index}]" should be an object, got ${jsonType(element)}`)
        return factory(element)
      })
    } else if (isJsonMap(data)) {
      model._data = factory(data)
    }
    return model
  }
}
