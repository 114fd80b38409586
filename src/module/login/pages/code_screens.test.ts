/*
 * Mounts the two SMS code screens and drives them through the code input, the resend control and
 * calls from the host. On the sign-in screen a fourth character sends a server request, and its
 * whole answer goes to the host. On the binding screen the code goes straight to the host, which
 * reports a wrong one by calling back. The server calls and toasts are replaced by module-wide
 * mocks that are emptied before each test, and fake timers move the countdown without waiting.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setHostBridgeForTest } from '../../../utils/host_bridge'
import { ApiError } from '../../../utils/http/api_error'
import { RecordingHost } from '../recording_host'
import FastLoginSmsPage from './fast_login_sms_page.vue'
import WxLoginBindSmsPage from './wx_login_bind_sms_page.vue'

/**
 * Vitest moves vi.mock above the imports, so whatever its factory uses must be created in
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ signInBySmsCode: vi.fn(), requestLoginCode: vi.fn() }))
vi.mock('../account_api', () => api)
const toasts = vi.hoisted(() => [] as string[])
vi.mock('../../../utils/toast_uitl', () => ({ showToast: (text: string) => toasts.push(text) }))

const PHONE = '13812345678'
const TOKEN = { access_token: 'a-1', token_type: 'bearer', refresh_token: 'r-1', realName: '王晓燕' }

let host: RecordingHost

// Fake timers must be on before a screen is mounted, or its countdown would run on the real clock.
// The toasts array is emptied in place because the mock keeps pushing to that same array.
beforeEach(() => {
  vi.useFakeTimers()
  toasts.length = 0
  host = new RecordingHost().install()
  // Resetting also drops answers queued with the Once variants, so none leaks into the next test.
  api.signInBySmsCode.mockReset()
  api.requestLoginCode.mockReset()
})
afterEach(() => {
  setHostBridgeForTest(null)
  vi.useRealTimers()
})

/**
 * Sets the complete text, not one more character, then lets pending promises settle so that an
 * already resolved answer has taken effect when this returns.
 */
async function type(wrapper: VueWrapper, text: string): Promise<void> {
  await wrapper.find('input').setValue(text)
  await flushPromises()
}

/**
 * Reads the inline border of each box, lowercased so that the case of the hex colour does not
 * matter.
 */
const boxColours = (wrapper: VueWrapper) => wrapper.findAll('.pin-field__box').map((box) => (box.element as HTMLElement).style.borderBottom.toLowerCase())
const calls = (method: string) => host.calls(method)

describe('FastLoginSmsPage', () => {
  it('shows where the code went and counts down from 60', async () => {
    const wrapper = mount(FastLoginSmsPage, { props: { phone: PHONE } })
    expect(wrapper.text()).toContain('短信验证码已发送至1381****5678')
    expect(wrapper.find('.sms-code-entry__resend').text()).toBe('60s 后重新发送')
    // One second more than the count of 60, so the countdown is surely over.
    vi.advanceTimersByTime(61_000)
    await flushPromises()
    expect(wrapper.find('.sms-code-entry__resend').text()).toBe('重新发送')
    // Reaching zero only offers the resend; no request goes out by itself.
    expect(api.requestLoginCode).not.toHaveBeenCalled()
  })

  it('sends one sign-in per fourth character; a failure turns red until a character is deleted', async () => {
    api.signInBySmsCode.mockRejectedValue(new ApiError('status', 'HTTP 400', { status: 400 }))
    const wrapper = mount(FastLoginSmsPage, { props: { phone: PHONE } })
    await type(wrapper, '123')
    expect(api.signInBySmsCode).not.toHaveBeenCalled()
    await type(wrapper, '1234')
    // Comparing the whole call list also proves that three characters sent nothing and that the
    // fourth sent a single request.
    expect(api.signInBySmsCode.mock.calls).toEqual([[PHONE, '1234']])
    expect(wrapper.find('[role="alert"]').text()).toBe('验证码错误')
    expect(boxColours(wrapper)).toEqual(Array(4).fill('1px solid #fd4c58'))
    await type(wrapper, '123')
    expect(wrapper.find('[role="alert"]').text()).toBe('')
    expect(boxColours(wrapper)).toEqual(Array(4).fill('1px solid #33394e'))
    await type(wrapper, '1235')
    // Deleting a character and typing another fourth one is a new attempt, hence two calls in
    // total.
    expect(api.signInBySmsCode).toHaveBeenCalledTimes(2)
    expect(calls('setLoginDataAndSkip')).toEqual([])
  })

  it('a late refusal of a code no longer in the boxes changes nothing; the newer code signs in', async () => {
    // The promise executor runs synchronously, so refuse is set before its first use; the
    // exclamation mark tells TypeScript what it cannot see.
    let refuse!: (error: unknown) => void
    api.signInBySmsCode.mockReturnValueOnce(new Promise((_, reject) => (refuse = reject))).mockResolvedValueOnce(TOKEN)
    const wrapper = mount(FastLoginSmsPage, { props: { phone: PHONE } })
    await type(wrapper, '1111')
    await type(wrapper, '111')
    await type(wrapper, '1112')
    // By now '1112' has already been answered with the token, so the refusal of '1111' arrives
    // last and must not colour the boxes that hold the newer code.
    refuse(new ApiError('status', 'HTTP 400', { status: 400 }))
    await flushPromises()
    expect(wrapper.find('[role="alert"]').text()).toBe('')
    expect(boxColours(wrapper)).toEqual(Array(4).fill('1px solid #33394e'))
    expect(calls('setLoginDataAndSkip')).toHaveLength(1)
  })

  it('hands the whole token answer to the host and stops the countdown', async () => {
    api.signInBySmsCode.mockResolvedValue(TOKEN)
    const wrapper = mount(FastLoginSmsPage, { props: { phone: PHONE } })
    await type(wrapper, '8857')
    // The argument is the complete answer as JSON text, including fields the screen has no use
    // for, such as realName.
    expect(calls('setLoginDataAndSkip')).toEqual([expect.objectContaining({ channel: 'commonNativeChannel', arg: JSON.stringify(TOKEN) })])
    vi.advanceTimersByTime(5000)
    await flushPromises()
    // Typing took no fake time, so the label still stood at 60 when the sign-in succeeded; five
    // more seconds would show 55 if the countdown were running.
    expect(wrapper.find('.sms-code-entry__resend').text()).toBe('60s 后重新发送')
  })

  it('resends with type 1 only once the count is 0, and restarts at 60', async () => {
    // The queued answers match the three toasts expected below, in the same order: sent, refused
    // with the server's message, and a failed request.
    api.requestLoginCode.mockResolvedValueOnce({ sent: true }).mockResolvedValueOnce({ sent: false, message: '发送过于频繁' }).mockRejectedValueOnce(new ApiError('transport', 'down'))
    const wrapper = mount(FastLoginSmsPage, { props: { phone: PHONE } })
    const resend = async () => {
      await wrapper.find('.sms-code-entry__resend').trigger('click')
      await flushPromises()
    }
    // Only one second has passed and 59 are left, so this tap must be ignored.
    vi.advanceTimersByTime(1000)
    await resend()
    expect(api.requestLoginCode).not.toHaveBeenCalled()
    for (const expected of ['短信验证码已发送！', '发送过于频繁', '获取失败']) {
      vi.advanceTimersByTime(61_000)
      await resend()
      expect(toasts.at(-1)).toBe(expected)
      // The count restarts after a refusal or a failure as well, not just after a code was sent.
      expect(wrapper.find('.sms-code-entry__resend').text()).toBe('60s 后重新发送')
    }
    expect(api.requestLoginCode.mock.calls).toEqual([[PHONE, 1], [PHONE, 1], [PHONE, 1]])
  })

  it('a closed screen ignores a late sign-in answer and stops its timer', async () => {
    let answer!: (value: unknown) => void
    api.signInBySmsCode.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = mount(FastLoginSmsPage, { props: { phone: PHONE } })
    await type(wrapper, '1234')
    // The screen goes away while the request is still out; the token that follows must not reach
    // the host.
    wrapper.unmount()
    answer(TOKEN)
    await flushPromises()
    expect(calls('setLoginDataAndSkip')).toEqual([])
    // Counts the fake timers still pending; zero proves that unmounting cleared the countdown.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('WxLoginBindSmsPage', () => {
  // Plays the host's side by calling into the module, whereas calls above lists what the module
  // sent to the host.
  const hostCalls = (method: string, arg: unknown) => host.call('tempChannel', method, arg)

  it('hands key, mobile and code to the host in that order, without a server request', async () => {
    const wrapper = mount(WxLoginBindSmsPage, { props: { phone: PHONE, wxkey: 'wx-1' } })
    expect(wrapper.text()).toContain('绑定手机号')
    await type(wrapper, '4321')
    // The raw JSON text is compared rather than a parsed object, so the order of the keys counts
    // too.
    expect(calls('setWxLoginDataAndSkip').map((m) => m.arg)).toEqual(['{"key":"wx-1","mobile":"13812345678","captcha":"4321"}'])
    expect(api.signInBySmsCode).not.toHaveBeenCalled()
  })

  it('turns red on the host\'s verificationFailed; after closing, the host call finds no handler', async () => {
    const wrapper = mount(WxLoginBindSmsPage, { props: { phone: PHONE } })
    await type(wrapper, '4321')
    // Without a wxkey prop the record still carries the key, as an explicit null; a left-out key
    // would read as undefined and fail here.
    expect(JSON.parse(String(calls('setWxLoginDataAndSkip')[0].arg)).key).toBeNull()
    hostCalls('verificationFailed', '验证码不正确')
    await flushPromises()
    // The screen shows its own fixed text, not the message that came with the host's call.
    expect(wrapper.find('[role="alert"]').text()).toBe('验证码错误')
    hostCalls('somethingElse', '')
    await flushPromises()
    // A method the screen does not know is answered with a successful null and not with an error.
    expect(host.sent.at(-1)).toMatchObject({ ok: true, value: null })
    await type(wrapper, '432')
    expect(wrapper.find('[role="alert"]').text()).toBe('')

    wrapper.unmount()
    hostCalls('verificationFailed', '')
    await flushPromises()
    // Unmounting removes the channel handler, so the host gets an error reply instead of reaching
    // a closed screen.
    expect(host.sent.at(-1)).toMatchObject({ ok: false, error: 'no handler on tempChannel' })
  })

  // Unlike the server's late refusal on the sign-in screen, the host's failure counts whatever the
  // boxes hold by then, even when they are empty.
  it.each(['', '43', '432'])('a verificationFailed while the boxes hold "%s" turns them red; the next edit clears it', async (held) => {
    const wrapper = mount(WxLoginBindSmsPage, { props: { phone: PHONE } })
    await type(wrapper, '4321')
    await type(wrapper, held)
    hostCalls('verificationFailed', '')
    await flushPromises()
    expect(wrapper.find('[role="alert"]').text()).toBe('验证码错误')
    expect(boxColours(wrapper)).toEqual(Array(4).fill('1px solid #fd4c58'))
    // Picks an edit that differs from the held text: '432' becomes '43', '43' becomes '4', and the
    // empty text, with nothing to delete, becomes '4'.
    await type(wrapper, held.slice(0, -1) || '4')
    expect(wrapper.find('[role="alert"]').text()).toBe('')
    expect(boxColours(wrapper)).toEqual(Array(4).fill('1px solid #33394e'))
    // Only the first '4321' was handed over; neither the failure nor the shorter texts caused a
    // second hand-off.
    expect(calls('setWxLoginDataAndSkip')).toHaveLength(1)
  })

  it('resends with type 2', async () => {
    api.requestLoginCode.mockResolvedValue({ sent: true })
    const wrapper = mount(WxLoginBindSmsPage, { props: { phone: PHONE } })
    vi.advanceTimersByTime(60_000)
    await wrapper.find('.sms-code-entry__resend').trigger('click')
    await flushPromises()
    expect(api.requestLoginCode.mock.calls).toEqual([[PHONE, 2]])
  })
})
