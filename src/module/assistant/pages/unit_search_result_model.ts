/** What the picking rule reads of a unit. */
export interface PickableUnit {
  isSelected: boolean
  isSelectable: boolean
  rentPricePerMonth?: number | null
  propertyPricePerMonth?: number | null
  floorName?: string | null
}

/** What grouping and picking read of a floor. */
export interface UnitFloor<U extends PickableUnit> {
  projectStageNum?: number | null
  buildingName?: string | null
  floorName?: string | null
  roomList?: U[] | null
}

export interface FloorGroup<F> {
  title: string
  floors: F[]
}

/** "2期-B3": the stage number and the building name. */
export function groupTitle(floor: UnitFloor<PickableUnit>): string {
  return `${floor.projectStageNum ?? ''}期-${floor.buildingName ?? ''}`
}

/** Groups floors by title in the order each title first occurs; a group keeps its floors in answer order. */
export function groupFloors<F extends UnitFloor<PickableUnit>>(floors: readonly F[]): FloorGroup<F>[] {
  const groups = new Map<string, F[]>()
  for (const floor of floors) {
    const title = groupTitle(floor)
    const group = groups.get(title)
    if (group) group.push(floor)
    else groups.set(title, [floor])
  }
  return [...groups].map(([title, members]) => ({ title, floors: members }))
}

function* unitsOf<U extends PickableUnit>(floors: readonly UnitFloor<U>[]): Generator<U> {
  for (const floor of floors) yield* floor.roomList ?? []
}

// Absent matches only absent.
const samePrice = (a: number | null | undefined, b: number | null | undefined): boolean => (a ?? null) === (b ?? null)

/**
 * Flips a unit's pick. Picking one makes only units of its rent and property
 * prices pickable; once nothing is picked every unit is pickable again.
 * Returns the picked count over all floors.
 */
export function pickUnit<U extends PickableUnit>(floors: readonly UnitFloor<U>[], unit: U): number {
  if (unit.isSelectable) {
    unit.isSelected = !unit.isSelected
    if (unit.isSelected) {
      for (const other of unitsOf(floors)) {
        other.isSelectable =
          samePrice(other.propertyPricePerMonth, unit.propertyPricePerMonth) && samePrice(other.rentPricePerMonth, unit.rentPricePerMonth)
      }
    }
  }
  const count = pickedCount(floors)
  if (count === 0) for (const other of unitsOf(floors)) other.isSelectable = true
  return count
}

export function pickedCount(floors: readonly UnitFloor<PickableUnit>[]): number {
  let count = 0
  for (const unit of unitsOf(floors)) if (unit.isSelected) count++
  return count
}

/** The picked units floor by floor, each carrying its floor's name. */
export function collectPicked<U extends PickableUnit>(floors: readonly UnitFloor<U>[]): U[] {
  const picked: U[] = []
  for (const floor of floors) {
    for (const unit of floor.roomList ?? []) {
      if (!unit.isSelected) continue
      unit.floorName = floor.floorName ?? undefined
      picked.push(unit)
    }
  }
  return picked
}
