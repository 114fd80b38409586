/**
 * The bare list page with its list code still to load, as the module's screens are: Vue is there
 * from the start, the list's code and Vant's pieces load on `window.__bare.open()`.
 */
import { createApp, defineAsyncComponent, h, shallowRef, type Component } from 'vue'

const shown = shallowRef<Component | null>(null)
createApp({ render: () => (shown.value ? h(shown.value) : null) }).mount('#app')
;(window as unknown as { __bare: { open(): void } }).__bare = {
  open() {
    shown.value = defineAsyncComponent(() => import('./bench_bare_list_page').then((m) => m.BareList))
  },
}
