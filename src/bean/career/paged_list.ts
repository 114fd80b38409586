import { isJsonMap, jsonType, optInt, optMap, type JsonMap } from '../json_read'

/** How an array of records treats an element that is null. */
export type NullElement = 'absent' | 'fail'

/**
 * Decodes an array of records in order. Absent or null gives undefined; with
 * `nulls: 'absent'` a null element stays an absent item, any other non-object fails.
 */
export function optItems<T>(json: JsonMap, key: string, item: (map: JsonMap) => T, nulls: NullElement): Array<T | undefined> | undefined {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  if (!Array.isArray(value)) throw new TypeError(`"${key}" should be a list, got ${jsonType(value)}`)
  return value.map((element, index) => {
    if (element === null && nulls === 'absent') return undefined
    if (!isJsonMap(element)) throw new TypeError(`"${key}[${index}]" should be an object, got ${jsonType(element)}`)
    return item(element)
  })
}

/** One page of a paged answer: sizes, the page count `total`, the record count and the items. */
export class PageData<T> {
  size?: number
  index?: number
  /** Number of pages. */
  total?: number
  /** Number of records over all pages. */
  totalRecord?: number
  data?: Array<T | undefined>

  static fromJson<T>(json: JsonMap, item: (map: JsonMap) => T, nulls: NullElement = 'absent'): PageData<T> {
    const page = new PageData<T>()
    page.size = optInt(json, 'size')
    page.index = optInt(json, 'index')
    page.total = optInt(json, 'total')
    page.totalRecord = optInt(json, 'totalRecord')
    page.data = optItems(json, 'data', item, nulls)
    return page
  }

  /** The items that are there, in order. */
  get items(): T[] {
    return (this.data ?? []).filter((item): item is T => item !== undefined)
  }

  toJson(itemJson: (item: T) => unknown): Record<string, unknown> {
    return {
      size: this.size ?? null,
      index: this.index ?? null,
      total: this.total ?? null,
      totalRecord: this.totalRecord ?? null,
      data: this.data === undefined ? null : this.data.map((item) => (item === undefined ? null : itemJson(item))),
    }
  }
}

/** The page object under "data", or undefined when absent or null. */
export function optPage<T>(json: JsonMap, item: (map: JsonMap) => T): PageData<T> | undefined {
  const map = optMap(json, 'data')
  return map === undefined ? undefined : PageData.fromJson(map, item)
}

/**
 * The page count to page by. An answer without `total` still pages: by its
 * record count when it has one, else one more page while pages come back full.
 */
export function pageCountOf(page: Pick<PageData<unknown>, 'total' | 'totalRecord' | 'data'>, pageNo: number, pageSize: number): number {
  if (page.total !== undefined) return page.total
  if (page.totalRecord !== undefined) return Math.ceil(page.totalRecord / pageSize)
  return (page.data?.length ?? 0) >= pageSize ? pageNo + 1 : pageNo
}
