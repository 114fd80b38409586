/*
 * Drives the two follow-up writing screens as the host opens them, and checks both what they show
 * and what leaves them: the request bodies and the calls logged for the host. Request recording
 * and route stubs are set up before openFollowScreen, because that call loads the page and
 * anything sent earlier than the listener would be missed. The form helpers find rows by label and
 * are shared by the flows. The failure groups build one test per table entry, and the last one
 * crosses its failures with both screens.
 */
import { expect, test, type Page } from '@playwright/test'
import { hostCalls, openFollowScreen, recordRequests } from './follow_host'

/**
 * The host's answer to openPhotoLibrary, passed as a JSON string. The size is there to be dropped:
 * the accessory call and attachmentList below carry only name and url.
 */
const PHOTOS = JSON.stringify([
  { name: '现场照片1.jpg', url: 'https://files.zq-leasing.example/e2e/1.jpg', size: '2.1MB' },
  { name: '租赁意向书.pdf', url: 'https://files.zq-leasing.example/e2e/2.pdf', size: '356KB' },
])

/**
 * One label can match several rows: 跟进方式 appears a second time once a next task is opened, so
 * callers narrow with nth() or first().
 */
const row = (page: Page, label: string) => page.getByRole('group', { name: label })

/**
 * Waits until the first entry contains the searched part, so that the click cannot land on an
 * entry from before the search. The name is read before the click, because the list closes with
 * it, and is returned for comparison with the form. Either heading is accepted at the end, so both
 * writing screens can use this.
 */
async function pickCustomer(page: Page, part: string): Promise<string> {
  await row(page, '客户名称').click()
  await expect(page.getByRole('heading', { name: '请选择客户' })).toBeVisible()
  await page.getByRole('searchbox', { name: '搜索' }).fill(part)
  const first = page.getByRole('list', { name: '客户列表' }).getByRole('button').first()
  await expect(first).toContainText(part)
  const name = (await first.locator('.select-customer__name').textContent()) ?? ''
  await first.click()
  await expect(page.getByRole('heading', { name: '写跟进' }).or(page.getByRole('heading', { name: '创建跟进任务' }))).toBeVisible()
  return name
}

/**
 * rowIndex 0 is the form's own way; 1 is the next task's, which exists only after that section has
 * been opened.
 */
async function chooseWay(page: Page, rowIndex: number, way: string): Promise<void> {
  await row(page, '跟进方式').nth(rowIndex).click()
  await page.getByRole('button', { name: way, exact: true }).click()
}

test('writing a record from the host: picked customer, two photos, a next task; the host hears of it', async ({ page }) => {
  const writes = recordRequests(page, '/customer/app/followUpRecord/write')
  await openFollowScreen(page, 'FollowCreatePage', {}, { openPhotoLibrary: PHOTOS })
  await expect(page.getByRole('heading', { name: '写跟进' })).toBeVisible()

  // Publishing the empty form must stop at the missing customer. The single write counted at the
  // end also proves that this attempt and the one without a time sent nothing.
  await page.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('客户名称不能为空~')).toBeVisible()

  const name = await pickCustomer(page, '科技')
  await expect(row(page, '客户名称').locator('input, textarea')).toHaveValue(name)
  await chooseWay(page, 0, '拜访')
  await row(page, '跟进结果').click()
  await row(page, '跟进结果').locator('input').fill('客户对A3栋12层有意向，要求提供报价')

  await page.getByRole('button', { name: '添加附件' }).click()
  await page.getByText('照片', { exact: true }).click()
  await expect(page.getByRole('heading', { name: '上传附件' })).toContainText('(2)')
  await page.getByText('现场照片1.jpg').click()
  await expect.poll(() => hostCalls(page, 'FollowRecordAccessory')).toHaveLength(1)
  // Compared as text, so the key order and the absence of size both count.
  expect((await hostCalls(page, 'FollowRecordAccessory'))[0].arg).toBe('{"name":"现场照片1.jpg","url":"https://files.zq-leasing.example/e2e/1.jpg"}')

  await page.getByLabel('创建下次跟进任务').last().click()
  await expect(row(page, '提前提醒跟进人').locator('input, textarea')).toHaveValue('1小时')
  // Opening the next task makes its time required, so a form that was otherwise ready is refused
  // again.
  await page.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('请选择跟进时间~')).toBeVisible()
  await row(page, '跟进时间').click()
  await page.getByRole('button', { name: '确定' }).click()
  await chooseWay(page, 1, '电话')
  await row(page, '任务说明').click()
  await row(page, '任务说明').locator('textarea').fill('发送报价单并约看B栋')

  await page.getByRole('button', { name: '发布' }).click()
  // Polled, since the host is told only after the write has been answered.
  await expect.poll(() => hostCalls(page, 'createFollowUpSuccess')).toHaveLength(1)
  expect((await hostCalls(page, 'createFollowUpSuccess'))[0].channel).toBe('followUpChannel')
  // The only screen: closing asks the host to close the module, after the notification.
  await expect.poll(() => hostCalls(page, 'nativeBack')).toHaveLength(1)
  expect(writes).toHaveLength(1)
  const body = writes[0].postDataJSON() as Record<string, unknown>
  // Compares the keys as an ordered list: a field added, dropped or moved fails here, even one
  // whose value is not checked below.
  expect(Object.keys(body)).toEqual([
    'projectId', 'businessId', 'businessType', 'followUpTypeId', 'followResult', 'openNextTask', 'customerParameterId', 'followUpTime',
    'taskDesc', 'remindWay', 'remindNums', 'remindUnit', 'appointmentId', 'taskId', 'attachmentList',
  ])
  // The two ways land in different fields: 拜访, chosen for the record, gives followUpTypeId 2,
  // while 电话, chosen for the next task, gives customerParameterId 1. The untouched 1小时 reminder
  // arrives as remindNums 1 and remindUnit 2.
  expect(body).toMatchObject({ projectId: '53', followUpTypeId: 2, openNextTask: true, customerParameterId: 1, remindWay: '1', remindNums: 1, remindUnit: 2, taskId: '' })
  // A record sends its next task's time as text to the minute, unlike the task screen below, which
  // sends a number. Only the shape is checked, as the value comes from the picker.
  expect(body.followUpTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  expect(body.attachmentList).toEqual([
    { name: '现场照片1.jpg', url: 'https://files.zq-leasing.example/e2e/1.jpg' },
    { name: '租赁意向书.pdf', url: 'https://files.zq-leasing.example/e2e/2.pdf' },
  ])
})

// A refusal shows the server's own message; a 500 or a broken body falls back to 发布失败, even where
// the 500 carries a message.
test.describe('failed writes keep the screen', () => {
  // Answered in the browser, so flows running beside these on the same server are not affected.
  for (const [name, answer, toast] of [
    ['a refusal', { status: 200, body: JSON.stringify({ code: 500, message: '该客户已被转移，无法跟进', data: null }) }, '该客户已被转移，无法跟进'],
    ['a server error', { status: 500, body: JSON.stringify({ code: 500, message: '服务器内部错误' }) }, '发布失败'],
    ['an answer that does not decode', { status: 200, body: '{"code":200,"data":' }, '发布失败'],
  ] as const) {
    test(`${name} shows ${toast}`, async ({ page }) => {
      // Only the write itself is stubbed. A preflight goes on to the server, because one answered
      // without the allowed headers would keep the browser from sending the write.
      await page.route('**/customer/app/followUpRecord/write', (route) =>
        route.request().method() === 'OPTIONS' ? route.continue() : route.fulfill({ ...answer, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' } }),
      )
      await openFollowScreen(page, 'FollowCreatePage', { taskName: '苏州星河科技有限公司', businessId: 2001, taskType: 0 })
      await expect(row(page, '客户名称').locator('input, textarea')).toHaveValue('苏州星河科技有限公司')
      await chooseWay(page, 0, '电话')
      await row(page, '跟进结果').click()
      await row(page, '跟进结果').locator('input').fill('电话未接通')
      await page.getByRole('button', { name: '发布' }).click()
      await expect(page.getByText(toast)).toBeVisible()
      await expect(page.getByRole('heading', { name: '写跟进' })).toBeVisible()
      expect(await hostCalls(page, 'createFollowUpSuccess')).toHaveLength(0)
      // The typed text must survive the failure, so the user can publish again without retyping.
      await expect(row(page, '跟进结果').locator('input')).toHaveValue('电话未接通')
    })
  }
})

// The customer comes in as taskId 2004 and leaves as businessId 2004.
test('creating a task: the time goes as milliseconds and the host hears of it', async ({ page }) => {
  const adds = recordRequests(page, '/customer/app/customerFollowUpTask/add')
  await openFollowScreen(page, 'FollowCreateTasksPage', { taskId: 2004, taskName: '杭州博远生物医药有限公司', taskType: 0 })
  await expect(row(page, '客户名称').locator('input, textarea')).toHaveValue('杭州博远生物医药有限公司')
  // Given by the opener: the row is locked.
  await row(page, '客户名称').click()
  await expect(page.getByRole('heading', { name: '请选择客户' })).toHaveCount(0)
  await row(page, '跟进时间').click()
  await page.getByRole('button', { name: '确定' }).click()
  await chooseWay(page, 0, '微信')
  await row(page, '提醒方式').click()
  await page.getByText('邮件提醒').click()
  await page.getByText('系统消息', { exact: true }).last().click()
  await page.getByRole('button', { name: '确定' }).click()
  // 邮件提醒 was tapped first, yet the field and remindWay '1,3' put 系统消息 first: the order does not
  // follow the taps.
  await expect(row(page, '提醒方式').locator('input, textarea')).toHaveValue('系统消息/邮件提醒')
  await row(page, '任务说明').click()
  await row(page, '任务说明').locator('input').fill('回访客户确认面积')
  await page.getByRole('button', { name: '发布' }).click()
  await expect.poll(() => hostCalls(page, 'createFollowUpSuccess')).toHaveLength(1)
  const body = adds[0].postDataJSON() as Record<string, unknown>
  expect(body).toMatchObject({ projectId: '53', businessId: 2004, businessType: 0, customerParameterId: 3, remindWay: '1,3', remindNums: 1, remindUnit: 2, taskDesc: '回访客户确认面积' })
  // Number.isInteger does not convert, so a time sent as text would fail even if it held only
  // digits.
  expect(Number.isInteger(body.followUpTime)).toBe(true)
})

test.describe('follow-up types that fail to load say so and load again when the sheet is next opened', () => {
  // Answered in the browser, so flows running beside these on the same server are not affected.
  for (const [name, fail] of [
    ['a server error', { status: 500, body: '{"code":500,"message":"服务器内部错误"}' }],
    ['an answer that does not decode', { status: 200, body: '{"code":200,"data":[' }],
    ['a business error', { status: 200, body: '{"code":500,"message":"项目不存在","data":null}' }],
    ['entries with every field null', { status: 200, body: JSON.stringify({ code: 200, data: [0, 1].map(() => ({ id: null, companyId: null, projectId: null, followUpType: null, status: null, sortNum: null })) }) }],
    ['a time-out', 'timedout'],
  ] as const) {
    for (const screen of ['FollowCreatePage', 'FollowCreateTasksPage']) {
      test(`${screen} after ${name}`, async ({ page }) => {
        // The route handler reads this flag on each request, so setting it to false later heals
        // the route without removing the stub.
        let failing = true
        const loads = recordRequests(page, '/customer/app/followUpType/list')
        await page.route('**/customer/app/followUpType/list*', (route) => {
          if (!failing || route.request().method() === 'OPTIONS') return route.continue()
          if (fail === 'timedout') return route.abort('timedout')
          return route.fulfill({ ...fail, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' } })
        })
        // Carries the customer as both taskId and businessId, since the flows above open one
        // screen with the first and the other with the second.
        await openFollowScreen(page, screen, { taskName: '苏州星河科技有限公司', taskId: 2001, businessId: 2001, taskType: 0 })
        await expect(page.getByText('获取跟进方式失败')).toBeVisible()
        // Still failing: no empty sheet, the same word.
        await expect(page.getByText('获取跟进方式失败')).toBeHidden()
        await row(page, '跟进方式').first().click()
        // The first toast was waited out before the tap, so this one belongs to the second load.
        await expect(page.getByText('获取跟进方式失败')).toBeVisible()
        await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0)
        expect(loads).toHaveLength(2)

        failing = false
        await chooseWay(page, 0, '电话')
        await expect(row(page, '跟进方式').first().locator('input, textarea')).toHaveValue('电话')
        // Three loads: one on opening, one for the tap that failed, one for the tap that worked.
        expect(loads).toHaveLength(3)
      })
    }
  }
})
