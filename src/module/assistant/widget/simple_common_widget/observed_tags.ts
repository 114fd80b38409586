import { shallowRef, toRaw, type ShallowRef } from 'vue'
import type { SimpleTag } from '../../../../bean/common/simple_tag'

const flags = new WeakMap<object, ShallowRef<boolean>>()

/**
 * Makes the `isSelect` flag of each tag observable in place, so a group
 * redraws when its owner flips a flag on its own plain objects (a reset, a
 * restored filter) without wrapping them. The tags stay plain: the flag reads
 * and writes as before and still shows in `JSON.stringify` and `Object.keys`.
 */
export function observeTagFlags(tags: readonly SimpleTag[]): void {
  for (const tag of tags) {
    const raw = toRaw(tag) as object
    if (flags.has(raw)) continue
    const own = Object.getOwnPropertyDescriptor(raw, 'isSelect')
    // A frozen tag or one with its own accessor is left as it is.
    if (!own || !own.configurable || !('value' in own)) continue
    const flag = shallowRef(Boolean(own.value))
    flags.set(raw, flag)
    Object.defineProperty(raw, 'isSelect', {
      configurable: true,
      enumerable: own.enumerable,
      get: () => flag.value,
      set: (value: boolean) => {
        flag.value = value
      },
    })
  }
}
