/*
 * Mounts the settings page, and the wrapper that measures the cache for it, against a recording
 * host, an in-memory cache and a captured toast. Each test acts through the rendered elements and
 * then compares the shown text with what the host, the toasts and the cache received. The host,
 * the cache store and the base URL are shared module state, so they are set before mounting.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setCacheStore, type CacheDirectory, type CacheFile, type CacheStore } from '../../../../utils/cache_util'
import { DioUtil } from '../../../../utils/dio_util'
import { setHostBridgeForTest } from '../../../../utils/host_bridge'
import { RecordingHost } from '../../../login/recording_host'
import PersonalSetting from '../personal_setting.vue'
import PersonalPage from './personal_page.vue'

/**
 * `vi.mock` is moved above the imports; `vi.hoisted` moves this array along with it, so the mocked
 * `showToast` has somewhere to write.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('../../../../utils/toast_uitl', () => ({ showToast: (text: string) => toasts.push(text) }))

/** A cache of files in one directory; deleting can be made to fail, measuring can be held back. */
class FakeCache implements CacheStore {
  files = new Map<string, number>()
  failDelete = false
  /**
   * Awaited before the directory is handed out: a pending promise keeps a measurement open, a
   * rejected one makes it fail.
   */
  hold: Promise<void> = Promise.resolve()
  async temporaryDirectory(): Promise<CacheDirectory> {
    await this.hold
    // The listing is a snapshot, while `delete` acts on the live map, so removing files during a
    // walk does not disturb the walk.
    const files: CacheFile[] = [...this.files].map(([name, size]) => ({
      kind: 'file',
      name,
      length: async () => size,
      delete: async () => {
        if (this.failDelete) throw new Error('busy')
        this.files.delete(name)
      },
    }))
    return { kind: 'directory', name: 'tmp', list: async () => files }
  }
}

let host: RecordingHost
let cache: FakeCache

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, because the mock keeps pushing to this same array.
  toasts.length = 0
  host = new RecordingHost().install()
  cache = new FakeCache()
  cache.files.set('a.jpg', 3 * 1024 * 1024)
  // 3 MB and half a MB add up to the 3.5MB expected below.
  cache.files.set('b.jpg', 1024 * 1024 / 2)
  setCacheStore(cache)
  DioUtil.instance.dio.defaults.baseUrl = 'http://127.0.0.1:8787/'
})
afterEach(() => {
  setHostBridgeForTest(null)
  setCacheStore(null)
  vi.useRealTimers()
})

const rowText = (wrapper: ReturnType<typeof mount>, label: string) => wrapper.find(`[aria-label="${label}"]`).text()

describe('PersonalPage', () => {
  it.each([['1', 'true'], ['0', 'false'], [undefined, 'false']])('isOn %j shows the switch %s and a flip tells the host', async (isOn, checked) => {
    const wrapper = mount(PersonalPage, { props: { isOn, phoneNum: '13812345678' } })
    const toggle = wrapper.find('[role="switch"]')
    expect(toggle.attributes('aria-checked')).toBe(checked)
    // Only the switch acts: its row is no button around it.
    expect(wrapper.find('[aria-label="推送通知"]').exists()).toBe(false)
    await toggle.trigger('click')
    // The host gets the new state, not the old one: starting from '1' the switch is on, so the
    // click sends false.
    expect(host.calls('openNotify').map((m) => m.arg)).toEqual([checked !== 'true'])
    expect(toggle.attributes('aria-checked')).toBe(String(checked !== 'true'))
  })

  it('two sign-out taps within a second send one logout', async () => {
    const wrapper = mount(PersonalPage, { props: {} })
    const logout = wrapper.find('.personal-page__logout')
    await logout.trigger('click')
    // The taps fall at 0, 500 and 1000 ms. The second is inside the one-second guard and is
    // dropped; the third comes just as the guard ends, which makes two logouts in total.
    vi.advanceTimersByTime(500)
    await logout.trigger('click')
    vi.advanceTimersByTime(500)
    await logout.trigger('click')
    expect(host.calls('logout').map((m) => m.arg)).toEqual(['', ''])
  })

  it('clearing shows 0MB and 清除成功 only after it succeeded; a failure says so and shows what is left', async () => {
    const wrapper = mount(PersonalPage, { props: { total: '3.5' } })
    expect(rowText(wrapper, '清空缓存')).toContain('3.5MB')
    // The fake throws before it removes anything, so both files remain and 3.5MB is still the true
    // figure after the failure.
    cache.failDelete = true
    await wrapper.find('[aria-label="清空缓存"]').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['清除失败'])
    expect(rowText(wrapper, '清空缓存')).toContain('3.5MB')
    cache.failDelete = false
    await wrapper.find('[aria-label="清空缓存"]').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['清除失败', '清除成功'])
    expect(rowText(wrapper, '清空缓存')).toContain('0MB')
    expect(cache.files.size).toBe(0)
  })

  it.each([
    ['http://127.0.0.1:8787/', true],
    ['https://api.zq-leasing.example/', false],
  ])('base URL %s: 切换环境 shown %s', (baseUrl, shown) => {
    DioUtil.instance.dio.defaults.baseUrl = baseUrl
    const wrapper = mount(PersonalPage, { props: {} })
    expect(wrapper.find('[aria-label="切换环境"]').exists()).toBe(shown)
    expect(wrapper.findAll('.personal-page__divider')).toHaveLength(3)
  })
})

describe('PersonalSetting', () => {
  it('shows 0MB at first and the measured size once measured', async () => {
    // The promise executor runs at once, so `release` is set before it is called; the type checker
    // cannot see that, hence the `!`.
    let release!: () => void
    cache.hold = new Promise((resolve) => (release = resolve))
    const wrapper = mount(PersonalSetting, { props: { isOn: '1', phoneNum: '13812345678', total: 0 } })
    // The measurement is still held here, so flushing cannot finish it and the 0MB below is the
    // initial figure.
    await flushPromises()
    expect(rowText(wrapper, '清空缓存')).toContain('0MB')
    release()
    await flushPromises()
    expect(rowText(wrapper, '清空缓存')).toContain('3.5MB')
  })

  it('a failed measurement leaves 0MB', async () => {
    cache.hold = Promise.reject(new Error('no cache'))
    const wrapper = mount(PersonalSetting, { props: { total: 0 } })
    await flushPromises()
    expect(rowText(wrapper, '清空缓存')).toContain('0MB')
  })
})
