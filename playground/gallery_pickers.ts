/*
 * Mounts the picker gallery by itself, without bridge, preferences or page stack.
 */
import { createApp } from 'vue'
import GalleryPickers from './gallery_pickers.vue'

createApp(GalleryPickers).mount('#app')
