/*
 * Plays double taps and taps through a toast against whole screens, with the fake host and the
 * fixture server behind them. Slow chunks and canned answers are installed as routes first, then a
 * screen is opened and tapped. The outcome is read in three places: the depth of the page stack,
 * the messages the host logged, and the requests that went out. Depth alone would miss a repeated
 * write or a screen opened by the host, so the tests combine these as needed.
 */
import { expect, test, type Page } from '@playwright/test'
import { callModule, hostLog } from './fake_host'
import { openFollowList, startModule, tasksTab } from './follow_list_support'
import { answerLate, delayChunks, doubleTap, openScreen, stackPages, tapUnder } from './hasty_taps_support'
import { forceTap, untilStackTakesTaps } from './stack_input'

// Hasty taps on a slow phone: the screens' code comes 600 ms late, and so do the answers of the writes.

const callsOf = async (page: Page, method: string) => (await hostLog(page)).filter((message) => message.method === method)
const heading = (page: Page, name: string) => page.getByRole('heading', { name })
/**
 * The label matches as a substring, which is why a caller may add `first()`.
 */
const row = (page: Page, label: string) => page.getByRole('group', { name: label })

/** Nothing more happens for a while: a second screen or write would have come by then. */
const quietFor = (page: Page) => page.waitForTimeout(900)

test('follow-up lists: a double tap on a card or "去跟进" opens one screen; a double tap on "发布" writes once and closes one page', async ({ page }) => {
  await startModule(page)
  // The routes go in after start-up but before the list opens, so these chunks are still to be
  // fetched when a card is tapped.
  await delayChunks(page, ['follow_task_detail_page', 'follow_create_page'])
  // The returned array keeps growing while requests are answered, so its length is read at the end
  // of the test.
  const writes = await answerLate(page, '**/customer/app/followUpRecord/write', { code: 200, message: '发布成功', data: null })
  await openFollowList(page)
  const card = tasksTab(page).getByTestId('follow-task-card').first()

  await doubleTap(page, card.locator('.task-card__name'))
  await expect(heading(page, '跟进任务详情')).toBeVisible()
  // The heading shows that one screen has opened, not that a second will stay away. The second tap
  // comes 100 ms after the first and a chunk is held for 600 ms, so a duplicate is due at about
  // 700 ms, inside this pause.
  await quietFor(page)
  await expect(stackPages(page)).toHaveCount(2)
  // The covered list stays in the document and may have a back button too; the last one belongs to
  // the page on top.
  await page.getByRole('button', { name: '返回' }).last().click()
  await expect(heading(page, '跟进管理')).toBeVisible()
  await expect(stackPages(page)).toHaveCount(1)

  await untilStackTakesTaps(page)
  await doubleTap(page, card.getByRole('button', { name: '去跟进' }))
  await expect(heading(page, '写跟进')).toBeVisible()
  await quietFor(page)
  await expect(stackPages(page)).toHaveCount(2)
  await row(page, '跟进方式').first().click()
  await page.getByRole('button', { name: '拜访', exact: true }).click()
  await row(page, '跟进结果').click()
  await row(page, '跟进结果').locator('input').fill('客户确认下周二来园区看房')
  await untilStackTakesTaps(page)
  await doubleTap(page, page.getByRole('button', { name: '发布' }))
  await expect(heading(page, '跟进管理')).toBeVisible()
  await quietFor(page)
  // The form and the list make two pages. One tap closes the form; if the second tap closed a page
  // as well, the list would go too, or the host would be asked to go back, which the last check
  // rules out.
  await expect(stackPages(page)).toHaveCount(1)
  expect(writes).toHaveLength(1)
  expect(await callsOf(page, 'createFollowUpSuccess')).toHaveLength(1)
  expect(await callsOf(page, 'nativeBack')).toHaveLength(0)
})

test('follow-up lists: a double tap on the filter or the search icon opens one screen', async ({ page }) => {
  await startModule(page)
  await delayChunks(page, ['follow_list_screening', 'follow_search_page'])
  await openFollowList(page)

  await doubleTap(page, tasksTab(page).getByRole('button', { name: '筛选' }))
  await expect(page.getByRole('button', { name: '确定' })).toBeVisible()
  await quietFor(page)
  await expect(stackPages(page)).toHaveCount(2)
  await page.getByRole('button', { name: '确定' }).click()
  await expect(stackPages(page)).toHaveCount(1)

  await untilStackTakesTaps(page)
  await doubleTap(page, page.getByRole('button', { name: '搜索' }))
  const cancel = page.locator('.follow-search__cancel')
  await expect(cancel).toBeVisible()
  await quietFor(page)
  await expect(stackPages(page)).toHaveCount(2)
  await cancel.click()
  await expect(stackPages(page)).toHaveCount(1)
  expect(await callsOf(page, 'nativeBack')).toHaveLength(0)
})

test('催收详情: a double tap on back closes the detail only, and the module stays open', async ({ page }) => {
  await openScreen(page, 'CollectionOfReceivables')
  await page.locator('.receivable-card__strip').first().click()
  await expect(heading(page, '催收详情')).toBeVisible()
  await untilStackTakesTaps(page)
  // With two pages on the stack, the first tap leaves one. A second tap that got through would act
  // on the bottom page, where going back means leaving the module, hence the check for
  // `nativeBack`.
  await doubleTap(page, page.getByRole('button', { name: '返回' }).last())
  await expect(heading(page, '催收')).toBeVisible()
  await quietFor(page)
  await expect(stackPages(page)).toHaveCount(1)
  expect(await callsOf(page, 'nativeBack')).toHaveLength(0)
})

test('the pool: a double tap on search keeps the search open; one on the filter\'s "确定" opens no customer', async ({ page }) => {
  await openScreen(page, 'CustomerRecyclePage')
  await expect(page.locator('.recycle-item').first()).toBeVisible()

  await doubleTap(page, page.getByRole('button', { name: '搜索' }))
  await expect(page.getByRole('button', { name: '取消' })).toBeVisible()
  await quietFor(page)
  await expect(stackPages(page)).toHaveCount(2)
  await page.getByRole('button', { name: '取消' }).click()
  await expect(stackPages(page)).toHaveCount(1)

  await untilStackTakesTaps(page)
  await page.getByRole('button', { name: '筛选' }).click()
  await untilStackTakesTaps(page)
  await doubleTap(page, page.getByRole('button', { name: '确定' }))
  await expect(heading(page, '将回收/流失客户')).toBeVisible()
  await quietFor(page)
  await expect(stackPages(page)).toHaveCount(1)
  // A customer's detail is opened by a message to the host, so the stack depth would not reveal
  // it. The second tap lands where the closing filter uncovers the list.
  expect(await callsOf(page, 'ClientDetailV3')).toHaveLength(0)
})

test('the trial form: double taps on "选单元", the options and the period editor open one screen each; "快速试算" calculates once', async ({ page }) => {
  // Unlike the tests that call `startModule`, `openScreen` starts the module and opens the screen
  // in one go, so the delays must be in place before it.
  await delayChunks(page, ['assistant_filter_page', 'assistant_param_page', 'assistant_edit_sub_rent_page', 'assistant_report_page'])
  let calculations = 0
  // Counting only POST leaves out a pre-flight OPTIONS to the same address, which would otherwise
  // make one calculation look like two.
  page.on('request', (request) => {
    if (request.url().includes('/helper/calculate') && request.method() === 'POST') calculations++
  })
  await openScreen(page, 'AssistantHomePage', { floorName: '6F', roomCode: 'D608', roomArea: '210', rentPricePerMonth: '68', propertyPricePerMonth: '8.5' })
  await expect(heading(page, '试算小助手')).toBeVisible()
  // The room's area arrives as "210" and is shown with two decimals, so this also waits until the
  // host's parameters have reached the form.
  await expect(page.getByLabel('试算面积(m²)', { exact: true })).toHaveValue('210.00')

  // Expects the form alone on the stack: the depth goes from 1 to 2, must still be 2 after the
  // pause, and returns to 1 through `back`. Each entry button closes its screen differently, so
  // the caller passes that step in.
  const opensOne = async (entry: string, back: () => Promise<void>) => {
    await untilStackTakesTaps(page)
    await doubleTap(page, page.getByRole('button', { name: entry, exact: true }))
    await expect(stackPages(page)).toHaveCount(2)
    await quietFor(page)
    await expect(stackPages(page)).toHaveCount(2)
    await back()
    await expect(stackPages(page)).toHaveCount(1)
  }
  await opensOne('选单元', () => page.getByRole('button', { name: '关闭' }).click())
  await opensOne('计算参数', () => page.getByRole('button', { name: '确定' }).click())
  await forceTap(page.getByLabel('租期', { exact: true }))
  await page.getByText('三年', { exact: true }).click()
  await page.getByRole('switch', { name: '租金上涨' }).click()
  await page.getByLabel('租金上涨比例(%)', { exact: true }).fill('5')
  await page.getByRole('button', { name: '生成子租期' }).click()
  // Three years with a 5% rise give three sub-leases here; the editor opened next works on them,
  // so they have to exist first.
  await expect(page.getByTestId('sub-lease-item')).toHaveCount(3)
  await opensOne('编辑子租期', () => page.getByRole('button', { name: '返回' }).last().click())

  await untilStackTakesTaps(page)
  await doubleTap(page, page.getByRole('button', { name: '快速试算' }))
  await expect(page.getByTestId('report-list')).toBeVisible()
  await quietFor(page)
  await expect(stackPages(page)).toHaveCount(2)
  // A second calculation could still end in a single report page, so the requests are counted as
  // well as the pages.
  expect(calculations).toBe(1)
})

test('a tap on "获取验证码" under a toast reaches the button', async ({ page }) => {
  // The trailing `*` lets the pattern match whatever query string follows. The refusal is
  // deliberate: its message appears in the toast and so proves that the request was made.
  const requests = await answerLate(page, '**/login/getCaptcha/v2*', { code: 500, message: '该手机号未开通账号', data: null }, 0)
  await openScreen(page, 'FastLoginPage')
  await page.getByLabel('手机号').fill('13000000000')
  const next = page.getByRole('button', { name: '获取验证码' })
  await next.click()
  const toast = page.locator('.zq-toast')
  await expect(toast).toHaveText('请先阅读并勾选同意隐私协议')
  await page.getByRole('checkbox', { name: '同意协议' }).click()
  // Needs the consent toast to be still up, since `tapUnder` fails unless the cover is visible and
  // overlaps the button. Keep the steps between the toast and this tap few.
  await tapUnder(page, next, toast)
  await expect(toast).toHaveText('该手机号未开通账号')
  // Only the second tap may send a request; the first stops at the missing consent.
  expect(requests).toHaveLength(1)
})

test('a tap on "确认" under the toast of the new-password screen reaches the button', async ({ page }) => {
  await answerLate(page, '**/user/uaa_user/app/getCaptcha*', { code: 200, message: 'ok', data: null }, 0)
  await answerLate(page, '**/user/uaa_user/app/captcha/check', { code: 200, message: 'ok', data: null }, 0)
  const resets = await answerLate(page, '**/user/uaa_user/app/forGetPassword*', { code: 500, message: '验证码已失效', data: null }, 0)
  await openScreen(page, 'PersonalSettingForgetPasswordPage')
  await page.getByLabel('手机号').fill('13912345678')
  await page.getByRole('button', { name: '获取验证码' }).click()
  // The result may be handed over only after the module has asked the host for the verification,
  // so wait for that message first.
  await expect.poll(async () => (await callsOf(page, 'openNetEaseVerifyPhoneNumber')).length).toBe(1)
  await callModule(page, 'tempChannel', 'getNetEaseVerifyResult', 'yidun-e2e-hasty')
  // No button is pressed after this: filling in the four digits is enough to bring up the next
  // screen.
  await page.getByLabel('验证码').fill('2468')
  await expect(heading(page, '设置新密码')).toBeVisible()
  await page.getByLabel('请输入新密码').fill('Hasty2024')
  // Differs from the first entry in its last digit, so the first tap on the button raises the
  // mismatch toast that the second has to get through.
  await page.getByLabel('请确认新密码').fill('Hasty2025')
  const confirm = page.getByRole('button', { name: '确认' })
  await confirm.click()
  const toast = page.locator('.zq-toast')
  await expect(toast).toHaveText('前后两次输入的密码不一致,请重新输入')
  await page.getByLabel('请确认新密码').fill('Hasty2024')
  await tapUnder(page, confirm, toast)
  await expect(toast).toHaveText('验证码已失效')
  // The mismatched pair never reached the server; the one request comes from the tap under the
  // toast.
  expect(resets).toHaveLength(1)
})
