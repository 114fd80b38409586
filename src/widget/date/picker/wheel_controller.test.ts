/*
 * Checks how a wheel's position turns into a centred item and which listeners hear of it. Most
 * cases build a controller, record its selection reports in a list, then scroll, jump or change
 * the item count. Listeners run synchronously, so the list can be compared right after the calls.
 */
import { describe, expect, it } from 'vitest'
import { WheelController } from './wheel_controller'

function watched(controller: WheelController): number[] {
  const seen: number[] = []
  controller.onSelectedItemChanged((i) => seen.push(i))
  return seen
}

describe('WheelController', () => {
  it('reports each change of the centred item while it moves, and nothing in between', () => {
    const c = new WheelController(3, 10)
    const seen = watched(c)
    // 3.2 and 3.49 still round to item 3; 3.5 rounds up to 4 and 4.6 to 5, so seven moves give two
    // reports.
    for (const p of [3.2, 3.49, 3.5, 3.9, 4.6, 5, 5.1]) c.setPosition(p)
    expect(seen).toEqual([4, 5])
    expect(c.selectedItem).toBe(5)
  })

  it('reports a jump like a scroll, but not a jump onto the item it stands on', () => {
    const c = new WheelController(0, 10)
    const seen = watched(c)
    c.jumpToItem(7)
    // The position is already 7, so this second jump ends before any selection listener runs.
    c.jumpToItem(7)
    c.jumpToItem(0)
    expect(seen).toEqual([7, 0])
  })

  it.each([
    ['past the end', 42, 9],
    ['before the start', -3, 0],
    ['between items', 2.6, 3],
  ])('jumps %s onto a whole item inside the list', (_name, item, expected) => {
    const c = new WheelController(5, 10)
    c.jumpToItem(item)
    expect(c.position).toBe(expected)
    expect(c.selectedItem).toBe(expected)
  })

  it('counts positions past the ends as the end items', () => {
    const c = new WheelController(0, 3)
    const seen = watched(c)
    // -0.8 is clamped to 0, the item already selected; 2.9 and 4 are both clamped to item 2, which
    // is reported once.
    c.setPosition(-0.8)
    c.setPosition(2.9)
    c.setPosition(4)
    expect(seen).toEqual([2])
  })

  it('keeps its position when the item count changes, moving only when it stood past the new end', () => {
    const c = new WheelController(20, 31)
    const seen = watched(c)
    c.setItemCount(29)
    expect([c.position, seen]).toEqual([20, []])
    // Ten items end at index 9, so the wheel at 20 is moved there and reports it. Raising the
    // count again does not bring 20 back.
    c.setItemCount(10)
    expect([c.position, c.selectedItem, seen]).toEqual([9, 9, [9]])
    c.setItemCount(31)
    expect([c.position, seen]).toEqual([9, [9]])
  })

  it('lets the models jump a wheel whose count they have just raised', () => {
    const c = new WheelController(0, 28)
    // The count has to rise first: with 28 items the jump to 30 would be clamped to 27.
    c.setItemCount(31)
    c.jumpToItem(30)
    expect(c.selectedItem).toBe(30)
  })

  it('tells its wheel about a jump before the move, so the wheel can stop its own motion', () => {
    const c = new WheelController(0, 10)
    const events: string[] = []
    c.onJump((i) => events.push(`jump ${i}`))
    c.onSelectedItemChanged((i) => events.push(`select ${i}`))
    const off = c.onPositionChanged((p) => events.push(`move ${p}`))
    c.jumpToItem(2)
    // Only the position listener is removed, so the second jump has no move entry.
    off()
    c.jumpToItem(3)
    expect(events).toEqual(['jump 2', 'move 2', 'select 2', 'jump 3', 'select 3'])
  })
})
