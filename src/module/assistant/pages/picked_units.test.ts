/*
 * Pins how picked units turn into display text and form values. Plain JSON objects become
 * `RoomList` records, which pass through the chip text and the totals; units named by the host go
 * through `hostUnit` first and must then give the same kind of texts. The cases share no state, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { RoomList } from '../bean/room_list'
import { hostUnit, unitChipText, unitTotals } from './picked_units'

const room = (json: Record<string, unknown>) => RoomList.fromJson(json)

/** The chip texts with a plain space, as they read. */
const read = (text: string) => text.replace(/\u00a0/g, ' ')

describe('unitChipText', () => {
  // An empty and an absent floor name both drop the dash, while an absent code leaves it standing,
  // as in "12F-". An area of 60.255 must round up to 60.26.
  it.each([
    [{ floorName: '3F', roomCode: 'A301', roomArea: 120.5 }, '3F-A301 | 120.50m²'],
    [{ floorName: '', roomCode: 'A301', roomArea: 88 }, 'A301 | 88.00m²'],
    [{ roomCode: 'B1205' }, 'B1205 | 0.00m²'],
    [{ floorName: '12F', roomArea: 60.255 }, '12F- | 60.26m²'],
  ])('%j → %s', (json, text) => {
    expect(read(unitChipText(room(json)))).toBe(text)
  })

  it('keeps the area with its bar when a long code wraps the chip', () => {
    // Matches the raw text, because `read` would turn the no-break space into a plain one and hide
    // its loss.
    expect(unitChipText(room({ roomCode: 'A301', roomArea: 88 }))).toMatch(/ \|\u00a088\.00m²$/)
  })
})

describe('unitTotals', () => {
  // The summed area decides: 100.5 + 50.25 gives "150.75", but a sum of 0 empties the prices too,
  // even with a rent of 80.
  it.each([
    [
      'two units: summed area, prices of the first',
      [{ roomArea: 100.5, rentPricePerMonth: 80, propertyPricePerMonth: 12 }, { roomArea: 50.25, rentPricePerMonth: 95, propertyPricePerMonth: 15 }],
      { areaText: '150.75', rentPriceText: '80.00', propertyPriceText: '12.00' },
    ],
    ['a first unit without prices', [{ roomArea: 60 }], { areaText: '60.00', rentPriceText: '0.00', propertyPriceText: '0.00' }],
    ['a unit without area adds nothing', [{ rentPricePerMonth: 80 }, { roomArea: 30 }], { areaText: '30.00', rentPriceText: '80.00', propertyPriceText: '0.00' }],
    ['no units: all empty', [], { areaText: '', rentPriceText: '', propertyPriceText: '' }],
    ['no area at all: all empty', [{ rentPricePerMonth: 80 }], { areaText: '', rentPriceText: '', propertyPriceText: '' }],
  ])('%s', (_case, units, totals) => {
    expect(unitTotals(units.map(room))).toEqual(totals)
  })
})

describe('hostUnit', () => {
  it('builds the named unit from the six texts', () => {
    const unit = hostUnit({ buildingName: 'A座', floorName: '3F', roomCode: 'A301', roomArea: '120.5', rentPricePerMonth: '80', propertyPricePerMonth: '12', other: 1 })!
    // Unset fields come out of `toJson` as null, and numeric texts such as "120.5" must have
    // become numbers.
    expect(unit.toJson()).toMatchObject({ roomId: null, roomAlias: null, customName: null, buildingName: 'A座', floorName: '3F', roomCode: 'A301', roomArea: 120.5, rentPricePerMonth: 80, propertyPricePerMonth: 12 })
    expect([unit.isSelected, unit.isSelectable]).toEqual([false, true])
    expect(read(unitChipText(unit))).toBe('3F-A301 | 120.50m²')
    expect(unitTotals([unit])).toEqual({ areaText: '120.50', rentPriceText: '80.00', propertyPriceText: '12.00' })
  })

  // Only the floor name decides; a code and an area alone name no unit.
  it.each([
    ['no parameters', undefined],
    ['no floor name', { roomCode: 'A301', roomArea: '120.5' }],
    ['a null floor name', { floorName: null, roomCode: 'A301' }],
  ])('names no unit with %s', (_case, params) => {
    expect(hostUnit(params)).toBeNull()
  })

  it('reads host numbers as texts and leaves out what does not read', () => {
    // The floor name is enough for a unit, so unreadable values cost only their own fields.
    const unit = hostUnit({ floorName: '5F', roomArea: 98.6, rentPricePerMonth: 'abc', propertyPricePerMonth: '.', roomCode: { x: 1 } })!
    expect([unit.roomArea, unit.rentPricePerMonth, unit.propertyPricePerMonth, unit.roomCode]).toEqual([98.6, undefined, undefined, undefined])
  })
})
