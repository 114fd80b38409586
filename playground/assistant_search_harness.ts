/**
 * Test bench of the unit search: a stand-in for the trial form that holds the
 * picked-unit holder, opens the filter screen and shows what came back.
 */
import { createApp, defineComponent, h } from 'vue'
import '../src/assets/app.css'
import { installHostBridge } from '../src/utils/host_bridge'
import { pageStack } from '../src/utils/page_stack'
import PageStackView from '../src/utils/page_stack_view.vue'
import { openPreferences } from '../src/utils/sp_utils'
import AssistantSearchHarness from './assistant_search_harness.vue'

async function main(): Promise<void> {
  installHostBridge()
  await openPreferences()
  pageStack.replaceAll(AssistantSearchHarness, {})
  createApp(defineComponent(() => () => h(PageStackView))).mount('#app')
}

void main()
