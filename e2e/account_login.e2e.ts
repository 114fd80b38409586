/*
 * Drives the sign-in and number-binding screens in a browser through a fake host. Before each flow
 * the fake host and its stored preferences are put in place; the flow then opens a screen by a
 * bridge call, acts on it as a user would, and checks both what the page shows and what the module
 * sent to the host, read from the host log. SMS codes are read back from the fixture server by
 * phone number. Some flows also take the host's part, by calling the module while a screen is open
 * or a request is pending.
 */
import { expect, test, type Page } from '@playwright/test'
import { callModule, hostLog, installFakeHost, presetPreferences, type HostMessage } from './fake_host'
import { holdAnswer } from './account_held_answer'
import { fixtureUrl } from './fixture_faults'

/** Flows run side by side against one fixture server: each uses its own signed-up number. */
const PHONES = { login: '15062187734', wrongThenRight: '18626154409', bind: '13771829056', intent: '17751203368' }

/**
 * Reads the fixture server's table of codes, keyed by phone number. A number without a code has no
 * entry and makes this throw, so call it once the page shows that the code was sent.
 */
async function latestCode(page: Page, mobile: string): Promise<string> {
  const codes = (await (await page.request.get(`${fixtureUrl}__fixture/sms-codes`)).json()) as Record<string, { code: string }>
  return codes[mobile].code
}

/**
 * Opens a screen the way the host does: the screen's name is the method and its parameters travel
 * as a JSON string. The wait matters because the call needs the bridge to be on window already.
 */
async function open(page: Page, screen: string, params: Record<string, unknown> = {}): Promise<void> {
  // The full request log, so the flows see that its frames mask every secret.
  await page.goto('index.html?httpLog=full')
  await page.waitForFunction(() => 'ZQBridge' in window)
  await callModule(page, 'commonNativeChannel', screen, JSON.stringify(params))
}

/**
 * Filters by method name alone, whatever the channel, over the whole log so far. A length check on
 * the result therefore also catches a message sent twice.
 */
const sentTo = async (page: Page, method: string): Promise<HostMessage[]> => (await hostLog(page)).filter((m) => m.method === method)
const codeBoxes = (page: Page) => page.getByLabel('验证码')
const phoneField = (page: Page) => page.getByLabel('手机号')

/** Every line the module printed. */
function consoleOf(page: Page): string[] {
  // The array is returned at once and keeps growing as the page prints, so this has to be called
  // before the page opens and read at the end.
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  return lines
}

// Runs before the flow loads the page. The two tokens are the strings the sign-in flow later looks
// for in the console output.
test.beforeEach(async ({ page }) => {
  await installFakeHost(page)
  await presetPreferences(page, {
    url_prefix: fixtureUrl,
    authorization_key: 'fixture-access-1',
    user_refresh_token: 'fixture-refresh-1',
    isWXAppInstalled: true,
  })
})

test('SMS sign-in: code request, wrong code, right code → setLoginDataAndSkip, with no secret in the log', async ({ page }) => {
  const printed = consoleOf(page)
  await open(page, 'FastLoginPage')
  await expect(page.getByRole('heading', { name: '手机快捷登录' })).toBeVisible()
  await phoneField(page).fill(PHONES.wrongThenRight)
  await page.getByRole('checkbox', { name: '同意协议' }).click()
  await page.getByRole('button', { name: '获取验证码' }).click()

  await expect(page.getByRole('heading', { name: '请输入验证码' })).toBeVisible()
  await expect(page.getByText('短信验证码已发送！')).toBeVisible()
  await expect(page.getByText('短信验证码已发送至1862****4409')).toBeVisible()
  await expect(page.getByRole('button', { name: /s 后重新发送/ })).toBeVisible()
  const code = await latestCode(page, PHONES.wrongThenRight)
  // Picks a code that is sure to be wrong: 0000, or 1111 if the server happened to issue 0000.
  const wrong = code === '0000' ? '1111' : '0000'

  await codeBoxes(page).fill(wrong)
  await expect(page.getByRole('alert')).toHaveText('验证码错误')
  await codeBoxes(page).press('Backspace')
  await expect(page.getByRole('alert')).toHaveText('')
  // Filling the boxes is enough to submit; no button is pressed between the code and the hand-off
  // to the host.
  await codeBoxes(page).fill(code)
  await expect.poll(() => sentTo(page, 'setLoginDataAndSkip')).toHaveLength(1)
  const [handOff] = await sentTo(page, 'setLoginDataAndSkip')
  expect(handOff.channel).toBe('commonNativeChannel')
  expect(JSON.parse(String(handOff.arg))).toMatchObject({ access_token: 'fixture-access-1', refresh_token: 'fixture-refresh-1', mobile: PHONES.wrongThenRight, realName: '赵文博' })

  const log = printed.join('\n')
  // Shows that the sign-in request did reach the log. Without this line the checks below would
  // pass on an empty log too.
  expect(log).toContain('oauth_type')
  // Looks for the code together with its field name, since four bare digits could turn up
  // elsewhere in the log by chance.
  expect(log).not.toContain(`password=${code}`)
  expect(log).not.toContain('fixture-access-1')
  expect(log).not.toContain('fixture-refresh-1')
})

test('the resend countdown: nothing at 59 s, 重新发送 after 61 s, a tap restarts it and sends a new code', async ({ page }) => {
  // The fake clock has to be in place before the page loads, so that the countdown's timers run on
  // it and move with runFor.
  await page.clock.install()
  const codeRequests: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/login/getCaptcha/v2')) codeRequests.push(new URL(request.url()).search)
  })
  await open(page, 'FastLoginPage')
  await phoneField(page).fill(PHONES.login)
  await page.getByRole('checkbox', { name: '同意协议' }).click()
  await page.getByRole('button', { name: '获取验证码' }).click()
  const countdown = page.locator('.sms-code-entry__resend')
  await expect(countdown).toHaveText('60s 后重新发送')
  await page.clock.runFor(1000)
  await expect(countdown).toHaveText('59s 后重新发送')
  // A tap during the countdown must change nothing. A request sent by it would show up as a third
  // entry in codeRequests at the end.
  await countdown.click()
  await expect(countdown).toHaveText('59s 后重新发送')
  // With the earlier second this makes 61 s since the code was requested, past the end of the 60 s
  // countdown.
  await page.clock.runFor(60_000)
  await expect(countdown).toHaveText('重新发送')
  await countdown.click()
  await expect(countdown).toHaveText('60s 后重新发送')
  await expect.poll(() => codeRequests).toEqual([`?mobile=${PHONES.login}&type=1`, `?mobile=${PHONES.login}&type=1`])
})

test('checks before a code request, and the answers that send none', async ({ page }) => {
  await open(page, 'FastLoginPage')
  const next = page.getByRole('button', { name: '获取验证码' })
  await phoneField(page).fill('1286215')
  await expect(next).toHaveAttribute('aria-disabled', 'true')
  // A number copied with spaces keeps all its digits.
  await phoneField(page).fill('186 2615 4409')
  await expect(phoneField(page)).toHaveValue('18626154409')
  // Eleven digits, so the button is enabled, but not a valid mobile number. The first tap reports
  // the unticked agreement and the second the bad format, which pins the order of the two checks.
  await phoneField(page).fill('12862154409')
  await next.click()
  await expect(page.getByText('请先阅读并勾选同意隐私协议')).toBeVisible()
  await page.getByRole('checkbox', { name: '同意协议' }).click()
  await next.click()
  await expect(page.getByText('请输入正确格式的手机号！')).toBeVisible()

  // This number passes the format check, so the refusal shown is about the account and not about
  // the typing.
  await phoneField(page).fill('13000000000')
  await next.click()
  await expect(page.getByText('该手机号未开通账号')).toBeVisible()

  // Set up only now, so the request above was still answered by the server. From here on the code
  // request fails with status 500.
  await page.route('**/login/getCaptcha/v2*', (route) => route.fulfill({ status: 500, body: '{"code":500}' }))
  await phoneField(page).fill(PHONES.login)
  await next.click()
  await expect(page.getByText('获取失败')).toBeVisible()
  // A failed request leaves the user on the same screen with the number still typed, ready to try
  // again.
  await expect(page.getByRole('heading', { name: '手机快捷登录' })).toBeVisible()
  await expect(phoneField(page)).toHaveValue(PHONES.login)
})

// The three screens with a phone field must handle typing alike, so the same steps run on each.
for (const [screen, title] of [['FastLoginPage', '手机快捷登录'], ['WxLoginBindPage', '绑定手机号'], ['PersonalSettingForgetPasswordPage', '验证手机号']]) {
  test(`${title}: a full number refuses a digit typed in the middle, a letter is refused, and the caret stays`, async ({ page }) => {
    await open(page, screen)
    await expect(page.getByRole('heading', { name: title })).toBeVisible()
    const field = phoneField(page)
    // Returns the value with both ends of the selection; equal ends mean a plain caret with
    // nothing selected.
    const caret = () => field.evaluate((el: HTMLInputElement) => [el.value, el.selectionStart, el.selectionEnd])
    await field.fill('13812345678')
    await field.press('Home')
    // Puts the caret after 138, at position 3, in the middle of the number.
    for (let i = 0; i < 3; i++) await field.press('ArrowRight')
    // The field already holds eleven digits, so 9 is refused for length and a for not being a
    // digit. In both cases the caret must stay at 3 and not jump to the end.
    for (const key of ['9', 'a']) {
      await page.keyboard.type(key)
      expect(await caret()).toEqual(['13812345678', 3, 3])
    }
    // Removes the 8 before the caret, leaving ten digits and the caret at 2. There is now room for
    // one more character, so the letter typed next can be refused only for being a letter.
    await page.keyboard.press('Backspace')
    expect(await caret()).toEqual(['1312345678', 2, 2])
    await page.keyboard.type('a')
    expect(await caret()).toEqual(['1312345678', 2, 2])
    await page.keyboard.type('8')
    expect(await caret()).toEqual(['13812345678', 3, 3])
    await expect(page.getByRole('button', { name: '获取验证码' })).toHaveAttribute('aria-disabled', 'false')
  })
}

test('WeChat binding opened by the host: code → setWxLoginDataAndSkip in key order; verificationFailed shows the error', async ({ page }) => {
  await open(page, 'WxLoginBindPage', { wxKey: 'wx-e2e-key' })
  await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible()
  await expect(page.getByRole('checkbox')).toHaveCount(0)
  await phoneField(page).fill(PHONES.bind)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('短信验证码已发送至1377****9056')).toBeVisible()
  const code = await latestCode(page, PHONES.bind)
  await codeBoxes(page).fill(code)
  await expect.poll(() => sentTo(page, 'setWxLoginDataAndSkip')).toHaveLength(1)
  // Compares the raw string, because parsing it would hide a change in the order of the keys.
  expect((await sentTo(page, 'setWxLoginDataAndSkip'))[0].arg).toBe(`{"key":"wx-e2e-key","mobile":"${PHONES.bind}","captcha":"${code}"}`)
  expect(await sentTo(page, 'setLoginDataAndSkip')).toEqual([])

  // The host reports the failure after the hand-off. The alert shows the module's own wording, not
  // the text passed in this call.
  await callModule(page, 'tempChannel', 'verificationFailed', '验证码不正确')
  await expect(page.getByRole('alert')).toHaveText('验证码错误')
  await codeBoxes(page).press('Backspace')
  await expect(page.getByRole('alert')).toHaveText('')
  // The host's word holds whatever the boxes hold by then.
  await codeBoxes(page).press('Backspace')
  await callModule(page, 'tempChannel', 'verificationFailed', '验证码不正确')
  await expect(page.getByRole('alert')).toHaveText('验证码错误')
})

test('WxLoginBindPageNewIntent opens the binding over the quick login, which takes the channel back on return', async ({ page }) => {
  await open(page, 'FastLoginPage')
  await phoneField(page).fill('13800000000')
  await page.getByRole('checkbox', { name: '同意协议' }).click()
  await callModule(page, 'tempChannel', 'WxLoginBindPageNewIntent', JSON.stringify({ wxKey: 'wx-intent' }))
  await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible()
  // The quick login stays in the document under the binding screen, so both have a phone field;
  // the last one belongs to the screen on top.
  await page.getByLabel('手机号').last().fill(PHONES.intent)
  await page.getByRole('button', { name: '获取验证码' }).last().click()
  await expect(page.getByText('短信验证码已发送至1775****3368')).toBeVisible()

  // The code screen holds the channel: the host's call changes nothing.
  const reply = await callModule(page, 'tempChannel', 'WxLoginBindPageNewIntent', JSON.stringify({ wxKey: 'ignored' }))
  // The call is still answered as a success with a null value, and the stack keeps its three
  // pages: quick login, binding and code.
  expect(reply).toMatchObject({ ok: true, value: null })
  await expect(page.locator('[data-page-key]')).toHaveCount(3)

  await page.getByRole('button', { name: '返回' }).last().click()
  await expect(page.locator('[data-page-key]')).toHaveCount(2)
  await page.getByRole('button', { name: '返回' }).last().click()
  await expect(page.locator('[data-page-key]')).toHaveCount(1)
  // The number and the tick survive because the quick login was covered, not rebuilt.
  await expect(phoneField(page)).toHaveValue('13800000000')
  await expect(page.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true')

  // Back on the quick login, the same call works again, and an argument that is not JSON still
  // opens the binding screen.
  await callModule(page, 'tempChannel', 'WxLoginBindPageNewIntent', 'not json')
  await expect(page.locator('[data-page-key]')).toHaveCount(2)
  await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible()

  await page.getByRole('button', { name: '返回' }).last().click()
  await page.getByRole('button', { name: '微信登录' }).click()
  await expect.poll(() => sentTo(page, 'wxLogin')).toEqual([expect.objectContaining({ channel: 'tempChannel', arg: '' })])
  await page.getByRole('button', { name: '账号密码登录' }).click()
  await page.getByRole('button', { name: '《禾租通软件许可及服务协议》' }).click()
  // Keeps just these two methods, in the order they were sent, so other messages in the log do not
  // matter.
  await expect.poll(async () => (await hostLog(page)).map((m) => m.method).filter((m) => m === 'backToLoginHomeOrigin' || m === 'agreementPage')).toEqual([
    'backToLoginHomeOrigin',
    'agreementPage',
  ])
})

test('a code request answered after the host replaced the quick login opens nothing and shows nothing', async ({ page }) => {
  await open(page, 'FastLoginPage')
  await phoneField(page).fill(PHONES.login)
  await page.getByRole('checkbox', { name: '同意协议' }).click()
  // The route must be held before the tap. The body is a success, which on a live screen would
  // show the toast and open the code screen.
  const release = await holdAnswer(page, '**/login/getCaptcha/v2*', '{"code":200,"message":"验证码已发送"}')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await callModule(page, 'commonNativeChannel', 'PersonalPage', JSON.stringify({ isOn: '1', phoneNum: PHONES.login }))
  await expect(page.getByRole('heading', { name: '应用设置' })).toBeVisible()
  // The zero count below would pass at once while the answer is still held, so it means something
  // only after the release.
  await release()
  await expect(page.getByText('短信验证码已发送！')).toHaveCount(0)
  await expect(page.locator('[data-page-key]')).toHaveCount(1)
})
