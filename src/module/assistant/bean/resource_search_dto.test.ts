/*
 * Checks the unit search answer from raw JSON to typed records and back. Reading is tried with a
 * full answer, with parts absent or null, and with wrongly typed parts at several depths. Writing
 * is judged by key order and by which keys appear at all.
 */
import { describe, expect, it } from 'vitest'
import { ResourceSearchDto } from './resource_search_dto'

/**
 * One unit is enough here; the tests spread this record and override single fields.
 */
const floor = { projectStageNum: 1, buildingName: 'A栋', floorId: 7, floorName: '3F', floorArea: 1200.5, roomList: [{ roomCode: 'A-301', roomArea: 120.5 }] }

describe('ResourceSearchDto', () => {
  it('reads the result with its floors and units', () => {
    const answer = ResourceSearchDto.fromJson({ data: { searchResult: 1, floorList: [floor] }, ext: null, code: 200, message: '成功' })
    expect(answer.code).toBe(200)
    expect(answer.data?.searchResult).toBe(1)
    expect(answer.data?.floorList?.[0].roomList?.map((room) => [room.roomCode, room.roomArea, room.isSelected, room.isSelectable])).toEqual([
      ['A-301', 120.5, false, true],
    ])
  })

  // A count of 0 must stay 0, while missing or null data gives no count.
  it.each([
    ['no data', { code: 200 }, undefined],
    ['null data', { data: null, code: 200 }, undefined],
    ['data without floors', { data: { searchResult: 0 }, code: 200 }, 0],
  ])('takes %s', (_name, body, count) => {
    const answer = ResourceSearchDto.fromJson(body)
    expect(answer.data?.searchResult).toBe(count)
    expect(answer.data?.floorList).toBeUndefined()
  })

  // The last case sits two lists deep, so one bad unit area fails the whole answer.
  it.each([
    ['a body that is no object', []],
    ['"ext" with a value', { data: null, ext: {}, code: 200 }],
    ['a floor number as text', { data: { floorList: [{ ...floor, floorId: '7' }] }, code: 200 }],
    ['a unit area as text', { data: { floorList: [{ ...floor, roomList: [{ roomArea: '120.5' }] }] }, code: 200 }],
  ])('refuses %s', (_name, body) => {
    expect(() => ResourceSearchDto.fromJson(body)).toThrow(TypeError)
  })

  // Object.keys would still list a key holding undefined, so the key must never be set.
  it('writes its keys back in order, nested lists only when present', () => {
    const json = ResourceSearchDto.fromJson({ data: { searchResult: 1, floorList: [{ ...floor, roomList: undefined }] }, ext: null, code: 200, message: '成功' }).toJson()
    expect(Object.keys(json)).toEqual(['data', 'ext', 'code', 'message'])
    expect(Object.keys((json.data as { floorList: Record<string, unknown>[] }).floorList[0])).not.toContain('roomList')
  })
})
