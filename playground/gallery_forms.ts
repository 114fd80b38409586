import { createApp, defineComponent, h } from 'vue'
import '../src/assets/app.css'
import PageStackView from '../src/utils/page_stack_view.vue'
import { pageStack } from '../src/utils/page_stack'
import { installHostBridge } from '../src/utils/host_bridge'
import GalleryFormsPage from './gallery_forms_page.vue'

// Opened on its own (not inside the simulator), the gallery plays a small host
// that answers "openPhotoLibrary" with one sample picture.
const w = window as unknown as { ZQNativeBridge?: { postMessage(text: string): void }; ZQBridge?: { dispatch(text: string): void } }
// An existing native object or a parent frame means a host is there already, so neither is
// overridden.
if (!w.ZQNativeBridge && window.parent === window) {
  w.ZQNativeBridge = {
    postMessage(text: string) {
      const call = JSON.parse(text) as { id?: number; method?: string; replyTo?: number }
      // Replies to the module's own answers and messages without an id expect nothing back.
      if (call.id === undefined || call.replyTo !== undefined) return
      // The value is itself JSON text, so the picture list is encoded twice; other methods get
      // null.
      const value = call.method === 'openPhotoLibrary' ? JSON.stringify([{ name: 'sample.jpg', url: 'https://example.invalid/sample.jpg', size: '2048' }]) : null
      setTimeout(() => w.ZQBridge?.dispatch(JSON.stringify({ replyTo: call.id, ok: true, value })), 300)
    },
  }
}
installHostBridge()

pageStack.replaceAll(GalleryFormsPage)
createApp(defineComponent({ render: () => h(PageStackView) })).mount('#app')
