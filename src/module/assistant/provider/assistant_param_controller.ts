import { ref, shallowRef } from 'vue'
import type { RoomList } from '../bean/room_list'

/**
 * The observable holder of the units picked for a trial calculation: a list
 * (possibly empty) or no list at all. Readers that need every write, the same
 * list written again included, watch `revision`.
 */
export class AssistantParamController {
  private readonly value = shallowRef<RoomList[] | null>([])
  private readonly writes = ref(0)

  get rooms(): RoomList[] | null {
    return this.value.value
  }

  /** Counts the writes. */
  get revision(): number {
    return this.writes.value
  }

  updateRooms(list: RoomList[]): void {
    this.value.value = list
    this.writes.value++
  }

  clear(): void {
    this.value.value = null
    this.writes.value++
  }
}

// The one shared holder: the trial form registers its own, the unit search results write into it.
const registered = shallowRef<AssistantParamController | null>(null)

/** Registers `controller` unless one is registered already; true when it now is the shared one. */
export function registerAssistantParamController(controller: AssistantParamController): boolean {
  if (registered.value === null) registered.value = controller
  return registered.value === controller
}

/** Removes the registration, only when `controller` is the one registered. */
export function unregisterAssistantParamController(controller: AssistantParamController): void {
  if (registered.value === controller) registered.value = null
}

/** The shared holder, or null while no trial form shows its unit row. */
export function findAssistantParamController(): AssistantParamController | null {
  return registered.value
}
