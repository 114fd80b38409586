/*
 * Delays answers, code chunks and host callbacks, or sends taps in bursts, and then counts what
 * came of it: pages on the stack, messages in the host log and requests sent. Delays are installed
 * before the action that meets them. Where a test must show that something did not happen, it
 * first waits a fixed time, usually longer than the delay it set, because absence cannot be polled
 * for. The waits for the stack to take taps come before taps that are meant to count.
 */
import { expect, test, type Page } from '@playwright/test'
import { callModule, hostLog } from './fake_host'
import { Touch } from './touch'
import { openFollowList, pageRequests, startModule, tasksTab } from './follow_list_support'
import { answerLate, delayAnswers, delayChunks, doubleTap, openScreen, stackPages, tapsInARow } from './hasty_taps_support'
import { forceTap, touchTap, untilStackTakesTaps } from './stack_input'

// Answers that come late on a slow phone, and taps that come fast: nothing the user did not just ask for
// opens, changes or goes out, and no answer is lost.

const PARAMS = '**/system/system/systemSettingItem/availableCalculParamItem*'
const TRIAL = { floorName: '6F', roomCode: 'D608', roomArea: '210', rentPricePerMonth: '68', propertyPricePerMonth: '8.5' }
/**
 * Reads the whole log anew at each call, so a count includes messages from earlier steps of the
 * test.
 */
const callsOf = async (page: Page, method: string) => (await hostLog(page)).filter((message) => message.method === method)
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true })
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const heading = (page: Page, name: string) => page.getByRole('heading', { name })
const report = (page: Page) => page.getByTestId('report-list')

/**
 * Counts from the moment it is called, so it must run before the tap under test. The getter keeps
 * the count live; a plain property would stay at the 0 it was created with. Checking for POST
 * leaves out preflight requests to the same address.
 */
function countCalculations(page: Page): { readonly count: number } {
  let count = 0
  page.on('request', (request) => {
    if (request.url().includes('/helper/calculate') && request.method() === 'POST') count++
  })
  return {
    get count() {
      return count
    },
  }
}

/**
 * Taps the middle of the button by coordinates, without the checks a click makes for the button
 * being enabled and uncovered. That lets a tap land while the page is busy, as a finger would.
 */
async function tap(page: Page, name: string): Promise<void> {
  const box = (await page.getByRole('button', { name }).boundingBox())!
  await touchTap(page, box.x + box.width / 2, box.y + box.height / 2)
}

test('"快速试算" while late options switch the form to total prices sends nothing; the user sees the form and taps again', async ({ page }) => {
  // Long enough to fill three fields and tap before the options arrive and change the form.
  await delayAnswers(page, PARAMS, 1500)
  const calculations = countCalculations(page)
  await openScreen(page, 'AssistantHomePage', {}, { project_id: '54' })
  await field(page, '试算面积(m²)').fill('88')
  await field(page, '租金单价(元)').fill('70')
  await field(page, '物业单价(元)').fill('10')
  await button(page, '快速试算').click()
  await expect(field(page, '租金总价(元)')).toBeVisible({ timeout: 4000 })
  // The unit-price form is gone, so the values typed there no longer belong to what the user sees.
  await expect(field(page, '试算面积(m²)')).toHaveCount(0)
  await page.waitForTimeout(600)
  expect(calculations.count).toBe(0)
  await expect(report(page)).toHaveCount(0)
})

// Each pair holds the label of an entry on the form and the chunk with the code of the page it
// opens.
for (const [entry, chunk] of [['选单元', 'assistant_filter_page'], ['计算参数', 'assistant_param_page']]) {
  test(`"快速试算", then "${entry}" while its code is late: the report shows and nothing opens over it`, async ({ page }) => {
    await delayChunks(page, [chunk], 1500)
    // Shorter than the chunk's 1500 ms, so the report is on screen by the time the tapped page's
    // code arrives.
    await delayAnswers(page, '**/customerQuery/app/helper/calculate', 600)
    const calculations = countCalculations(page)
    await openScreen(page, 'AssistantHomePage', TRIAL)
    await expect(field(page, '试算面积(m²)')).toHaveValue('210.00')
    await untilStackTakesTaps(page)
    await tap(page, '快速试算')
    await page.waitForTimeout(100)
    await tap(page, entry)
    await expect(report(page)).toBeVisible()
    // Added to the time already spent, this runs past the chunk's 1500 ms, so a page that was
    // going to open would be there by now.
    await page.waitForTimeout(1800)
    // The form and the report; a third page would be the late entry.
    await expect(stackPages(page)).toHaveCount(2)
    await expect(report(page)).toBeVisible()
    expect(calculations.count).toBe(1)
  })
}

test('a double tap on a pool card opens one native customer screen', async ({ page }) => {
  await openScreen(page, 'CustomerRecyclePage')
  const card = page.locator('.recycle-item').first()
  await expect(card).toBeVisible()
  await doubleTap(page, card.locator('.recycle-item__name'))
  await page.waitForTimeout(600)
  expect(await callsOf(page, 'ClientDetailV3')).toHaveLength(1)
})

test('sign-in hand-offs go out once per double tap; two binding callbacks open one binding screen', async ({ page }) => {
  await openScreen(page, 'FastLoginPage')
  await doubleTap(page, button(page, '账号密码登录'))
  // The second link needs a stack that takes taps again, or its double tap could be swallowed and
  // the count of one below would not be reached.
  await untilStackTakesTaps(page)
  await doubleTap(page, page.getByRole('button', { name: '《禾租通软件许可及服务协议》' }))
  await page.waitForTimeout(600)
  expect(await callsOf(page, 'backToLoginHomeOrigin')).toHaveLength(1)
  expect(await callsOf(page, 'agreementPage')).toHaveLength(1)

  // The second callback starts 80 ms in without waiting for the first to be answered, so both are
  // under way together.
  await Promise.all([
    callModule(page, 'tempChannel', 'WxLoginBindPageNewIntent', '{"wxKey":"wx-e2e"}'),
    page.waitForTimeout(80).then(() => callModule(page, 'tempChannel', 'WxLoginBindPageNewIntent', '{"wxKey":"wx-e2e"}')),
  ])
  await expect(heading(page, '绑定手机号')).toBeVisible()
  await page.waitForTimeout(600)
  // The sign-in screen and one binding screen.
  await expect(stackPages(page)).toHaveCount(2)
})

test('a verification result that comes after the back arrow handed the module back opens nothing and asks for no code', async ({ page }) => {
  await openScreen(page, 'PersonalSettingForgetPasswordPage')
  await page.getByLabel('手机号').fill('15995047216')
  await untilStackTakesTaps(page)
  await button(page, '获取验证码').click()
  // The module must have asked the host for the verification before it leaves, so that the result
  // sent later belongs to a real request.
  await expect.poll(async () => (await callsOf(page, 'openNetEaseVerifyPhoneNumber')).length).toBe(1)
  await untilStackTakesTaps(page)
  await button(page, '返回').click()
  await expect.poll(async () => (await callsOf(page, 'nativeBack')).length).toBe(1)
  // Collected only from here on, after the module was handed back, so the list holds nothing but
  // what the late result causes.
  const codeRequests: string[] = []
  page.on('request', (request) => {
    if (request.method() !== 'OPTIONS' && request.url().includes('captcha')) codeRequests.push(request.url())
  })
  await callModule(page, 'tempChannel', 'getNetEaseVerifyResult', 'yidun-e2e-late')
  await page.waitForTimeout(900)
  // Handing back does not remove the page: its heading is still there, and it could still react to
  // the result.
  await expect(heading(page, '验证手机号')).toBeVisible()
  await expect(page.getByText('短信验证码已发送至')).toHaveCount(0)
  expect(codeRequests).toEqual([])
  // The module is still handed back: its back arrow sends no second "nativeBack".
  await forceTap(button(page, '返回'))
  await page.waitForTimeout(400)
  expect(await callsOf(page, 'nativeBack')).toHaveLength(1)
})

test('a follow-up record whose write is answered after a system back left its screen still reloads the lists', async ({ page }) => {
  await startModule(page, { platform: 'android' })
  const writes = await answerLate(page, '**/customer/app/followUpRecord/write', { code: 200, message: '发布成功', data: null }, 1200)
  await openFollowList(page)
  const card = tasksTab(page).getByTestId('follow-task-card').first()
  await untilStackTakesTaps(page)
  await card.getByRole('button', { name: '去跟进' }).click()
  await expect(heading(page, '写跟进')).toBeVisible()
  await untilStackTakesTaps(page)
  const form = page.getByRole('group', { name: '跟进方式' }).first()
  await form.click()
  await button(page, '拜访').click()
  const result = page.getByRole('group', { name: '跟进结果' })
  await result.click()
  await result.locator('input').fill('客户确认下周二来园区看房')
  await untilStackTakesTaps(page)
  await button(page, '发布').click()
  // The back must come after the write has gone out, otherwise there would be no late answer to
  // handle.
  await expect.poll(() => writes.length).toBe(1)
  // Starts after the first load of the lists, so an entry for the task page can only be a reload.
  const reloads = pageRequests(page)
  await callModule(page, 'commonNativeChannel', 'systemBack', '')
  await expect(heading(page, '跟进管理')).toBeVisible()
  await expect.poll(async () => (await callsOf(page, 'createFollowUpSuccess')).length).toBe(1)
  await expect.poll(() => reloads.filter((url) => url.pathname.endsWith('customerFollowUpTask/page')).length).toBeGreaterThan(0)
  await expect(stackPages(page)).toHaveCount(1)
})

test('a burst of taps on a pushed page\'s back arrow closes that page only; a swipe right after it scrolls', async ({ page }) => {
  await openScreen(page, 'CollectionOfReceivables')
  await page.locator('.receivable-card__strip').first().click()
  await expect(heading(page, '催收详情')).toBeVisible()
  // Both pages have a back arrow while the top one is open; the last in the document belongs to
  // the top page.
  await tapsInARow(page, page.getByRole('button', { name: '返回' }).last(), 3, 180)
  await page.waitForTimeout(780)
  await expect(heading(page, '催收')).toBeVisible()
  await expect(stackPages(page)).toHaveCount(1)
  // A tap of the burst that reached the first page's arrow would have sent this message.
  expect(await callsOf(page, 'nativeBack')).toHaveLength(0)

  await page.locator('.receivable-card__strip').first().click()
  await expect(heading(page, '催收详情')).toBeVisible()
  await untilStackTakesTaps(page)
  await page.getByRole('button', { name: '返回' }).last().click()
  const touch = await Touch.on(page)
  // There is deliberately no wait for the stack after the click, as the swipe has to work at once.
  // The negative distance moves the finger up, which scrolls the content down.
  await touch.drag(187, 500, -300)
  await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('*')].some((el) => el.scrollTop > 0))).toBe(true)
})

test('taps on "跟进方式" while the types load open one sheet, and none over the customer picker opened meanwhile', async ({ page }) => {
  await delayAnswers(page, '**/customer/app/followUpType/list*', 1200)
  await openScreen(page, 'FollowCreatePage', {})
  const way = page.getByRole('group', { name: '跟进方式' }).first()
  await expect(way).toBeVisible()
  await doubleTap(page, way)
  await expect(stackPages(page)).toHaveCount(2, { timeout: 4000 })
  // The count is checked again after a pause, since a second sheet could open just after the
  // first.
  await page.waitForTimeout(600)
  await expect(stackPages(page)).toHaveCount(2)
  // A tap near the top edge lands outside the sheet and closes it, which leaves the form alone.
  await touchTap(page, 187, 8)
  await expect(stackPages(page)).toHaveCount(1)

  // A fresh start makes the form load its types again, which the second half needs.
  await page.reload()
  await page.waitForFunction(() => 'ZQBridge' in window)
  await callModule(page, 'commonNativeChannel', 'FollowCreatePage', '{}')
  await expect(way).toBeVisible()
  await doubleTap(page, way)
  await untilStackTakesTaps(page)
  await page.getByRole('group', { name: '客户名称' }).click()
  await expect(heading(page, '请选择客户')).toBeVisible()
  // Longer than the 1200 ms delay, so the types have arrived and a sheet still waiting for them
  // would now cover the picker.
  await page.waitForTimeout(1600)
  await expect(stackPages(page)).toHaveCount(2)
  await expect(heading(page, '请选择客户')).toBeVisible()
})

test('the period editor opened while its code loads works on the periods as they are when it arrives', async ({ page }) => {
  await delayChunks(page, ['assistant_edit_sub_rent_page'], 1500)
  await openScreen(page, 'AssistantHomePage', TRIAL)
  await expect(field(page, '试算面积(m²)')).toHaveValue('210.00')
  await page.getByRole('switch', { name: '租金上涨' }).click()
  await field(page, '租金上涨比例(%)').fill('5')
  await button(page, '生成子租期').click()
  const periods = page.getByTestId('sub-lease-item')
  await expect(periods).toHaveCount(3)
  await button(page, '编辑子租期').click()
  // Before the editor's code has come: new prices and new periods.
  await field(page, '租金单价(元)').fill('90')
  await button(page, '生成子租期').click()
  // Read after the periods were generated from the new price, so it differs from what they held
  // when the editor was tapped.
  const lastRent = (await periods.nth(2).getByTestId('rent').textContent()) ?? ''
  await expect(page.getByTestId('sub-rent-card')).toHaveCount(3, { timeout: 4000 })
  await expect(page.getByTestId('sub-rent-card').nth(2).getByLabel('租金单价(元)')).toHaveValue(lastRent)
  await page.getByRole('button', { name: '返回' }).last().click()
  // Going back without an edit must not write older values over the list.
  await expect(periods.nth(2).getByTestId('rent')).toHaveText(lastRent)
})
