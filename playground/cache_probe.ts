/*
 * Page for trying the network image and the image cache by hand or from a test. It shows one image
 * that exists and one whose file name is meant to fail, and has buttons that ask CacheUtil for its
 * total or clear it. Either outcome is written as text into #result.
 */
import { createApp, defineComponent, h, ref } from 'vue'
import imageUrl from '../src/res/images/common/follow_list_black_back.png?url&no-inline'
import errorUrl from '../src/res/images/common/icon_back_white.png?url&no-inline'
import { CacheUtil } from '../src/utils/cache_util'
import ZQNetworkImage from '../src/widget/zq_network_image.vue'

/**
 * Turns a bundled asset's path into a full URL, resolved against the page's address.
 */
const absolute = (path: string): string => new URL(path, window.location.href).href
const fixtureUrl = document.body.dataset.fixtureUrl ?? ''
const placeholder = 'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/%3E'
const errorImage = absolute(errorUrl)

const Probe = defineComponent(() => {
  const result = ref('')
  // Writes success and failure into the same ref, so a rejected call shows up as 'error: …' and
  // not as an unhandled rejection.
  const report = (work: Promise<unknown>, text: (value: unknown) => string) =>
    work.then(
      (value) => (result.value = text(value)),
      (error: unknown) => (result.value = `error: ${String(error)}`),
    )
  return () =>
    h('div', [
      h(ZQNetworkImage, { id: 'good', url: absolute(imageUrl), placeholder, errorImage, width: 48, height: 48 }),
      h(ZQNetworkImage, { id: 'missing', url: `${fixtureUrl}no-such-image.png`, placeholder, errorImage, width: 48, height: 48 }),
      h('button', { id: 'total', type: 'button', onClick: () => report(CacheUtil.total(), (bytes) => `total ${String(bytes)}`) }, '计算'),
      h('button', { id: 'clear', type: 'button', onClick: () => report(CacheUtil.clear(), () => 'cleared') }, '清除'),
      h('pre', { id: 'result' }, result.value),
    ])
})

createApp(Probe).mount('#app')
