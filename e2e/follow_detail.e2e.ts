/*
 * Exercises the task detail, record detail, cancel and record-writing screens as the host opens
 * them, checking what the page shows, what it requests and what it tells the host. Flows that
 * change a task first create their own through the fixture server's API, so none depends on a task
 * another has used up. Listeners and routes are set up before the action they watch, because they
 * see only what happens afterwards.
 */
import { expect, test, type Page } from '@playwright/test'
import { fixtureUrl } from './fixture_faults'
import { hostCalls, openFollowScreen, recordRequests } from './follow_host'

/** A fresh pending task of the fixture server, so every run has one to call and cancel. */
async function newTask(page: Page, taskDesc: string): Promise<number> {
  const state = (await (await page.request.get(`${fixtureUrl}__fixture/state`)).json()) as { accessToken: string }
  // Posted through page.request, so recordRequests, which listens to the page's own traffic, does
  // not see it. The due time is 24 hours ahead (86,400,000 ms), and the first flow reads the
  // reminder fields back as "提前30分钟 系统消息/短信提醒".
  const answer = await page.request.post(`${fixtureUrl}customer/app/customerFollowUpTask/add`, {
    headers: { Authorization: `Bearer ${state.accessToken}` },
    data: { projectId: '53', businessId: 2002, businessType: 0, customerParameterId: 1, followUpTime: Date.now() + 86_400_000, taskDesc, remindWay: '1,2', remindNums: 30, remindUnit: 3 },
  })
  const body = (await answer.json()) as { code: number; data: { id: number } }
  // The body carries its own code beside the HTTP status, so a refused creation stops here instead
  // of giving back an unusable id.
  expect(body.code).toBe(200)
  return body.data.id
}

/** "tel:" URLs the page hands to the system, seen where the browser is asked to navigate. */
async function watchLaunches(page: Page): Promise<string[]> {
  const launched: string[] = []
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Page.enable')
  // A tel: address loads no document, so the request to navigate is observed instead, over a CDP
  // session, which needs Chromium.
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    if (event.url.startsWith('tel:')) launched.push(event.url)
  })
  // The array is live: the listener keeps adding to it after the return, so callers can poll it.
  return launched
}

test('the task detail from the host: its rows, then calling the contact after the dialog', async ({ page }) => {
  const id = await newTask(page, '确认客户的面积需求')
  await openFollowScreen(page, 'FollowTaskDetailPage', { taskId: String(id) })
  await expect(page.getByRole('heading', { name: '跟进任务详情' })).toBeVisible()
  await expect(page.getByText('任务信息')).toBeVisible()
  await expect(page.getByText('待跟进')).toBeVisible()
  await expect(page.getByText('确认客户的面积需求')).toBeVisible()
  await expect(page.getByText('提前30分钟 系统消息/短信提醒')).toBeVisible()
  await expect(page.getByText(/王晓燕创建$/)).toBeVisible()

  await page.getByRole('button', { name: /客户详情$/ }).click()
  await expect.poll(() => hostCalls(page, 'ClientDetailV3')).toHaveLength(1)
  // Matching the raw string pins the key order and both values as numbers; parsing it first would
  // hide a changed order.
  expect((await hostCalls(page, 'ClientDetailV3'))[0].arg).toMatch(/^\{"businessId":2002,"businessName":"[^"]+","businessType":0\}$/)

  const launched = await watchLaunches(page)
  await page.getByRole('button', { name: '联系客户' }).click()
  const dialog = page.getByRole('alertdialog')
  await expect(dialog).toContainText('确认联系客户')
  const number = (await dialog.locator('.zq-dialog__content').textContent()) ?? ''
  expect(number).toMatch(/^1\d{10}$/)
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  // Backing out of the dialog must launch nothing. The later check for exactly one entry would
  // also catch a launch that came late.
  expect(launched).toEqual([])
  await page.getByRole('button', { name: '联系客户' }).click()
  await page.getByRole('alertdialog').getByRole('button', { name: '呼叫' }).click()
  await expect.poll(() => launched).toEqual([`tel:${number}`])
})

test('cancelling the task: the reason is required, the host hears of it, the detail opened alone stays', async ({ page }) => {
  const id = await newTask(page, '待取消的任务')
  const cancels = recordRequests(page, `/customer/app/customerFollowUpTask/${id}/cancel`)
  await openFollowScreen(page, 'FollowTaskDetailPage', { taskId: String(id) })
  await page.getByRole('button', { name: '取消任务' }).click()
  await expect(page.getByRole('heading', { name: '取消任务' })).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请填写取消原因')).toBeVisible()
  expect(cancels).toHaveLength(0)

  await page.getByRole('button', { name: '取消原因 (必填)' }).click()
  const reason = page.getByRole('textbox', { name: '取消原因' })
  // Each emoji takes two UTF-16 units, so 201 of them make 402. A counter at 200/200 shows that
  // the limit counts whole emoji and drops the last one.
  await reason.fill('😀'.repeat(201))
  await expect(page.getByTestId('counter')).toHaveText('200/200')
  await reason.fill('客户已在其他园区签约')
  // A second tap while the first cancellation is under way sends nothing.
  await page.getByRole('button', { name: '确定' }).dblclick()
  // The success call is awaited first, so the count of cancel requests below is taken after the
  // first tap's request has been answered.
  await expect.poll(() => hostCalls(page, 'createFollowUpSuccess')).toHaveLength(1)
  await expect(page.getByText('取消成功')).toBeVisible()
  expect(cancels).toHaveLength(1)
  expect(new URL(cancels[0].url()).searchParams.get('cancelReason')).toBe('客户已在其他园区签约')
  await expect(page.getByRole('heading', { name: '跟进任务详情' })).toBeVisible()
  expect(await hostCalls(page, 'nativeBack')).toHaveLength(0)

  // Once more: the server refuses, the screen says so and stays.
  await page.getByRole('button', { name: '取消任务' }).click()
  await page.getByRole('button', { name: '取消原因 (必填)' }).click()
  await page.getByRole('textbox', { name: '取消原因' }).fill('重复取消')
  await page.getByRole('button', { name: '确定' }).click()
  // The first cancellation really reached the fixture server, so the second one for the same task
  // is refused there.
  await expect(page.getByText('该任务已跟进或已取消，无需重复操作')).toBeVisible()
  await expect(page.getByRole('heading', { name: '取消任务' })).toBeVisible()
})

test('the record detail from the host by a numeric id: its task section and attachments', async ({ page }) => {
  await openFollowScreen(page, 'FollowRecordDetailPage', { taskId: 5506 })
  await expect(page.getByRole('heading', { name: '跟进记录详情' })).toBeVisible()
  await expect(page.getByRole('heading', { name: '跟进结果' })).toBeVisible()
  await expect(page.getByRole('heading', { name: '任务信息' })).toHaveCount(1)
  await expect(page.getByText('已跟进')).toBeVisible()
  const files = page.locator('.follow-item__file')
  await expect(files).toHaveCount(2)
  await files.first().click()
  await expect.poll(() => hostCalls(page, 'FollowRecordAccessory')).toHaveLength(1)
  // The argument is a JSON string; once parsed, toEqual also rejects any key beyond these two.
  expect(JSON.parse(String((await hostCalls(page, 'FollowRecordAccessory'))[0].arg))).toEqual({
    name: expect.any(String),
    url: expect.stringMatching(/^https:\/\/files\.zq-leasing\.example\/follow\/5506\//),
  })
})

test('a task id with slashes goes as one encoded path segment', async ({ page }) => {
  // The slashes must travel as %2F. Left raw, URL parsing would fold "1/../x" into "x" and the
  // request would go to another path.
  const details = recordRequests(page, '/customer/app/customerFollowUpTask/1%2F..%2Fx')
  await openFollowScreen(page, 'FollowTaskDetailPage', { taskId: '1/../x' })
  await expect(page.getByText('网络出问题了，点击图标重试!')).toBeVisible()
  await expect(page.getByText('跟进任务不存在')).toBeVisible()
  expect(details).toHaveLength(1)
})

test('a failed load shows the error body without the request in its toast, and the retry loads', async ({ page }) => {
  let fail = true
  // Only GET is failed, so other methods pass through. The CORS header lets the page read the 502
  // instead of seeing a bare network failure.
  await page.route('**/customer/app/followUpRecord/detail?**', (route) =>
    fail && route.request().method() === 'GET'
      ? route.fulfill({ status: 502, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: '{}' })
      : route.continue(),
  )
  await openFollowScreen(page, 'FollowRecordDetailPage', { taskId: 5501 })
  await expect(page.getByText('网络出问题了，点击图标重试!')).toBeVisible()
  // A string given to toHaveText must match the whole toast, so a request address added to the
  // message would fail here.
  await expect(page.locator('.zq-toast')).toHaveText('服务器开小差了，请稍后重试')
  fail = false
  await page.getByText('网络出问题了，点击图标重试!').click()
  await expect(page.getByRole('heading', { name: '跟进结果' })).toBeVisible()
  await expect(page.getByRole('button', { name: '联系客户' })).toBeVisible()
})

test('writing a record from a task detail the host opened alone: the writing screen closes, the detail stays', async ({ page }) => {
  const id = await newTask(page, '待写跟进的任务')
  const writes = recordRequests(page, '/customer/app/followUpRecord/write')
  await openFollowScreen(page, 'FollowTaskDetailPage', { taskId: String(id) })
  await expect(page.getByText('待写跟进的任务')).toBeVisible()
  await page.getByRole('button', { name: '写跟进' }).click()
  await expect(page.getByRole('heading', { name: '写跟进' })).toBeVisible()
  await expect(page.getByRole('group', { name: '客户名称' }).locator('input')).not.toHaveValue('')
  await page.getByRole('group', { name: '跟进方式' }).click()
  await page.getByRole('button', { name: '电话', exact: true }).click()
  await page.getByRole('group', { name: '跟进结果' }).click()
  await page.getByRole('group', { name: '跟进结果' }).locator('input').fill('已电话沟通，客户下周来访')
  await page.getByRole('button', { name: '发布' }).click()
  await expect.poll(() => hostCalls(page, 'createFollowUpSuccess')).toHaveLength(1)
  await expect(page.getByRole('heading', { name: '跟进任务详情' })).toBeVisible()
  await expect(page.getByRole('heading', { name: '写跟进' })).toHaveCount(0)
  // taskId ties the record to the task it was opened from, and followUpTypeId 1 goes with the 电话
  // chosen above.
  expect(writes[0].postDataJSON()).toMatchObject({ businessId: 2002, businessType: 0, taskId: id, followUpTypeId: 1 })
})

test('a write answering after its screen was left closes nothing beneath: the detail stays, the host still hears of it', async ({ page }) => {
  const id = await newTask(page, '慢网络下写跟进')
  let release: () => void = () => undefined
  // The Promise executor runs at once, so release is already the real resolve when the route
  // handler starts waiting on held.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/customer/app/followUpRecord/write', async (route) => {
    if (route.request().method() !== 'OPTIONS') await held
    await route.continue()
  })
  await openFollowScreen(page, 'FollowTaskDetailPage', { taskId: String(id) })
  await page.getByRole('button', { name: '写跟进' }).click()
  await page.getByRole('group', { name: '跟进方式' }).click()
  await page.getByRole('button', { name: '电话', exact: true }).click()
  await page.getByRole('group', { name: '跟进结果' }).click()
  await page.getByRole('group', { name: '跟进结果' }).locator('input').fill('客户在开会，稍后回电')
  await page.getByRole('button', { name: '发布' }).click()
  // The detail stays beneath, so last() picks the back button of the writing screen. The write is
  // still held at this point.
  await page.getByRole('button', { name: '返回' }).last().click()
  await expect(page.getByRole('heading', { name: '跟进任务详情' })).toBeVisible()
  // The wait begins before release(); begun after it, a quick answer could slip past.
  const answered = page.waitForResponse((response) => response.url().includes('/followUpRecord/write'))
  release()
  await answered
  await expect.poll(() => hostCalls(page, 'createFollowUpSuccess')).toHaveLength(1)
  await expect(page.getByRole('heading', { name: '跟进任务详情' })).toBeVisible()
  expect(await hostCalls(page, 'nativeBack')).toHaveLength(0)
})
