/*
 * Drives the screens of the password chain one by one and checks what each hands on: a host token
 * leads to the code screen, an accepted code to the new-password screen, and an accepted password
 * to a "logout" call to the host. The account requests are mocks whose answers a test queues or
 * holds back, toasts land in an array, and a recording host stands in for the native side. The
 * page stack, the toasts and the mocks are shared by the module, so they are set afresh before
 * each test. Screens are mounted directly, so the stack shows only what they open or replace.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { setHostBridgeForTest } from '../../../utils/host_bridge'
import { ApiError } from '../../../utils/http/api_error'
import { pageStack } from '../../../utils/page_stack'
import { openNetEaseVerifyPhoneNumber } from '../../../utils/page_utils'
import { RecordingHost } from '../../login/recording_host'
import PersonalSettingChangePassword from './personal_setting_change_password.vue'
import PersonalSettingForgetPasswordPage from './personal_setting_forget_password_page.vue'
import PersonalSettingResetPassword from './personal_setting_reset_password.vue'
import PersonalSettingVerifyPhonenum from './personal_setting_verify_phonenum.vue'

/**
 * vi.mock is moved above the imports, so what its factory uses must be hoisted too; a plain const
 * would not be initialised yet when the factory runs.
 */
const api = vi.hoisted(() => ({ requestVerifyCode: vi.fn(), checkVerifyCode: vi.fn(), modifyPassword: vi.fn(), forgetPassword: vi.fn() }))
vi.mock('../../login/account_api', () => api)
const toasts = vi.hoisted(() => [] as string[])
vi.mock('../../../utils/toast_uitl', () => ({ showToast: (text: string) => toasts.push(text) }))

/**
 * A marker page at the bottom of the stack: as long as it is on top, no screen has been opened.
 */
const Before = defineComponent({ template: '<div />' })
const PHONE = '13812345678'
let host: RecordingHost

beforeEach(() => {
  // Faked before any screen mounts, so that timers started on opening are under the test's
  // control.
  vi.useFakeTimers()
  // Emptied in place, because the mocked showToast keeps pushing to this same array.
  toasts.length = 0
  host = new RecordingHost().install()
  pageStack.replaceAll(Before)
  // A reset also drops answers queued with the "Once" calls that an earlier test did not use up.
  // The default answer for the code request must therefore be set after it; the other three
  // requests return undefined until a test gives them an answer.
  for (const fn of Object.values(api)) fn.mockReset()
  api.requestVerifyCode.mockResolvedValue({ ok: true })
})
afterEach(() => {
  setHostBridgeForTest(null)
  vi.useRealTimers()
})

/**
 * The two directions of the bridge: hostCalls plays the native side calling into the page, calls
 * lists what the page sent to the host.
 */
const hostCalls = (method: string, arg: unknown) => host.call('tempChannel', method, arg)
const calls = (method: string) => host.calls(method)
/**
 * Leaves out the entry's key, so that toEqual compares just the component and its props.
 */
const top = () => ({ component: pageStack.top!.component, props: pageStack.top!.props })

describe('identity verification entry', () => {
  it('修改密码 shows the masked number, asks the host once per double tap and opens the code screen on a token, once', async () => {
    const wrapper = mount(PersonalSettingChangePassword, { props: { phoneNum: PHONE } })
    expect(wrapper.text()).toContain('1381****5678')
    await wrapper.find('.change-password__next').trigger('click')
    await wrapper.find('.change-password__next').trigger('click')
    expect(calls('openNetEaseVerifyPhoneNumber')).toEqual([expect.objectContaining({ channel: 'tempChannel', arg: '' })])
    // Only a non-empty string is a token; an empty text, null and a number must all leave the
    // marker page on top.
    for (const nothing of ['', null, 7]) hostCalls('getNetEaseVerifyResult', nothing)
    expect(top().component).toBe(Before)
    hostCalls('getNetEaseVerifyResult', 'yidun-1')
    // Still one entry: the code screen took the place of the page below instead of being pushed
    // onto it.
    expect(pageStack.entries).toHaveLength(1)
    expect(top()).toEqual({ component: PersonalSettingVerifyPhonenum, props: { phone: PHONE, captchaValidate: 'yidun-1', isForget: false } })
    // The key identifies the stack entry. Reopening the same component with equal props would pass
    // a comparison by top(), but not one by key.
    const key = pageStack.top!.key
    hostCalls('getNetEaseVerifyResult', 'yidun-1')
    expect(pageStack.top!.key).toBe(key)
    wrapper.unmount()
  })

  it('the forgotten-password screen asks only for 11 digits and hands on the number in the field when the result comes', async () => {
    const wrapper = mount(PersonalSettingForgetPasswordPage)
    const field = wrapper.find('input[aria-label="手机号"]')
    // Ten digits, one short, so the tap must not reach the host.
    await field.setValue('1391726354')
    await wrapper.find('.login-button').trigger('click')
    expect(calls('openNetEaseVerifyPhoneNumber')).toEqual([])
    await field.setValue('13917263548')
    await wrapper.find('.login-button').trigger('click')
    expect(calls('openNetEaseVerifyPhoneNumber')).toHaveLength(1)
    // Changed between the question and the answer: the number handed on is the one in the field
    // when the token arrives, not the one present at the tap.
    await field.setValue('12345678901')
    hostCalls('getNetEaseVerifyResult', 'yidun-2')
    expect(top()).toEqual({ component: PersonalSettingVerifyPhonenum, props: { phone: '12345678901', captchaValidate: 'yidun-2', isForget: true } })
    wrapper.unmount()
  })
})

describe('PersonalSettingVerifyPhonenum', () => {
  const mountScreen = (isForget = false) => mount(PersonalSettingVerifyPhonenum, { props: { phone: PHONE, captchaValidate: 'yidun-1', isForget } })
  // Typing the fourth character sends the check without any button; the flush lets its answer
  // arrive before the test goes on.
  const type = async (wrapper: VueWrapper, text: string) => {
    await wrapper.find('input[aria-label="验证码"]').setValue(text)
    await flushPromises()
  }

  it('asks for the code on opening and again with each new token; a resend goes through the host first', async () => {
    const wrapper = mountScreen()
    await flushPromises()
    expect(api.requestVerifyCode.mock.calls).toEqual([['yidun-1', PHONE]])
    // Neither an empty token nor a tap on resend during the countdown may cause a request or a
    // host call.
    hostCalls('getNetEaseVerifyResult', '')
    await wrapper.find('.sms-code-entry__resend').trigger('click')
    expect(calls('openNetEaseVerifyPhoneNumber')).toEqual([])
    vi.advanceTimersByTime(61_000)
    await flushPromises()
    expect(wrapper.find('.sms-code-entry__resend').text()).toBe('重新发送')
    await wrapper.find('.sms-code-entry__resend').trigger('click')
    expect(calls('openNetEaseVerifyPhoneNumber')).toHaveLength(1)
    // The tap itself requests no code. The count stays at 1 until the host delivers a fresh token,
    // which the next request then carries.
    expect(api.requestVerifyCode).toHaveBeenCalledTimes(1)
    hostCalls('getNetEaseVerifyResult', 'yidun-3')
    await flushPromises()
    expect(api.requestVerifyCode.mock.calls.at(-1)).toEqual(['yidun-3', PHONE])
  })

  it('a refused code turns red with the server message; an accepted one gives way to the new-password screen', async () => {
    // Answers are used in order: the refusal goes to 1234, the acceptance to 1235.
    api.checkVerifyCode.mockResolvedValueOnce({ ok: false, message: '验证码错误或已过期' }).mockResolvedValueOnce({ ok: true })
    pageStack.replaceAll(PersonalSettingVerifyPhonenum, {})
    const wrapper = mountScreen(true)
    await type(wrapper, '1234')
    expect(api.checkVerifyCode.mock.calls).toEqual([['1234', PHONE]])
    expect(wrapper.find('[role="alert"]').text()).toBe('验证码错误或已过期')
    // Three characters clear the error and send no check; a check here would use up the acceptance
    // meant for 1235.
    await type(wrapper, '123')
    expect(wrapper.find('[role="alert"]').text()).toBe('')
    await type(wrapper, '1235')
    expect(pageStack.entries).toHaveLength(1)
    expect(top()).toEqual({ component: PersonalSettingResetPassword, props: { phone: PHONE, captcha: '1235', isForget: true } })
  })

  it('answers overtaken by newer ones change nothing: a code request before a new token, a check of a code no longer typed', async () => {
    let first!: (value: unknown) => void
    let refuse!: (value: unknown) => void
    // A promise executor runs at once, so first and refuse are set as soon as the answers are
    // queued, before the screen mounts.
    api.requestVerifyCode.mockReturnValueOnce(new Promise((resolve) => (first = resolve))).mockResolvedValueOnce({ ok: true })
    // The second check never settles, so a red message could come only from the outdated first
    // one.
    api.checkVerifyCode.mockReturnValueOnce(new Promise((resolve) => (refuse = resolve))).mockReturnValueOnce(new Promise(() => undefined))
    const wrapper = mountScreen()
    // A new verification, asked for as "重新发送" does.
    openNetEaseVerifyPhoneNumber()
    hostCalls('getNetEaseVerifyResult', 'yidun-2')
    await flushPromises()
    // The refusal of the first code request arrives after the second token has sent its own
    // request, and must not be toasted.
    first({ ok: false, message: '一键验证未通过，请重试' })
    await type(wrapper, '1111')
    await type(wrapper, '111')
    await type(wrapper, '1112')
    // Refuses 1111 while the field already reads 1112.
    refuse({ ok: false, message: '验证码错误或已过期' })
    await flushPromises()
    expect(toasts).toEqual([])
    expect(wrapper.find('[role="alert"]').text()).toBe('')
  })

  it('a failed check toasts 获取失败; a closed screen ignores late answers and host calls', async () => {
    api.checkVerifyCode.mockRejectedValueOnce(new ApiError('transport', 'down'))
    const wrapper = mountScreen()
    await type(wrapper, '1234')
    expect(toasts).toEqual(['获取失败'])
    let answer!: (value: unknown) => void
    api.checkVerifyCode.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await type(wrapper, '1235')
    // Closed while the check of 1235 is still out; its acceptance and a further token both arrive
    // afterwards.
    wrapper.unmount()
    answer({ ok: true })
    hostCalls('getNetEaseVerifyResult', 'yidun-9')
    await flushPromises()
    expect(top().component).toBe(Before)
    // The one request is that of the opening; the late token has sent none.
    expect(api.requestVerifyCode).toHaveBeenCalledTimes(1)
    // A timer left running by the closed screen would be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('PersonalSettingResetPassword', () => {
  // The keys are the fields' aria-labels, which are also their hints.
  const fill = async (wrapper: VueWrapper, values: Record<string, string>) => {
    for (const [hint, value] of Object.entries(values)) await wrapper.find(`input[aria-label="${hint}"]`).setValue(value)
  }
  const confirm = async (wrapper: VueWrapper) => {
    await wrapper.find('.login-button').trigger('click')
    await flushPromises()
  }

  it('change mode: checks, the change request, logout on success and the server message otherwise', async () => {
    api.modifyPassword.mockResolvedValueOnce({ ok: false, message: '旧密码错误' }).mockResolvedValueOnce({ ok: true })
    const wrapper = mount(PersonalSettingResetPassword, { props: { phone: PHONE, captcha: '4821', isForget: false } })
    // With all fields empty the old and the new password are equal, so the first check of the
    // change form fails and its text is toasted. The button answers taps even while it looks
    // inactive.
    await confirm(wrapper)
    expect(toasts).toEqual(['旧密码不能跟新密码一致'])
    await fill(wrapper, { 请输入旧密码: 'Old1234', 请输入新密码: 'New1234' })
    expect(wrapper.find('.login-button').classes()).not.toContain('login-button--active')
    await fill(wrapper, { 请确认新密码: 'New1234' })
    expect(wrapper.find('.login-button').classes()).toContain('login-button--active')
    // The first tap gets the refusal, the second the acceptance. A refusal must leave the form
    // usable, and both requests carry the same body.
    await confirm(wrapper)
    await confirm(wrapper)
    expect(api.modifyPassword.mock.calls).toEqual(Array(2).fill([{ oldPassword: 'Old1234', newPassword: 'New1234', confirmPassword: 'New1234', phone: PHONE, captcha: '4821' }]))
    expect(toasts.at(-1)).toBe('旧密码错误')
    // One logout for two requests: the refused one sends none.
    expect(calls('logout')).toEqual([expect.objectContaining({ channel: 'commonNativeChannel', arg: '' })])
  })

  it('forgotten mode: no old field, the reset request, 修改失败 when it fails', async () => {
    api.forgetPassword.mockRejectedValue(new ApiError('status', 'HTTP 500', { status: 500 }))
    const wrapper = mount(PersonalSettingResetPassword, { props: { phone: PHONE, captcha: '4821', isForget: true } })
    expect(wrapper.find('input[aria-label="请输入旧密码"]').exists()).toBe(false)
    // Two empty fields agree with each other, so the comparison passes and the format rule is the
    // check that fails.
    await confirm(wrapper)
    expect(toasts).toEqual(['密码格式为字母加数字，区分大小写，字符6-20位'])
    await fill(wrapper, { 请输入新密码: 'Reset2024', 请确认新密码: 'Reset2024' })
    expect(wrapper.find('.login-button').classes()).toContain('login-button--active')
    await confirm(wrapper)
    expect(api.forgetPassword.mock.calls).toEqual([[{ phone: PHONE, captcha: '4821', password: 'Reset2024' }]])
    expect(toasts.at(-1)).toBe('修改失败')
    expect(calls('logout')).toEqual([])
  })

  it.each([
    ['change', false, api.modifyPassword],
    ['reset', true, api.forgetPassword],
  ])('answered after the screen closed, a %s still sends logout when accepted and toasts a refusal or failure', async (_mode, isForget, request) => {
    // Each request adds its own resolvers, so answers[0] to answers[2] belong to the three closed
    // screens in the order they were sent.
    const answers: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = []
    request.mockImplementation(() => new Promise((resolve, reject) => answers.push({ resolve, reject })))
    const sentAndClosed = async () => {
      const wrapper = mount(PersonalSettingResetPassword, { props: { phone: PHONE, captcha: '4821', isForget } })
      await fill(wrapper, { ...(isForget ? {} : { 请输入旧密码: 'Old1234' }), 请输入新密码: 'New1234', 请确认新密码: 'New1234' })
      await confirm(wrapper)
      wrapper.unmount()
    }
    for (let i = 0; i < 3; i++) await sentAndClosed()
    // One refusal, one failure and one acceptance, all after closing: the first two give a toast
    // each, the last gives the only logout.
    answers[0].resolve({ ok: false, message: '验证码已失效' })
    answers[1].reject(new ApiError('status', 'HTTP 502', { status: 502 }))
    answers[2].resolve({ ok: true })
    await flushPromises()
    expect(calls('logout')).toEqual([expect.objectContaining({ channel: 'commonNativeChannel', arg: '' })])
    expect(toasts).toEqual(['验证码已失效', '修改失败'])
  })

  it.each([
    ['change', false, api.modifyPassword, { 请输入旧密码: 'Old1234', 请输入新密码: 'New1234', 请确认新密码: 'New1234' }],
    ['forgotten', true, api.forgetPassword, { 请输入新密码: 'Reset2024', 请确认新密码: 'Reset2024' }],
  ])('%s mode: a second tap while the request is out sends nothing, nor any tap after the success', async (_mode, isForget, request, values) => {
    let answer!: (verdict: unknown) => void
    request.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const wrapper = mount(PersonalSettingResetPassword, { props: { phone: PHONE, captcha: '4821', isForget } })
    await fill(wrapper, values)
    await confirm(wrapper)
    // The request is still unanswered here, so this tap must be swallowed.
    await confirm(wrapper)
    expect(request).toHaveBeenCalledTimes(1)
    answer({ ok: true })
    await flushPromises()
    // After a success the screen stays locked, or a second password request and a second logout
    // would go out.
    await confirm(wrapper)
    expect(request).toHaveBeenCalledTimes(1)
    expect(calls('logout')).toHaveLength(1)
    expect(toasts).toEqual([])
  })

  it('fields start in clear text, cut at 20 characters, and the clear icon empties a field for the checks', async () => {
    const wrapper = mount(PersonalSettingResetPassword, { props: { phone: PHONE, captcha: '4821', isForget: true } })
    const field = wrapper.find('input[aria-label="请输入新密码"]')
    expect(field.attributes('type')).toBe('text')
    // 24 characters, of which the first 20 stay: six times "Ab1" and then "Ab".
    await field.setValue('Ab1Ab1Ab1Ab1Ab1Ab1Ab1Ab1')
    expect((field.element as HTMLInputElement).value).toBe('Ab1Ab1Ab1Ab1Ab1Ab1Ab')
    // Characters, not UTF-16 units: an emoji as the 20th is kept whole, a 21st is cut.
    await field.setValue('Ab1Ab1Ab1Ab1Ab1Ab1A😀😀')
    // 19 letters and digits plus one emoji make 20 characters but 21 UTF-16 units; a cut by units
    // would split the emoji.
    expect((field.element as HTMLInputElement).value).toBe('Ab1Ab1Ab1Ab1Ab1Ab1A😀')
    await wrapper.findAll('[aria-label="隐藏密码"]')[0].trigger('click')
    expect(field.attributes('type')).toBe('password')
    await fill(wrapper, { 请确认新密码: 'Ab1Ab1Ab1Ab1Ab1Ab1Ab' })
    // Emptying one field turns the button inactive, though the other still holds 20 characters.
    // The tap runs the checks all the same, and the two fields differ.
    await wrapper.find('[aria-label="清空"]').trigger('click')
    expect(wrapper.find('.login-button').classes()).not.toContain('login-button--active')
    await confirm(wrapper)
    expect(toasts).toEqual(['前后两次输入的密码不一致,请重新输入'])
  })
})
