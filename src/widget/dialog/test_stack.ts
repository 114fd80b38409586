/*
 * Mounts the page stack view for overlay tests and lets pending promises and rendering finish
 * between steps.
 */
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageStackView from '../../utils/page_stack_view.vue'
import { pageStack } from '../../utils/page_stack'

/** The page stack with one blank screen, for overlay tests. */
export function mountStack(): VueWrapper {
  // The stack outlives a single test, so its pages are replaced to begin again with exactly one
  // entry.
  pageStack.replaceAll(defineComponent({ render: () => h('main', '页面') }))
  return mount(PageStackView, { attachTo: document.body })
}

export async function settle(wrapper: VueWrapper): Promise<void> {
  await flushPromises()
  await wrapper.vm.$nextTick()
}
