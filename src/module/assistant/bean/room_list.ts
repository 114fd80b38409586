/*
 * Holds one unit of the search answer with its photos, and converts both between JSON and typed
 * records. Reading takes each key through a type-checking helper, so a wrong type throws and no
 * half-read unit is returned. Writing gives back the same keys in a fixed order, with null for
 * absent values, except that an absent photo list has no key. Two picking flags live only on the
 * record and start from their defaults after each read.
 */
import { optBool, optInt, optList, optNumber, optString, type JsonMap } from '../../../bean/json_read'

/**
 * The written form of a photo: all three keys are present, and an absent value is null.
 */
export interface RoomImgsJson {
  id: number | null
  name: string | null
  url: string | null
}

/** One photo of a unit. */
export class RoomImgs {
  id?: number
  name?: string
  url?: string

  static fromJson(json: JsonMap): RoomImgs {
    const img = new RoomImgs()
    img.id = optInt(json, 'id')
    img.name = optString(json, 'name')
    img.url = optString(json, 'url')
    return img
  }

  toJson(): RoomImgsJson {
    // `??` replaces only null and undefined, so an id of 0 or an empty name is written as it is.
    return { id: this.id ?? null, name: this.name ?? null, url: this.url ?? null }
  }
}

/**
 * The written form of a unit. A new field needs an entry here, in the class, in fromJson and in
 * toJson; one missed in fromJson would be written as null.
 */
export interface RoomListJson {
  roomId: number | null
  roomCode: string | null
  businessStatus: number | null
  investmentStatus: number | null
  areaType: string | null
  roomArea: number | null
  startTime: number | null
  overTime: number | null
  customerName: string | null
  /**
   * The one key that may be missing; the others are written as null when absent.
   */
  roomImgs?: RoomImgsJson[]
  roomAlias: string | null
  useType: string | null
  useTypeDesc: string | null
  customName: string | null
  buildingName: string | null
  supportBusinessType: string | null
  rentPricePerMonth: number | null
  lowestRentPricePerMonth: number | null
  propertyPricePerMonth: number | null
  lowestPropertyPrice: number | null
  valuationMode: number | null
  lightFlag: number | null
  orientations: string | null
  windowNum: number | null
  floorName: string | null
  roomComment: string | null
  isPublic: boolean | null
  roomArchitectureArea: number | null
  sleeveArchitectureArea: number | null
  labelColor: string | null
  groupId: number | null
  startRentDate: number | null
  isReserved: boolean | null
  rentDate: number | null
}

/** One lettable unit as the unit search answers it. */
export class RoomList {
  /**
   * Undefined stands for absent in the record, while the JSON form uses null; toJson does the
   * conversion.
   */
  roomId?: number
  roomCode?: string
  businessStatus?: number
  investmentStatus?: number
  areaType?: string
  /** Lettable area in m². */
  roomArea?: number
  /**
   * A whole number that can exceed 32 bits, such as 1710432000000.
   */
  startTime?: number
  overTime?: number
  customerName?: string
  /**
   * Undefined when the answer had no photo list, which is different from an empty list: the empty
   * one is written back as `[]`.
   */
  roomImgs?: RoomImgs[]
  roomAlias?: string
  useType?: string
  useTypeDesc?: string
  customName?: string
  buildingName?: string
  /**
   * Text here, such as "1", while the filter sends its business type as the number 1; a strict
   * comparison of the two would fail.
   */
  supportBusinessType?: string
  /** Rent per m² and month. */
  rentPricePerMonth?: number
  lowestRentPricePerMonth?: number
  /** Property fee per m² and month. */
  propertyPricePerMonth?: number
  lowestPropertyPrice?: number
  valuationMode?: number
  /**
   * A number, not a boolean: 0 is a real value and must not be taken for absent.
   */
  lightFlag?: number
  orientations?: string
  windowNum?: number
  floorName?: string
  roomComment?: string
  isPublic?: boolean
  roomArchitectureArea?: number
  sleeveArchitectureArea?: number
  labelColor?: string
  groupId?: number
  startRentDate?: number
  isReserved?: boolean
  rentDate?: number
  /** Picked in the search results; never in the JSON form. */
  isSelected = false
  /** Offered for picking in the search results; never in the JSON form. */
  isSelectable = true

  /**
   * Starts from an empty record, so the picking flags keep their defaults (not selected,
   * selectable) whatever the JSON holds. Reading the JSON form of a picked unit therefore loses
   * the pick.
   */
  static fromJson(json: JsonMap): RoomList {
    const room = new RoomList()
    room.roomId = optInt(json, 'roomId')
    room.roomCode = optString(json, 'roomCode')
    room.businessStatus = optInt(json, 'businessStatus')
    room.investmentStatus = optInt(json, 'investmentStatus')
    room.areaType = optString(json, 'areaType')
    // Areas and prices may have fractions (120.5), so they use optNumber; ids, codes and times use
    // optInt, which refuses a value such as 1.5.
    room.roomArea = optNumber(json, 'roomArea')
    room.startTime = optInt(json, 'startTime')
    room.overTime = optInt(json, 'overTime')
    room.customerName = optString(json, 'customerName')
    // Each photo goes through its own reader, and an entry that is no object makes the whole unit
    // fail.
    room.roomImgs = optList(json, 'roomImgs', RoomImgs.fromJson)
    room.roomAlias = optString(json, 'roomAlias')
    room.useType = optString(json, 'useType')
    room.useTypeDesc = optString(json, 'useTypeDesc')
    room.customName = optString(json, 'customName')
    room.buildingName = optString(json, 'buildingName')
    room.supportBusinessType = optString(json, 'supportBusinessType')
    room.rentPricePerMonth = optNumber(json, 'rentPricePerMonth')
    room.lowestRentPricePerMonth = optNumber(json, 'lowestRentPricePerMonth')
    room.propertyPricePerMonth = optNumber(json, 'propertyPricePerMonth')
    room.lowestPropertyPrice = optNumber(json, 'lowestPropertyPrice')
    room.valuationMode = optInt(json, 'valuationMode')
    room.lightFlag = optInt(json, 'lightFlag')
    room.orientations = optString(json, 'orientations')
    room.windowNum = optInt(json, 'windowNum')
    room.floorName = optString(json, 'floorName')
    room.roomComment = optString(json, 'roomComment')
    // Must be a real boolean; 0 or 1 in its place throws.
    room.isPublic = optBool(json, 'isPublic')
    room.roomArchitectureArea = optNumber(json, 'roomArchitectureArea')
    room.sleeveArchitectureArea = optNumber(json, 'sleeveArchitectureArea')
    room.labelColor = optString(json, 'labelColor')
    room.groupId = optInt(json, 'groupId')
    room.startRentDate = optInt(json, 'startRentDate')
    room.isReserved = optBool(json, 'isReserved')
    room.rentDate = optInt(json, 'rentDate')
    return room
  }

  toJson(): RoomListJson {
    // The order of the keys is the order in the written text, so moving a line changes the output.
    // `??` keeps 0, false and "" as values: a lightFlag of 0 is written as 0, not as null.
    const json: RoomListJson = {
      roomId: this.roomId ?? null,
      roomCode: this.roomCode ?? null,
      businessStatus: this.businessStatus ?? null,
      investmentStatus: this.investmentStatus ?? null,
      areaType: this.areaType ?? null,
      roomArea: this.roomArea ?? null,
      startTime: this.startTime ?? null,
      overTime: this.overTime ?? null,
      customerName: this.customerName ?? null,
      roomImgs: this.roomImgs?.map((img) => img.toJson()),
      roomAlias: this.roomAlias ?? null,
      useType: this.useType ?? null,
      useTypeDesc: this.useTypeDesc ?? null,
      customName: this.customName ?? null,
      buildingName: this.buildingName ?? null,
      supportBusinessType: this.supportBusinessType ?? null,
      rentPricePerMonth: this.rentPricePerMonth ?? null,
      lowestRentPricePerMonth: this.lowestRentPricePerMonth ?? null,
      propertyPricePerMonth: this.propertyPricePerMonth ?? null,
      lowestPropertyPrice: this.lowestPropertyPrice ?? null,
      valuationMode: this.valuationMode ?? null,
      lightFlag: this.lightFlag ?? null,
      orientations: this.orientations ?? null,
      windowNum: this.windowNum ?? null,
      floorName: this.floorName ?? null,
      roomComment: this.roomComment ?? null,
      isPublic: this.isPublic ?? null,
      roomArchitectureArea: this.roomArchitectureArea ?? null,
      sleeveArchitectureArea: this.sleeveArchitectureArea ?? null,
      labelColor: this.labelColor ?? null,
      groupId: this.groupId ?? null,
      startRentDate: this.startRentDate ?? null,
      isReserved: this.isReserved ?? null,
      rentDate: this.rentDate ?? null,
    }
    // The photo list is written only when present.
    if (!json.roomImgs) delete json.roomImgs
    // By now the photo key is either a list or gone; an empty list passed the check above because
    // arrays are truthy.
    return json
  }
}
