/*
 * Turns the decoded body of a unit search answer into nested records and writes them back as JSON
 * maps. Reading runs from the outside in: the answer reads its data, the data its floors, and each
 * floor its units through RoomList. A value of the wrong type at any depth throws a TypeError, so
 * a caller gets a complete tree or none. Writing mirrors this path, with absent plain values going
 * out as null and absent lists left out.
 */
import { isJsonMap, jsonType, optInt, optList, optMap, optNumber, optString, type JsonMap } from '../../../bean/json_read'
import { RoomList } from './room_list'

/** One floor of the unit search answer with its matching units. */
export class FloorList {
  totalRoom?: number
  projectStage?: string
  /** With `buildingName`, the group title "N期-楼宇". */
  projectStageNum?: number
  buildingId?: string
  buildingName?: string
  buildingAlias?: string
  floorId?: number
  floorName?: string
  floorArea?: number
  floorHeight?: number
  bearing?: number
  liftNum?: number
  roomNum?: number
  companyNum?: number
  /**
   * Undefined when the answer had no list; an empty list stays an empty list and is written as
   * such.
   */
  roomList?: RoomList[]

  static fromJson(json: JsonMap): FloorList {
    const floor = new FloorList()
    floor.totalRoom = optInt(json, 'totalRoom')
    floor.projectStage = optString(json, 'projectStage')
    floor.projectStageNum = optInt(json, 'projectStageNum')
    floor.buildingId = optString(json, 'buildingId')
    floor.buildingName = optString(json, 'buildingName')
    floor.buildingAlias = optString(json, 'buildingAlias')
    floor.floorId = optInt(json, 'floorId')
    floor.floorName = optString(json, 'floorName')
    floor.floorArea = optNumber(json, 'floorArea')
    floor.floorHeight = optNumber(json, 'floorHeight')
    floor.bearing = optNumber(json, 'bearing')
    floor.liftNum = optInt(json, 'liftNum')
    floor.roomNum = optInt(json, 'roomNum')
    floor.companyNum = optInt(json, 'companyNum')
    // The reader is handed over as a bare function, which works because RoomList.fromJson names
    // its class instead of using `this`.
    floor.roomList = optList(json, 'roomList', RoomList.fromJson)
    return floor
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      totalRoom: this.totalRoom ?? null,
      projectStage: this.projectStage ?? null,
      projectStageNum: this.projectStageNum ?? null,
      buildingId: this.buildingId ?? null,
      buildingName: this.buildingName ?? null,
      buildingAlias: this.buildingAlias ?? null,
      floorId: this.floorId ?? null,
      floorName: this.floorName ?? null,
      floorArea: this.floorArea ?? null,
      floorHeight: this.floorHeight ?? null,
      bearing: this.bearing ?? null,
      liftNum: this.liftNum ?? null,
      roomNum: this.roomNum ?? null,
      companyNum: this.companyNum ?? null,
    }
    // An empty array is truthy, so `[]` is still written; only an undefined list leaves the key
    // out.
    if (this.roomList) json.roomList = this.roomList.map((room) => room.toJson())
    return json
  }
}

/** The unit search result: the match count and the matching floors. */
export class ResourceSearchBean {
  searchResult?: number
  floorList?: FloorList[]

  static fromJson(json: JsonMap): ResourceSearchBean {
    const bean = new ResourceSearchBean()
    bean.searchResult = optInt(json, 'searchResult')
    bean.floorList = optList(json, 'floorList', FloorList.fromJson)
    return bean
  }

  toJson(): JsonMap {
    const json: JsonMap = { searchResult: this.searchResult ?? null }
    // Same rule as for a floor's units: no list, no key.
    if (this.floorList) json.floorList = this.floorList.map((floor) => floor.toJson())
    return json
  }
}

/** The unit search answer. */
export class ResourceSearchDto {
  data?: ResourceSearchBean
  code?: number
  message?: string

  static fromJson(body: unknown): ResourceSearchDto {
    // The body arrives as unknown, so its shape is checked before any key is read; an array is
    // refused too.
    if (!isJsonMap(body)) throw new TypeError(`answer should be an object, got ${jsonType(body)}`)
    const dto = new ResourceSearchDto()
    const data = optMap(body, 'data')
    // Null and missing data both end as undefined, so an answer without a result can still carry
    // its code and message.
    dto.data = data === undefined ? undefined : ResourceSearchBean.fromJson(data)
    // "ext" never carries anything.
    if (body.ext !== undefined && body.ext !== null) throw new TypeError(`"ext" should be null, got ${jsonType(body.ext)}`)
    dto.code = optInt(body, 'code')
    dto.message = optString(body, 'message')
    return dto
  }

  toJson(): JsonMap {
    const json: JsonMap = {}
    // Keys are added in the order data, ext, code, message; without data the key is left out, not
    // written as null.
    if (this.data) json.data = this.data.toJson()
    json.ext = null
    json.code = this.code ?? null
    json.message = this.message ?? null
    return json
  }
}
