// The bare list page as a plain page ships: its code loads with the page and the list asks at once.
import { createApp } from 'vue'
import { BareList } from './bench_bare_list_page'

createApp(BareList).mount('#app')
