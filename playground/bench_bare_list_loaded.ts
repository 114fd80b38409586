/**
 * The bare list page on a page that holds its code already: Vue, Vant's pieces and the list's
 * code load with the page; the list mounts and asks on `window.__bare.open()` (what the host
 * call is for the module).
 */
import { createApp, h, shallowRef } from 'vue'
import { BareList } from './bench_bare_list_page'

const shown = shallowRef(false)
createApp({ render: () => (shown.value ? h(BareList) : null) }).mount('#app')
;(window as unknown as { __bare: { open(): void } }).__bare = {
  open() {
    shown.value = true
  },
}
