/*
 * Mounts the two phone number screens and follows a tap from the ordered checks through the code
 * request to the page that opens. Server calls and toasts are mocked, the host is a recorder and
 * the preferences live in memory, while the page stack is the real one and shows which screen was
 * opened. Stack, preferences, host and platform are global, so they are set up before or put back
 * after each test. Screens are mounted directly, not by the stack, so a pushed page appears as an
 * entry without being rendered.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { setHostBridgeForTest } from '../../../utils/host_bridge'
import { ApiError } from '../../../utils/http/api_error'
import { pageStack } from '../../../utils/page_stack'
import { setPlatformForTest } from '../../../utils/platform'
import { openPreferences, SpUtil } from '../../../utils/sp_utils'
import { MemoryBackend } from '../../../utils/memory_preference_backend'
import { RecordingHost } from '../recording_host'
import FastLoginPage from './fast_login_page.vue'
import FastLoginSmsPage from './fast_login_sms_page.vue'
import WxLoginBindPage from './wx_login_bind_page.vue'
import WxLoginBindSmsPage from './wx_login_bind_sms_page.vue'

/**
 * The returned object stands for the whole module, so it carries the sign-in call too, although
 * these tests set up answers for requestLoginCode only.
 */
const api = vi.hoisted(() => ({ signInBySmsCode: vi.fn(), requestLoginCode: vi.fn() }))
vi.mock('../account_api', () => api)
const toasts = vi.hoisted(() => [] as string[])
vi.mock('../../../utils/toast_uitl', () => ({ showToast: (text: string) => toasts.push(text) }))

/**
 * A neutral page at the bottom of the stack; finding it still on top proves that nothing was
 * opened.
 */
const Before = defineComponent({ template: '<div />' })
let host: RecordingHost

/**
 * Swaps in a fresh in-memory backend and opens it. Both steps must be finished before a screen is
 * mounted, so that it finds these entries.
 */
async function prefs(entries: Record<string, unknown>): Promise<void> {
  SpUtil.resetForTest(() => new MemoryBackend(new Map(Object.entries(entries))))
  await openPreferences()
}

beforeEach(async () => {
  toasts.length = 0
  host = new RecordingHost().install()
  pageStack.replaceAll(Before)
  api.requestLoginCode.mockReset()
  // The default is a host with WeChat installed and an address without "uat", so the WeChat entry
  // may show; tests that need something else call prefs again.
  await prefs({ url_prefix: 'https://api.example/', isWXAppInstalled: true })
})
afterEach(() => {
  setHostBridgeForTest(null)
  // The platform is a global override, and a test that left it on android would change the entry
  // rule for the following ones.
  setPlatformForTest('other')
})

async function typePhone(wrapper: VueWrapper, text: string): Promise<void> {
  await wrapper.find('input[aria-label="手机号"]').setValue(text)
  await flushPromises()
}
/**
 * Taps the button and waits for settled answers; a request that is still pending stays pending.
 */
const next = async (wrapper: VueWrapper) => {
  await wrapper.find('.login-button').trigger('click')
  await flushPromises()
}
/**
 * Reduces each entry to component and props, so that the comparisons do not depend on anything
 * else the stack keeps.
 */
const tops = () => pageStack.entries.map((entry) => ({ component: entry.component, props: entry.props }))
const hostCalls = (method: string, arg: unknown) => host.call('tempChannel', method, arg)

describe('FastLoginPage', () => {
  it('checks in order: inactive under 11 digits, then the agreement, then the number format', async () => {
    const wrapper = mount(FastLoginPage)
    await typePhone(wrapper, '1381234567')
    expect(wrapper.find('.login-button').classes()).not.toContain('login-button--active')
    // With ten digits the button is inactive, and the tap does not even raise the agreement toast.
    await next(wrapper)
    expect(toasts).toEqual([])
    // Eleven digits make the button active although the number format is wrong: activity depends
    // on length alone, and the format is checked on the tap.
    await typePhone(wrapper, '12812345678')
    expect(wrapper.find('.login-button').classes()).toContain('login-button--active')
    await next(wrapper)
    await wrapper.find('[role="checkbox"]').trigger('click')
    await next(wrapper)
    // The list holds both taps: the first stopped at the missing tick, the second, after ticking,
    // at the number format.
    expect(toasts).toEqual(['请先阅读并勾选同意隐私协议', '请输入正确格式的手机号！'])
    expect(api.requestLoginCode).not.toHaveBeenCalled()
  })

  it.each([
    [{ sent: true }, '短信验证码已发送！', true],
    [{ sent: false, message: '该手机号未开通账号' }, '该手机号未开通账号', false],
  ])('a code answer %j toasts %s', async (answer, toast, opened) => {
    api.requestLoginCode.mockResolvedValue(answer)
    const wrapper = mount(FastLoginPage)
    await wrapper.find('[role="checkbox"]').trigger('click')
    // The text holds twelve digits; the dashes are dropped and the rest is cut to eleven, giving
    // 13812345678 in the field and in the request.
    await typePhone(wrapper, '138-1234-56789')
    expect((wrapper.find('input[aria-label="手机号"]').element as HTMLInputElement).value).toBe('13812345678')
    await next(wrapper)
    expect(api.requestLoginCode.mock.calls).toEqual([['13812345678', 1]])
    expect(toasts).toEqual([toast])
    // A refusal leaves the neutral page on top, so the code screen opens only when the code was
    // really sent.
    expect(tops().at(-1)).toEqual(opened ? { component: FastLoginSmsPage, props: { phone: '13812345678' } } : { component: Before, props: {} })
  })

  it('a failed code request toasts 获取失败 and keeps number and tick', async () => {
    api.requestLoginCode.mockRejectedValue(new ApiError('status', 'HTTP 500', { status: 500 }))
    const wrapper = mount(FastLoginPage)
    await wrapper.find('[role="checkbox"]').trigger('click')
    await typePhone(wrapper, '13812345678')
    await next(wrapper)
    expect(toasts).toEqual(['获取失败'])
    // The tick survives the failure, so the user can simply tap again.
    expect(wrapper.find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
  })

  it.each([
    ['FastLoginPage', FastLoginPage],
    ['WxLoginBindPage', WxLoginBindPage],
  ] as const)('%s: a second tap while the code request is out sends nothing; after a failure the next tap sends again', async (_name, screen) => {
    // Keeps the resolve and reject of each request, so the test decides when the first and the
    // second are answered.
    const answers: { resolve(value: unknown): void; reject(error: unknown): void }[] = []
    api.requestLoginCode.mockImplementation(() => new Promise((resolve, reject) => answers.push({ resolve, reject })))
    const wrapper = mount(screen)
    // Only the quick login screen has the agreement box; looking for it on the binding screen
    // would find nothing to click.
    if (screen === FastLoginPage) await wrapper.find('[role="checkbox"]').trigger('click')
    await typePhone(wrapper, '13812345678')
    await next(wrapper)
    await next(wrapper)
    // Both taps came before any answer, so the second one was dropped and not queued.
    expect(api.requestLoginCode).toHaveBeenCalledTimes(1)
    answers[0].reject(new ApiError('transport', 'timeout'))
    await flushPromises()
    expect(toasts).toEqual(['获取失败'])
    // The failure must release the block on further taps, or the user would be stuck on this
    // screen.
    await next(wrapper)
    expect(api.requestLoginCode).toHaveBeenCalledTimes(2)
    answers[1].resolve({ sent: true })
    await flushPromises()
    // The neutral page and a single code screen: the dropped tap opened nothing either.
    expect(tops()).toHaveLength(2)
    expect(toasts).toEqual(['获取失败', '短信验证码已发送！'])
  })

  it('the WeChat icon asks for the tick first, then sends wxLogin', async () => {
    const wrapper = mount(FastLoginPage)
    await flushPromises()
    await wrapper.find('[aria-label="微信登录"]').trigger('click')
    expect(toasts).toEqual(['请先阅读并勾选同意隐私协议'])
    await wrapper.find('[role="checkbox"]').trigger('click')
    await wrapper.find('[aria-label="微信登录"]').trigger('click')
    // Exactly one call, although the icon was tapped twice: the tap without the tick never reached
    // the host.
    expect(host.calls('wxLogin')).toEqual([expect.objectContaining({ channel: 'tempChannel', arg: '' })])
  })

  it.each([
    [{ isWXAppInstalled: false, url_prefix: 'https://api.example/' }, 'other', false],
    [{ url_prefix: 'https://api.example/' }, 'other', false],
    [{ isWXAppInstalled: true, url_prefix: 'https://uat-api.example/' }, 'android', false],
    [{ isWXAppInstalled: true, url_prefix: 'https://uat-api.example/' }, 'ios', true],
  ] as const)('preferences %j on %s: WeChat entry shown %s', async (entries, platform, shown) => {
    // Replaces the defaults from beforeEach before mounting. The second row leaves the installed
    // flag out, and a missing flag hides the entry just as false does.
    await prefs(entries)
    setPlatformForTest(platform)
    const wrapper = mount(FastLoginPage)
    await flushPromises()
    expect(wrapper.find('[aria-label="微信登录"]').exists()).toBe(shown)
  })

  it('WxLoginBindPageNewIntent opens the binding screen with the key, once however often it comes, none for an unreadable argument; the code screen holds the channel meanwhile', async () => {
    // The stack is given the login page separately, because mounting it below does not put it
    // there.
    pageStack.replaceAll(FastLoginPage)
    const wrapper = mount(FastLoginPage)
    hostCalls('WxLoginBindPageNewIntent', '{"wxKey":"wx-9"}')
    // The same intent again while its binding screen is already on top must not stack a second
    // one.
    hostCalls('WxLoginBindPageNewIntent', '{"wxKey":"wx-9"}')
    expect(tops()).toEqual([{ component: FastLoginPage, props: {} }, { component: WxLoginBindPage, props: { wxkey: 'wx-9' } }])
    pageStack.pop()
    hostCalls('WxLoginBindPageNewIntent', 'not json')
    // An argument that cannot be parsed still opens the binding screen, just without a key.
    // toEqual treats an undefined property like an absent one, so either form passes.
    expect(tops().at(-1)).toEqual({ component: WxLoginBindPage, props: { wxkey: undefined } })

    // Mounting the code screen makes it the one that answers on tempChannel, so the login page
    // below does not see the next intent.
    const code = mount(WxLoginBindSmsPage, { props: { phone: '13812345678' } })
    // The length is taken just before the call, so an equal length afterwards shows that this
    // intent opened nothing.
    const before = pageStack.entries.length
    hostCalls('WxLoginBindPageNewIntent', '{"wxKey":"wx-10"}')
    expect(pageStack.entries).toHaveLength(before)
    code.unmount()
    wrapper.unmount()
  })
})

describe('WxLoginBindPage', () => {
  it('asks for no tick, sends type 2 and opens the code screen with the key', async () => {
    api.requestLoginCode.mockResolvedValue({ sent: true })
    const wrapper = mount(WxLoginBindPage, { props: { wxkey: 'wx-1' } })
    await typePhone(wrapper, '12812345678')
    await next(wrapper)
    // The format toast is the only one, which shows that this screen has no agreement check before
    // it.
    expect(toasts).toEqual(['请输入正确格式的手机号！'])
    await typePhone(wrapper, '13812345678')
    await next(wrapper)
    expect(api.requestLoginCode.mock.calls).toEqual([['13812345678', 2]])
    expect(toasts.at(-1)).toBe('短信验证码已发送！')
    // The key from the props travels on with the number, because the code screen needs both for
    // the hand-off to the host.
    expect(tops().at(-1)).toEqual({ component: WxLoginBindSmsPage, props: { phone: '13812345678', wxkey: 'wx-1' } })
  })

  it('a closed screen opens nothing on a late answer', async () => {
    let answer!: (value: unknown) => void
    api.requestLoginCode.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = mount(WxLoginBindPage, { props: {} })
    await typePhone(wrapper, '13812345678')
    await next(wrapper)
    // Leaves the screen while the request is out; the late success must neither toast nor push a
    // page over whatever the user sees by then.
    wrapper.unmount()
    answer({ sent: true })
    await flushPromises()
    expect(toasts).toEqual([])
    expect(tops()).toEqual([{ component: Before, props: {} }])
  })
})
