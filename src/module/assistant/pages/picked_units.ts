import { RoomList } from '../bean/room_list'
import { twoDecimals } from './adapter/amount_format'
import { parseTypedNumber } from './typed_number'

/**
 * The chip of a picked unit, e.g. "3F-A301 | 120.50m²". A no-break space keeps "| 120.50m²" in one piece when
 * a long unit code wraps the chip.
 */
export function unitChipText(room: RoomList): string {
  const floor = room.floorName ? `${room.floorName}-` : ''
  return `${floor}${room.roomCode ?? ''} |\u00a0${twoDecimals(room.roomArea)}m²`
}

export interface UnitTotals {
  areaText: string
  rentPriceText: string
  propertyPriceText: string
}

/** The form's area and prices from the picked units: the summed area and the first unit's prices; all empty without area. */
export function unitTotals(rooms: readonly RoomList[]): UnitTotals {
  const area = rooms.reduce((sum, room) => sum + (room.roomArea ?? 0), 0)
  if (!(area > 0)) return { areaText: '', rentPriceText: '', propertyPriceText: '' }
  const first = rooms[0]
  return {
    areaText: twoDecimals(area),
    rentPriceText: twoDecimals(first.rentPricePerMonth),
    propertyPriceText: twoDecimals(first.propertyPricePerMonth),
  }
}

function hostText(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

function hostNumber(value: unknown): number | undefined {
  const text = hostText(value)
  return text === undefined ? undefined : (parseTypedNumber(text.trim()) ?? undefined)
}

/**
 * The unit the host names when it opens the form (any parameter map with a
 * "floorName"), or null. Numbers that do not read leave the field absent.
 */
export function hostUnit(params: Record<string, unknown> | undefined): RoomList | null {
  if (!params || params.floorName === undefined || params.floorName === null) return null
  const room = new RoomList()
  room.roomCode = hostText(params.roomCode)
  room.roomArea = hostNumber(params.roomArea)
  room.buildingName = hostText(params.buildingName)
  room.rentPricePerMonth = hostNumber(params.rentPricePerMonth)
  room.propertyPricePerMonth = hostNumber(params.propertyPricePerMonth)
  room.floorName = hostText(params.floorName)
  return room
}
