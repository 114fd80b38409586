/*
 * Checks how floors are grouped under stage-and-building titles and how picking one unit limits
 * which others can be picked. The picking tests share a builder of seven units on three floors
 * whose prices differ in chosen ways; pickUnit changes those objects in place, and the tests read
 * the flags back from the same objects.
 */
import { describe, expect, it } from 'vitest'
import { collectPicked, groupFloors, pickUnit, type PickableUnit, type UnitFloor } from './unit_search_result_model'

interface Unit extends PickableUnit {
  roomCode: string
}

const unit = (roomCode: string, rent?: number, property?: number): Unit => ({
  roomCode,
  rentPricePerMonth: rent,
  propertyPricePerMonth: property,
  isSelected: false,
  isSelectable: true,
  floorName: 'unit floor',
})

type Floor = UnitFloor<Unit> & { floorId: number }
const floor = (floorId: number, projectStageNum: number, buildingName: string, floorName: string, roomList?: Unit[]): Floor => ({
  floorId,
  projectStageNum,
  buildingName,
  floorName,
  roomList,
})

describe('groupFloors', () => {
  it('gathers floors of one stage and building even when another building lies between them', () => {
    // Floors 1 and 3 share the title "1期-A栋" although floor 2 lies between them, so grouping only
    // neighbouring floors would fail here.
    const floors = [floor(1, 1, 'A栋', '1F'), floor(2, 2, 'B3', '1F'), floor(3, 1, 'A栋', '5F'), floor(4, 1, 'C栋', '2F'), floor(5, 2, 'B3', '3F')]
    expect(groupFloors(floors).map(({ title, floors: members }) => [title, members.map((f) => f.floorId)])).toEqual([
      ['1期-A栋', [1, 3]],
      ['2期-B3', [2, 5]],
      ['1期-C栋', [4]],
    ])
  })

  it('gives no group for no floors', () => {
    expect(groupFloors([])).toEqual([])
  })
})

describe('pickUnit', () => {
  // Built anew for each test because picks stay on the units. The third floor has no roomList, so
  // walking the floors must cope with an absent list.
  function result() {
    const units = {
      a: unit('A101', 80, 12),
      b: unit('A102', 80, 12),
      c: unit('A103', 80, 15),
      d: unit('B201', 95.5, 12),
      e: unit('B202'),
      f: unit('B203', 80),
      g: unit('B204', 80, 12),
    }
    const floors = [floor(1, 1, 'A栋', '1F', [units.a, units.b, units.c]), floor(2, 1, 'B栋', '2F', [units.d, units.e, units.f, units.g]), floor(3, 1, 'B栋', '3F')]
    return { units, floors }
  }
  const pickable = (units: Record<string, Unit>) => Object.keys(units).filter((key) => units[key].isSelectable)

  it('greys out other prices in every group, keeps them for a second pick, frees all on the last unpick', () => {
    const { units, floors } = result()
    expect(pickUnit(floors, units.a)).toBe(1)
    // Unit a costs 80 and 12. Only b and g match both prices: c differs in the property price, d
    // in the rent, e has neither price and f lacks the property price.
    expect(pickable(units)).toEqual(['a', 'b', 'g'])
    expect(pickUnit(floors, units.g)).toBe(2)
    expect(pickable(units)).toEqual(['a', 'b', 'g'])
    // Unpicking a leaves g picked, so the count is 1 and the limits stay; they are lifted only
    // when the count reaches 0.
    expect(pickUnit(floors, units.a)).toBe(1)
    expect(pickable(units)).toEqual(['a', 'b', 'g'])
    expect(pickUnit(floors, units.g)).toBe(0)
    expect(pickable(units)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g'])
  })

  it('leaves a greyed unit as it is', () => {
    const { units, floors } = result()
    pickUnit(floors, units.a)
    expect(pickUnit(floors, units.d)).toBe(1)
    expect(units.d.isSelected).toBe(false)
  })

  it('matches an absent price only with an absent price', () => {
    const { units, floors } = result()
    pickUnit(floors, units.e)
    expect(pickable(units)).toEqual(['e'])
    // The second call unpicks e, which frees every unit; without it f would still be greyed and
    // could not be picked.
    pickUnit(floors, units.e)
    pickUnit(floors, units.f)
    expect(pickable(units)).toEqual(['f'])
  })

  it('hands over the picks floor by floor, each with its own floor name', () => {
    const { units, floors } = result()
    // Picked in the order g, b but expected as b, g, since collecting walks the floors. The
    // expected names also show that the fixture's 'unit floor' is overwritten.
    pickUnit(floors, units.g)
    pickUnit(floors, units.b)
    expect(collectPicked(floors).map((picked) => [picked.roomCode, picked.floorName])).toEqual([
      ['A102', '1F'],
      ['B204', '2F'],
    ])
  })
})
