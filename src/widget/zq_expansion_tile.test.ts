/*
 * Checks when the expansion tile builds and drops its slot content, and that its open state
 * outlives the tile itself. The tile sits in a small host screen that provides the page storage
 * and can unmount and rebuild the tile under the same storage key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import ZQExpansionTile from './zq_expansion_tile.vue'
import { providePageStorage } from '../utils/page_storage'

// A screen with a list that can drop the tile (scrolled away) and build it again.
const Screen = defineComponent({
  setup(_, { expose }) {
    providePageStorage()
    const shown = ref(true)
    expose({ shown })
    // Returning null unmounts the tile while the screen, and the storage provided in its setup,
    // stay alive.
    return () => (shown.value ? h(ZQExpansionTile, { storageKey: 'bill-0' }, () => h('p', { class: 'fee' }, '工位费')) : null)
  },
})

describe('ZQExpansionTile', () => {
  // Closing ends on a timer, so fake time lets the test look at the tile both during and after it.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('does not build its content while collapsed, builds it when expanded and drops it after closing', async () => {
    const wrapper = mount(Screen)
    expect(wrapper.find('.fee').exists()).toBe(false)
    await wrapper.get('button').trigger('click')
    expect(wrapper.find('.fee').exists()).toBe(true)
    expect(wrapper.get('button').attributes('aria-expanded')).toBe('true')

    await wrapper.get('button').trigger('click')
    expect(wrapper.find('.fee').exists()).toBe(true) // still closing
    // The async variant also lets pending promises run, so Vue has rendered the removal before the
    // next check.
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.find('.fee').exists()).toBe(false)
  })

  it('stays expanded when rebuilt on the same screen', async () => {
    const wrapper = mount(Screen)
    await wrapper.get('button').trigger('click')
    // The exposed ref is reached through the component instance, where Vue unwraps it, so a plain
    // boolean assignment updates it.
    const vm = wrapper.vm as unknown as { shown: boolean }
    vm.shown = false
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.fee').exists()).toBe(false)
    vm.shown = true
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.fee').exists()).toBe(true)
    expect(wrapper.get('button').attributes('aria-expanded')).toBe('true')
  })

  it('a new screen starts collapsed', () => {
    // The previous test left the same key expanded in another screen, so this fails if the state
    // were shared between screens.
    expect(mount(Screen).find('.fee').exists()).toBe(false)
  })
})
