/**
 * Test bench of the list pieces for the browser flows: the page's operations
 * wait until a flow settles them through `window.__harness`.
 */
import { createApp } from 'vue'
import '../src/assets/app.css'
import { setHapticsPort } from '../src/utils/ports/haptics'
import ListsHarness from './lists_harness.vue'

const haptics: string[] = []
setHapticsPort({ play: (kind) => haptics.push(kind) })
;(window as unknown as { __haptics: string[] }).__haptics = haptics

createApp(ListsHarness).mount('#app')
