import { createApp } from 'vue'
import MyApp from './my_app.vue'
import './assets/app.css'
import { initNativeRouter } from './module/native_middleware_page/native_router'
import { installHostBridge } from './utils/host_bridge'
import { TestDeveloper } from './utils/page_utils'
import { openPreferences } from './utils/sp_utils'

async function main(): Promise<void> {
  // The host may call as soon as the page has loaded; the bridge answers from the start.
  installHostBridge()
  await openPreferences()
  // Calls are taken before the root mounts (a screen replaces the root once its code is in), so a first
  // screen's code and requests leave during the mount.
  if (!TestDeveloper) initNativeRouter()
  createApp(MyApp).mount('#app')
  // The HTTP client is not needed to show the first screen: load it beside it.
  import('./utils/dio_util')
    .then(({ DioUtil }) => DioUtil.instance.initDio())
    .catch((error: unknown) => console.error('HTTP client set-up failed', error))
  // A while after start-up (room for the host's first call), the screens' code, so a later call only runs it.
  window.setTimeout(() => {
    import('./module/native_middleware_page/screen_prefetch')
      .then(({ prefetchScreensWhenIdle }) => prefetchScreensWhenIdle())
      .catch(() => undefined)
  }, 1500)
}

main().catch((error: unknown) => {
  // Without the preference store nothing can work: stop before the root is shown.
  console.error('start-up failed', error)
})
