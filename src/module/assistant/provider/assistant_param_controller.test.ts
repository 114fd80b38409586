/*
 * Checks the holder of picked units on its own and then the single registration slot that module
 * code shares. The slot outlives a test, so a form registered here has to be removed again before
 * another test relies on it being empty.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { watch, nextTick } from 'vue'
import { RoomList } from '../bean/room_list'
import {
  AssistantParamController,
  findAssistantParamController,
  registerAssistantParamController,
  unregisterAssistantParamController,
} from './assistant_param_controller'

describe('AssistantParamController', () => {
  let form: AssistantParamController | null = null
  afterEach(() => {
    if (form) unregisterAssistantParamController(form)
  })

  it('starts with an empty list and tells its readers of every write, the same list again included', async () => {
    const holder = new AssistantParamController()
    expect(holder.rooms).toEqual([])
    const seen: (number | null)[] = []
    // With the sync flush the callback runs inside each write. The default flush would batch the
    // three writes made in one tick into a single call, and seen would hold one entry.
    watch(() => holder.revision, () => seen.push(holder.rooms ? holder.rooms.length : null), { flush: 'sync' })
    const list = [RoomList.fromJson({ roomCode: 'A301' })]
    holder.updateRooms(list)
    holder.updateRooms(list)
    holder.clear()
    await nextTick()
    expect(seen).toEqual([1, 1, null])
    expect(holder.rooms).toBeNull()
  })

  it('keeps the first registered holder until that one leaves', () => {
    form = new AssistantParamController()
    const other = new AssistantParamController()
    expect(findAssistantParamController()).toBeNull()
    expect(registerAssistantParamController(form)).toBe(true)
    expect(registerAssistantParamController(other)).toBe(false)
    // The second holder was never registered, so removing it must not clear the slot.
    unregisterAssistantParamController(other)
    expect(findAssistantParamController()).toBe(form)
    unregisterAssistantParamController(form)
    expect(findAssistantParamController()).toBeNull()
  })
})
