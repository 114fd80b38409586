/** Gallery of the list pieces: a paged list, the page states and the filter chips. View it in a phone-sized viewport. */
import { createApp } from 'vue'
import '../src/assets/app.css'
import GalleryLists from './gallery_lists.vue'

createApp(GalleryLists).mount('#app')
