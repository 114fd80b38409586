/*
 * Drives the settings screen and the two ways to a new password, changing it and resetting a
 * forgotten one, with a fake host on the other side of the bridge. Both ways go from phone
 * verification by the host to an SMS code, then to the new password, and end with a logout message
 * to the host. The flows play the host's part by returning the verification token, and read codes
 * and passwords back from the fixture server. The last ones replace the screen while an answer is
 * held back, to pin what a late answer may still do.
 */
import { expect, test, type Page, type Route } from '@playwright/test'
import { callModule, hostLog, installFakeHost, presetPreferences, type HostMessage } from './fake_host'
import { holdAnswer } from './account_held_answer'
import { fixtureUrl } from './fixture_faults'
import { untilStackTakesTaps } from './stack_input'

/** Flows run side by side against one fixture server: each road uses its own signed-up number. */
const PHONES = { change: '13812345678', forget: '15995047216', faults: '18962571123' }

/**
 * Throws while the number has no code yet. Callers that may be too early poll it and turn the
 * error into an empty string.
 */
async function latestCode(page: Page, mobile: string): Promise<string> {
  const codes = (await (await page.request.get(`${fixtureUrl}__fixture/sms-codes`)).json()) as Record<string, { code: string }>
  return codes[mobile].code
}

/**
 * Gives the password the server holds now, so a flow can start from the real one and check the
 * change where it counts. The number must be among the server's accounts, or this throws.
 */
async function passwordOf(page: Page, mobile: string): Promise<string> {
  const accounts = (await (await page.request.get(`${fixtureUrl}__fixture/accounts`)).json()) as { mobile: string; password: string }[]
  return accounts.find((account) => account.mobile === mobile)!.password
}

/**
 * Loads the page afresh, so what was on screen before is gone, while storage such as the image
 * cache stays.
 */
async function open(page: Page, screen: string, params: Record<string, unknown> = {}): Promise<void> {
  await page.goto('index.html')
  await page.waitForFunction(() => 'ZQBridge' in window)
  await callModule(page, 'commonNativeChannel', screen, JSON.stringify(params))
}

const sentTo = async (page: Page, method: string): Promise<HostMessage[]> => (await hostLog(page)).filter((m) => m.method === method)

/** A fresh password each run: the fixture server may outlive one run. */
const freshPassword = () => `Zq${Date.now() % 1_000_000}x`

test.beforeEach(async ({ page }) => {
  await installFakeHost(page)
  await presetPreferences(page, { url_prefix: fixtureUrl, authorization_key: 'fixture-access-1', user_refresh_token: 'fixture-refresh-1' })
})

test('settings: measured cache, push switch → openNotify, clearing, sign-out guard, environment switch', async ({ page }) => {
  // Cache storage belongs to an origin, so the page has to be loaded once before the cache can be
  // filled. The second load, in open, then finds the entry there to measure.
  await page.goto('index.html')
  await page.evaluate(async () => {
    const cache = await caches.open('zq-image-cache')
    // 3 * 1024 * 1024 / 2 is 1,572,864 bytes, which the screen must show as 1.5MB.
    await cache.put('/images/unit-1.jpg', new Response(new Uint8Array(3 * 1024 * 1024 / 2)))
  })
  await open(page, 'PersonalSettingPage', { isOn: '1', phoneNum: PHONES.change })
  await expect(page.getByRole('heading', { name: '应用设置' })).toBeVisible()
  await expect(page.getByRole('button', { name: '清空缓存' })).toContainText('1.5MB')

  // The switch starts on because isOn is '1'. Two taps turn it off and on again, and the host must
  // get false and then true, as booleans and in that order.
  const toggle = page.getByRole('switch', { name: '推送通知开关' })
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  await toggle.click()
  await expect(toggle).toHaveAttribute('aria-checked', 'false')
  await toggle.click()
  await expect.poll(async () => (await sentTo(page, 'openNotify')).map((m) => m.arg)).toEqual([false, true])

  await page.getByRole('button', { name: '清空缓存' }).click()
  await expect(page.getByText('清除成功')).toBeVisible()
  await expect(page.getByRole('button', { name: '清空缓存' })).toContainText('0MB')
  // Looks into the cache itself, since the 0MB label alone would not prove that the entries are
  // gone.
  expect(await page.evaluate(async () => (await (await caches.open('zq-image-cache')).keys()).length)).toBe(0)

  // Two taps in a row must reach the host as one logout. After a pause of 1.1 s a third tap counts
  // again, so the log ends with exactly two entries; a second tap that got through would make it
  // three.
  await page.getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('button', { name: '退出登录' }).click()
  await expect.poll(async () => (await sentTo(page, 'logout')).length).toBe(1)
  await page.waitForTimeout(1100)
  await page.getByRole('button', { name: '退出登录' }).click()
  await expect.poll(async () => (await sentTo(page, 'logout')).map((m) => m.arg)).toEqual(['', ''])

  // The fixture server is no known deployment, so the developer switch is offered.
  await page.getByRole('button', { name: '切换环境' }).click()
  await expect(page.getByRole('heading', { name: '切换环境' })).toBeVisible()
})

test('change password: one-tap verification, SMS code, new password → logout', async ({ page }) => {
  // Read from the server and not written here, because an earlier run may have changed it.
  const old = await passwordOf(page, PHONES.change)
  const next = freshPassword()
  await open(page, 'PersonalSettingPage', { isOn: '0', phoneNum: PHONES.change })
  await page.getByRole('button', { name: '修改密码' }).click()
  await expect(page.getByText('1381****5678')).toBeVisible()
  await page.getByRole('button', { name: '下一步,验证手机号' }).click()
  // The module now waits for the host: the code screen does not open until getNetEaseVerifyResult
  // brings a token.
  await expect.poll(async () => (await sentTo(page, 'openNetEaseVerifyPhoneNumber')).length).toBe(1)

  // An empty result means no verification, so the screen must stay as it is and still accept a
  // token afterwards.
  await callModule(page, 'tempChannel', 'getNetEaseVerifyResult', '')
  await expect(page.getByRole('button', { name: '下一步,验证手机号' })).toBeVisible()
  await callModule(page, 'tempChannel', 'getNetEaseVerifyResult', 'yidun-e2e-token')
  await expect(page.getByRole('heading', { name: '请输入验证码' })).toBeVisible()
  // The settings and verification screens are no longer in the stack; the code screen is its one
  // page.
  await expect(page.locator('[data-page-key]')).toHaveCount(1)
  await expect(page.getByText('短信验证码已发送至1381****5678')).toBeVisible()
  // The screen may show before the server has stored the code. Until then latestCode throws, and
  // the empty string keeps the poll going.
  await expect.poll(() => latestCode(page, PHONES.change).catch(() => '')).not.toBe('')
  const code = await latestCode(page, PHONES.change)

  await page.getByLabel('验证码').fill(code === '0000' ? '1111' : '0000')
  // This refusal comes with a message, which is shown; the flow with bad answers below covers one
  // without.
  await expect(page.getByRole('alert')).toHaveText('验证码错误或已过期')
  await page.getByLabel('验证码').fill(code)
  await expect(page.getByRole('heading', { name: '设置新密码' })).toBeVisible()

  await page.getByLabel('请输入旧密码').fill(old)
  await page.getByLabel('请输入新密码').fill(next)
  // Differs from the new password just in the case of its first letter, Zq… against zq…, so the
  // comparison has to be case-sensitive to refuse it.
  await page.getByLabel('请确认新密码').fill(next.toLowerCase())
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('前后两次输入的密码不一致,请重新输入')).toBeVisible()
  await page.getByLabel('请确认新密码').fill(next)
  await page.getByRole('button', { name: '确认' }).click()
  // The whole list is compared, so the refused attempt above must not have sent a logout either.
  await expect.poll(() => sentTo(page, 'logout')).toEqual([expect.objectContaining({ channel: 'commonNativeChannel', arg: '' })])
  expect(await passwordOf(page, PHONES.change)).toBe(next)
})

test('forgotten password: the typed number is verified, then reset → logout', async ({ page }) => {
  const next = freshPassword()
  await open(page, 'PersonalSettingForgetPasswordPage')
  await expect(page.getByRole('heading', { name: '验证手机号' })).toBeVisible()
  const button = page.getByRole('button', { name: '获取验证码' })
  // Ten of the eleven digits, one short of enabling the button.
  await page.getByLabel('手机号').fill('1599504721')
  await expect(button).toHaveAttribute('aria-disabled', 'true')
  await untilStackTakesTaps(page)
  // Sends the event straight to the button, past Playwright's own checks before a click, to see
  // that the page itself ignores it while the number is short.
  await button.dispatchEvent('click')
  await page.getByLabel('手机号').fill(PHONES.forget)
  await button.click()
  // One message is expected for the two clicks, the one made with the full number.
  await expect.poll(async () => (await sentTo(page, 'openNetEaseVerifyPhoneNumber')).length).toBe(1)
  await callModule(page, 'tempChannel', 'getNetEaseVerifyResult', 'yidun-e2e-forget')
  await expect(page.getByText('短信验证码已发送至1599****7216')).toBeVisible()
  await expect.poll(() => latestCode(page, PHONES.forget).catch(() => '')).not.toBe('')
  await page.getByLabel('验证码').fill(await latestCode(page, PHONES.forget))

  await expect(page.getByRole('heading', { name: '设置新密码' })).toBeVisible()
  // The user has forgotten the old password, so this road must not ask for it, unlike the change
  // above.
  await expect(page.getByLabel('请输入旧密码')).toHaveCount(0)
  await page.getByLabel('请输入新密码').fill(next)
  await page.getByLabel('请确认新密码').fill(next)
  await page.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => sentTo(page, 'logout')).toHaveLength(1)
  expect(await passwordOf(page, PHONES.forget)).toBe(next)
})

test('the code check under bad answers, and a late answer after the host replaced the screen', async ({ page }) => {
  await open(page, 'PersonalSettingForgetPasswordPage')
  await page.getByLabel('手机号').fill(PHONES.faults)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await callModule(page, 'tempChannel', 'getNetEaseVerifyResult', 'yidun-e2e-faults')
  await expect(page.getByText('短信验证码已发送至1896****1123')).toBeVisible()
  const boxes = page.getByLabel('验证码')
  const check = '**/user/uaa_user/app/captcha/check'
  // Each call adds a route for the code check; unroute takes it away again before the next answer
  // is set.
  const answer = (body: string) => page.route(check, (route) => route.fulfill({ status: 200, contentType: 'application/json', body }))

  // A refusal without a message still says what went wrong.
  await answer('{"code":500}')
  await boxes.fill('1111')
  await expect(page.getByRole('alert')).toHaveText('验证码错误')
  await page.unroute(check)
  // The body is not JSON although its type says so. This shows up as the general failure text, not
  // as a wrong code.
  await answer('<html>gateway</html>')
  // Clears the alert and makes room; the next fill completes the code again and so starts a new
  // check.
  await boxes.press('Backspace')
  await expect(page.getByRole('alert')).toHaveText('')
  await boxes.fill('1112')
  await expect(page.getByText('获取失败')).toBeVisible()
  await page.unroute(check)

  // A success that would open the new password screen if the code screen were still there when it
  // arrives.
  const release = await holdAnswer(page, check, '{"code":200,"message":"验证通过"}')
  await boxes.press('Backspace')
  await boxes.fill('1113')
  await callModule(page, 'commonNativeChannel', 'PersonalPage', JSON.stringify({ isOn: '1', phoneNum: PHONES.faults }))
  await expect(page.getByRole('heading', { name: '应用设置' })).toBeVisible()
  await release()
  await expect(page.getByRole('heading', { name: '设置新密码' })).toHaveCount(0)
  await expect(page.locator('[data-page-key]')).toHaveCount(1)
})

// Each row gives the test's name, the server's answer, the toast expected or null for none, and
// the number of logouts. Unlike a late code check, a late reset still has an effect: success signs
// out, and a refusal tells the user.
for (const [name, answer, toast, logouts] of [
  ['accepted: still signs out, without a toast', '{"code":200,"message":"修改成功"}', null, 1],
  ['refused: still shows the refusal', '{"code":500,"message":"验证码已失效"}', '验证码已失效', 0],
] as const) {
  test(`a reset answered after the host replaced the screen, ${name}`, async ({ page }) => {
    // Answered in the browser: this road changes no account on the shared fixture server.
    const ok = (body: string) => (route: Route) =>
      route.request().method() === 'OPTIONS' ? route.continue() : route.fulfill({ status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body })
    // These routes must be set before the screen is used. They let any number and code through, so
    // 13700001111 and 2468 need not exist on the server.
    await page.route('**/user/uaa_user/app/getCaptcha*', ok('{"code":200,"message":"发送成功"}'))
    await page.route('**/user/uaa_user/app/captcha/check*', ok('{"code":200,"message":"验证通过"}'))
    await open(page, 'PersonalSettingForgetPasswordPage')
    await page.getByLabel('手机号').fill('13700001111')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await callModule(page, 'tempChannel', 'getNetEaseVerifyResult', 'yidun-e2e-late')
    await expect(page.getByText('短信验证码已发送至1370****1111')).toBeVisible()
    await page.getByLabel('验证码').fill('2468')
    await expect(page.getByRole('heading', { name: '设置新密码' })).toBeVisible()
    await page.getByLabel('请输入新密码').fill('Late2024')
    await page.getByLabel('请确认新密码').fill('Late2024')

    // Held before the button is pressed, so the reset is still unanswered when the host puts the
    // settings screen in its place.
    const release = await holdAnswer(page, '**/user/uaa_user/app/forGetPassword*', answer)
    await page.getByRole('button', { name: '确认' }).click()
    await callModule(page, 'commonNativeChannel', 'PersonalPage', JSON.stringify({ isOn: '1', phoneNum: '13700001111' }))
    await expect(page.getByRole('heading', { name: '应用设置' })).toBeVisible()
    await release()
    if (toast) await expect(page.locator('.zq-toast')).toHaveText(toast)
    else await expect(page.locator('.zq-toast')).toHaveCount(0)
    // Array(0) gives an empty list, so the refused case expects no logout at all; the accepted one
    // expects exactly one, with an empty argument.
    await expect.poll(() => sentTo(page, 'logout')).toEqual(Array(logouts).fill(expect.objectContaining({ channel: 'commonNativeChannel', arg: '' })))
  })
}
