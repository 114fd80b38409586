/** The calculation-option sheet and the sub-lease period editors, pushed as the trial form pushes them. */
import { createApp, defineComponent, h } from 'vue'
import '../src/assets/app.css'
import { installHostBridge } from '../src/utils/host_bridge'
import { pageStack } from '../src/utils/page_stack'
import PageStackView from '../src/utils/page_stack_view.vue'
import { openPreferences } from '../src/utils/sp_utils'
import GallerySheets from './gallery_assistant_sheets.vue'

async function start(): Promise<void> {
  installHostBridge()
  await openPreferences()
  pageStack.replaceAll(GallerySheets, {})
  createApp(defineComponent(() => () => h(PageStackView))).mount('#app')
}
void start()
