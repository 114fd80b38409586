/*
 * Checks that a unit survives reading and writing unchanged, that the picking flags stay out of
 * the JSON, and that wrongly typed values are refused.
 */
import { describe, expect, it } from 'vitest'
import { RoomList } from './room_list'

/**
 * Holds every key of the JSON form in the order toJson writes them; a new field has to be added at
 * the same place in both. The values 0 and false are useful here, since a writer that treated them
 * as absent would fail.
 */
const unit = {
  roomId: 88012,
  roomCode: 'A301',
  businessStatus: 1,
  investmentStatus: 2,
  areaType: '1',
  roomArea: 120.5,
  startTime: 1710432000000,
  overTime: 1804953600000,
  customerName: '杭州云栖科技有限公司',
  roomImgs: [{ id: 7, name: '正门', url: 'https://img.example.cn/a301.jpg' }],
  roomAlias: '东区',
  useType: '1',
  useTypeDesc: '办公',
  customName: '云栖大厦A座',
  buildingName: 'A座',
  supportBusinessType: '1',
  rentPricePerMonth: 80,
  lowestRentPricePerMonth: 72.5,
  propertyPricePerMonth: 12,
  lowestPropertyPrice: 10,
  valuationMode: 1,
  lightFlag: 0,
  orientations: '南',
  windowNum: 4,
  floorName: '3F',
  roomComment: '精装修',
  isPublic: false,
  roomArchitectureArea: 150.2,
  sleeveArchitectureArea: 130.75,
  labelColor: '#0081FF',
  groupId: 3,
  startRentDate: 1710432000000,
  isReserved: true,
  rentDate: 1710432000000,
}

describe('RoomList JSON', () => {
  it('writes back every key it read, in order, without the two picking flags', () => {
    const room = RoomList.fromJson(unit)
    expect(room.isSelected).toBe(false)
    expect(room.isSelectable).toBe(true)
    // Comparing the texts also checks key order, which toEqual on objects would ignore.
    expect(JSON.stringify(room.toJson())).toBe(JSON.stringify(unit))
  })

  it('leaves the photo list out when the answer had none; other absent keys go as null', () => {
    const json = RoomList.fromJson({ roomCode: 'B102', roomArea: 60 }).toJson()
    expect('roomImgs' in json).toBe(false)
    expect(json).toMatchObject({ roomCode: 'B102', roomArea: 60, roomId: null, floorName: null })
  })

  // The last case shows that one bad photo fails the whole unit.
  it.each([
    ['an area as text', { roomArea: '120.5' }],
    ['a fractional id', { roomId: 1.5 }],
    ['a flag as number', { isPublic: 1 }],
    ['a photo that is not an object', { roomImgs: ['a.jpg'] }],
  ])('fails on %s', (_case, json) => {
    expect(() => RoomList.fromJson(json)).toThrow(TypeError)
  })
})
