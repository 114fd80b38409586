/** Gallery of the list pieces: a paged list, the page states and the filter chips. View it in a phone-sized viewport. */
import { createApp } from 'vue'
import '../src/assets/app.css'
import { DioUtil } from '../src/utils/dio_util'
import { openPreferences } from '../src/utils/sp_utils'
import GalleryLists from './gallery_lists.vue'

// The server list talks to the fixture server with the simulator's preset tokens.
const fixtureUrl = document.body.dataset.fixtureUrl?.startsWith('http') ? document.body.dataset.fixtureUrl : 'http://127.0.0.1:8787/'
if (localStorage.getItem('zq.url_prefix') === null) {
  localStorage.setItem('zq.url_prefix', JSON.stringify(fixtureUrl))
  localStorage.setItem('zq.authorization_key', JSON.stringify('fixture-access-1'))
  localStorage.setItem('zq.user_refresh_token', JSON.stringify('fixture-refresh-1'))
}

async function start(): Promise<void> {
  await openPreferences()
  void DioUtil.instance.initDio()
  createApp(GalleryLists).mount('#app')
}
void start()
