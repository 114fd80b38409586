import { mount, flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ImageLoadError } from '../utils/image_cache'
import ZQNetworkImage from './zq_network_image.vue'

vi.mock('../utils/image_cache', async (original) => ({
  ...(await original<typeof import('../utils/image_cache')>()),
  loadCachedImage: vi.fn(),
}))
const { loadCachedImage } = await import('../utils/image_cache')
const load = vi.mocked(loadCachedImage)

const shownSrcs = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('img').filter((img) => (img.element as HTMLElement).style.display !== 'none').map((img) => img.attributes('src'))

describe('ZQNetworkImage', () => {
  afterEach(() => load.mockReset())

  it('shows the placeholder until the cached image has loaded, then only the image', async () => {
    const release = vi.fn()
    load.mockResolvedValue({ src: 'blob:cached', release })
    const wrapper = mount(ZQNetworkImage, { props: { url: 'https://img.example/a.png', placeholder: 'ph.png', errorImage: 'err.png' } })
    expect(shownSrcs(wrapper)).toEqual(['ph.png'])
    await flushPromises()
    await wrapper.find('img[src="blob:cached"]').trigger('load')
    expect(shownSrcs(wrapper)).toEqual(['blob:cached'])
    wrapper.unmount()
    expect(release).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['no URL', null, null],
    ['an error status', 'https://img.example/404.png', new ImageLoadError('HTTP 404')],
  ])('shows the error image for %s', async (_name, url, failure) => {
    if (failure) load.mockRejectedValue(failure)
    const wrapper = mount(ZQNetworkImage, { props: { url, placeholder: 'ph.png', errorImage: 'err.png' } })
    await flushPromises()
    expect(shownSrcs(wrapper)).toEqual(['err.png'])
  })

  it('shows the error image when the image element cannot decode the file', async () => {
    load.mockResolvedValue({ src: 'blob:broken', release: vi.fn() })
    const wrapper = mount(ZQNetworkImage, { props: { url: 'https://img.example/b.png', errorImage: 'err.png' } })
    await flushPromises()
    await wrapper.find('img[src="blob:broken"]').trigger('error')
    expect(shownSrcs(wrapper)).toEqual(['err.png'])
  })

  it('drops a late answer for a URL it no longer shows', async () => {
    let finishFirst!: (value: { src: string; release: () => void }) => void
    const firstRelease = vi.fn()
    load.mockReturnValueOnce(new Promise((resolve) => (finishFirst = resolve)))
    load.mockResolvedValueOnce({ src: 'blob:second', release: vi.fn() })
    const wrapper = mount(ZQNetworkImage, { props: { url: 'https://img.example/1.png' } })
    await wrapper.setProps({ url: 'https://img.example/2.png' })
    await flushPromises()
    finishFirst({ src: 'blob:first', release: firstRelease })
    await flushPromises()
    expect(firstRelease).toHaveBeenCalled()
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(['blob:second'])
  })
})
