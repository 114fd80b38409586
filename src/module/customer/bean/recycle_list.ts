/*
 * Decodes one page of the customer pool from JSON and writes it back. Text goes through
 * `JSON.parse` to `RecycleList.fromJson`, which checks the two nested levels and then has
 * `PageData` build the rows through `RecycleListItem.fromJson`. Missing optional fields become
 * undefined on reading and null on writing, so the written objects keep the same keys. A missing
 * page or row list throws instead of passing for an empty page.
 */
import { isJsonMap, jsonType, optInt, optString, type JsonMap } from '../../../bean/json_read'
import { PageData } from '../../../bean/career/paged_list'

/** One customer of the pool. */
export class RecycleListItem {
  id?: number
  companyId?: number
  projectId?: number
  customerId?: number
  customerName?: string
  customerType?: number
  /** Milliseconds since the epoch. */
  lastFollowTime?: number
  withoutFollowDay?: number
  dealDay?: number
  reason?: string
  /** The day the customer is recycled or lost, milliseconds since the epoch. */
  executeTime?: number
  /**
   * Kept private with only a getter, so code outside the class can read the text but not set it;
   * `toJson` writes it under the key `leftDays`.
   */
  private _leftDays?: string
  managerName?: string
  managerUrl?: string

  /** Days left until `executeTime`, as the server's text. */
  get leftDays(): string | undefined {
    return this._leftDays
  }

  /**
   * Names the class instead of using `this`, which lets it be handed to `PageData.fromJson` as a
   * bare function.
   */
  static fromJson(json: JsonMap): RecycleListItem {
    const item = new RecycleListItem()
    item.id = optInt(json, 'id')
    item.companyId = optInt(json, 'companyId')
    item.projectId = optInt(json, 'projectId')
    item.customerId = optInt(json, 'customerId')
    item.customerName = optString(json, 'customerName')
    item.customerType = optInt(json, 'customerType')
    item.lastFollowTime = optInt(json, 'lastFollowTime')
    item.withoutFollowDay = optInt(json, 'withoutFollowDay')
    item.dealDay = optInt(json, 'dealDay')
    item.reason = optString(json, 'reason')
    item.executeTime = optInt(json, 'executeTime')
    // Read as text, unlike the day counts above: "3" is accepted, the number 3 makes the decode
    // throw.
    item._leftDays = optString(json, 'leftDays')
    item.managerName = optString(json, 'managerName')
    item.managerUrl = optString(json, 'managerUrl')
    return item
  }

  /**
   * The keys are written in a fixed order that the tests check. `??` replaces only undefined and
   * null, so 0 and "" are written as they are.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      companyId: this.companyId ?? null,
      projectId: this.projectId ?? null,
      customerId: this.customerId ?? null,
      customerName: this.customerName ?? null,
      customerType: this.customerType ?? null,
      lastFollowTime: this.lastFollowTime ?? null,
      withoutFollowDay: this.withoutFollowDay ?? null,
      dealDay: this.dealDay ?? null,
      reason: this.reason ?? null,
      executeTime: this.executeTime ?? null,
      leftDays: this._leftDays ?? null,
      managerName: this.managerName ?? null,
      managerUrl: this.managerUrl ?? null,
    }
  }
}

/** The page answer of the pool list; unlike the contract lists its page and items must be there. */
export class RecycleList {
  /**
   * The `!` only quiets the compiler: `fromJson` sets this, and on an instance made with `new`
   * alone `items` and `toJson` would throw.
   */
  data!: PageData<RecycleListItem>
  ext?: unknown
  code?: number
  message?: string

  static fromJson(json: unknown): RecycleList {
    if (!isJsonMap(json)) throw new TypeError(`answer should be an object, got ${jsonType(json)}`)
    const page = json.data
    if (!isJsonMap(page)) throw new TypeError(`"data" should be an object, got ${jsonType(page)}`)
    // Checked before `PageData` takes over, so an answer like {"total": 1} fails with a message
    // naming the path.
    if (!Array.isArray(page.data)) throw new TypeError(`"data.data" should be a list, got ${jsonType(page.data)}`)
    const list = new RecycleList()
    // One null or mistyped row fails the whole page, so no customer drops out of the list
    // unnoticed.
    list.data = PageData.fromJson(page, RecycleListItem.fromJson, 'fail')
    // A null `ext` is stored as undefined, the same as a missing one; other values, also 0 and
    // false, are kept unchecked.
    list.ext = json.ext ?? undefined
    list.code = optInt(json, 'code')
    list.message = optString(json, 'message')
    return list
  }

  /** The customers of this page, in order. */
  get items(): RecycleListItem[] {
    return this.data.items
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.toJson((item) => item.toJson()), ext: this.ext ?? null, code: this.code ?? null, message: this.message ?? null }
  }
}

/**
 * Malformed text throws a SyntaxError from the parser, while valid JSON of the wrong outer shape
 * throws a TypeError; callers have to expect both.
 */
export function recycleListFromJson(text: string): RecycleList {
  return RecycleList.fromJson(JSON.parse(text))
}
