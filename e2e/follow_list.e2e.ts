/*
 * Runs the follow-up lists end to end: paging, filters, search, failed loads, late answers and the
 * changes that make both tabs reload. A flow usually starts the module, begins collecting page
 * requests, and only then opens the lists, since the first pages leave with the opening call. Many
 * checks remember the length of that collection before an action and look at what was added after
 * it, so they prove both what was asked for and that nothing more was. Faults come either from the
 * fixture server through setFault or from routes answered in the browser, and they must be in
 * place before the request they are meant for.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test'
import { hostLog } from './fake_host'
import { setFault } from './fixture_faults'
import { failPageOnce, holdPage, overtakeHeldPage } from './held_page'
import { Touch } from './touch'
import { countOf, loadedCards, openFollowList, pageRequests, pullUpUntil, recordsTab, RECORD_PAGE, requestEnded, scrollToEnd, startModule, TASK_PAGE, tasksTab } from './follow_list_support'

// The flows switch faults on the list routes: they run one after another.
test.describe.configure({ mode: 'serial' })
// Runs after a failed flow too, so a fault that was never spent or lifted, such as a 2500 ms
// delay, is taken off both list routes. Null is what clears a route.
test.afterEach(async ({ page }) => {
  await setFault(page, TASK_PAGE, null)
  await setFault(page, RECORD_PAGE, null)
})

test('the host opens the lists: both tabs load with their counts and page through to the end', async ({ page }) => {
  await startModule(page)
  const requests = pageRequests(page)
  // Portraits included: nothing is fetched from a host the machine cannot reach.
  const elsewhere: string[] = []
  // Only http and https addresses are looked at, so inline data or blob images do not count as
  // leaving the machine.
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.protocol.startsWith('http') && url.hostname !== '127.0.0.1') elsewhere.push(request.url())
  })
  await openFollowList(page)
  const tasks = tasksTab(page)
  await expect(tasks.getByTestId('follow-task-card')).toHaveCount(10)
  // More than 30 entries at 10 a page guarantees at least four pages for the paging below.
  expect(await countOf(tasks)).toBeGreaterThan(30)
  // Pull up page after page until the footer says there is no more. The other follow-up flows may add or
  // cancel a task meanwhile, so the count is checked to grow, not against a fixed total.
  const shownCards = () => loadedCards(tasks, page.getByTestId('follow-task-card'))
  // Each round waits for more cards than before or for the footer's last word, so the loop also
  // ends when a pull brings nothing new. With 10 a page, shown goes 10, 20, 30 and then past 30.
  let shown = 10
  const noMore = () => tasks.getByText('没有更多数据了').isVisible()
  while (!(await noMore())) {
    const before = shown
    await pullUpUntil(tasks, async () => (await shownCards()) > before || (await noMore()))
    shown = await shownCards()
  }
  expect(shown).toBeGreaterThan(30)

  const first = requests.filter((url) => url.pathname.endsWith('customerFollowUpTask/page'))
  // Exactly one request per page, in order. This holds while the total is between 31 and 40: a
  // 41st entry would add a page 5.
  expect(first.map((url) => url.searchParams.get('pageNo'))).toEqual(['1', '2', '3', '4'])
  // Unset filters are still sent, as empty values, and the order of the names is part of the
  // check.
  expect([...first[0].searchParams.keys()]).toEqual([
    'projectId', 'customerAffiliation', 'pageNo', 'pageSize', 'customerParameterId', 'followUpTimeRange',
    'followUpTimeStart', 'followUpTimeEnd', 'businessType', 'businessId',
  ])
  expect(first[0].search).toBe('?projectId=53&customerAffiliation=2&pageNo=1&pageSize=10&customerParameterId=&followUpTimeRange=&followUpTimeStart=&followUpTimeEnd=&businessType=&businessId=')

  await page.getByRole('tab', { name: '跟进记录' }).click()
  const records = recordsTab(page)
  await expect(records.getByTestId('follow-record-card')).toHaveCount(10)
  expect(await countOf(records)).toBeGreaterThan(30)
  await expect(records.getByText(/^\d+个附件$/).first()).toBeVisible()
  // Checked only now, after cards of both tabs have been shown, so that their portraits had a
  // chance to be requested.
  expect(elsewhere).toEqual([])

  // Pull-down asks for page 1 again and keeps the list.
  const before = requests.length
  await (await Touch.on(page)).drag(180, 260, 160)
  // Expects one new request in total: the visible tab reloads its first page and the hidden tab
  // stays quiet.
  await expect.poll(() => requests.slice(before).map((url) => url.searchParams.get('pageNo'))).toEqual(['1'])
  await expect(records.getByTestId('follow-record-card')).toHaveCount(10)
})

test('a filter narrows its own tab; leaving the filter screen without 确定 changes nothing', async ({ page }) => {
  await startModule(page)
  const requests = pageRequests(page)
  await openFollowList(page)
  await page.getByRole('tab', { name: '跟进记录' }).click()
  const records = recordsTab(page)
  await expect(records.getByTestId('follow-record-card')).toHaveCount(10)
  // The unfiltered total, used twice: it must be unchanged after the filter screen is closed, and
  // must shrink once a way is applied.
  const all = await countOf(records)

  await records.getByRole('button', { name: '筛选' }).click()
  await expect(page.getByText('最近跟进时间')).toBeVisible()
  await page.getByText('全部客户/线索').click()
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(records.getByTestId('follow-record-card')).toHaveCount(10)
  expect(await countOf(records)).toBe(all)

  await records.getByRole('button', { name: '筛选' }).click()
  await page.getByText('电话', { exact: true }).click()
  // Taken just before 确定, so that only the requests the filter causes are compared below.
  const before = requests.length
  await page.getByRole('button', { name: '确定' }).click()
  // Polled, because the old count can stay on screen until the filtered answer arrives.
  await expect.poll(async () => countOf(records)).toBeLessThan(all)
  const cards = records.getByTestId('follow-record-card')
  const shown = await cards.count()
  expect(shown).toBeGreaterThan(0)
  for (let i = 0; i < shown; i++) await expect(cards.nth(i)).toContainText('-电话')
  const sent = requests.slice(before)
  // One request, for records only. customerParameterId '1' is the 电话 just picked, and
  // customerAffiliation is still '2', the value of an untouched filter, so the 全部客户/线索 tapped
  // before 关闭 was not kept.
  expect(sent.map((url) => [url.pathname.endsWith('followUpRecord/page'), url.searchParams.get('customerParameterId'), url.searchParams.get('customerAffiliation')])).toEqual([[true, '1', '2']])

  // The tasks tab kept its own filter.
  await page.getByRole('tab', { name: '待跟进任务' }).click()
  await tasksTab(page).getByRole('button', { name: '筛选' }).click()
  await expect(page.getByText('待跟进时间')).toBeVisible()
  // The selected mark sits on the parent of the text, hence the step up with '..'.
  await expect(page.getByText('电话', { exact: true }).locator('..')).toHaveAttribute('data-selected', 'false')
})

test('a time chip and a custom date exclude each other; 重置 returns to a fresh filter', async ({ page }) => {
  await startModule(page)
  await openFollowList(page)
  await expect(tasksTab(page).getByTestId('follow-task-card')).toHaveCount(10)
  await tasksTab(page).getByRole('button', { name: '筛选' }).click()
  const chip = (label: string) => page.locator('.zq-tag', { hasText: label })
  await chip('未来7天').click()
  await expect(chip('未来7天')).toHaveAttribute('data-selected', 'true')
  await page.getByTestId('start-date').click()
  // The filter screen has a 确定 of its own, so last() picks the one the date picker put on top of
  // it.
  await page.getByRole('button', { name: '确定' }).last().click()
  await expect(page.getByTestId('start-date')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  await expect(chip('未来7天')).toHaveAttribute('data-selected', 'false')
  // The other direction: picking a chip must empty the custom date, which then shows its
  // placeholder again.
  await chip('明天').click()
  await expect(page.getByTestId('start-date')).toHaveText('请选择开始时间')
  await page.getByRole('button', { name: '重置' }).click()
  await expect(chip('明天')).toHaveAttribute('data-selected', 'false')
  // A fresh filter is not an empty one: 我的客户/线索 is selected from the start.
  await expect(chip('我的客户/线索')).toHaveAttribute('data-selected', 'true')
})

test('the filter screen shows its error state when the ways fail to load, and a tap loads them', async ({ page }) => {
  await startModule(page)
  // Failed in the browser: the writing screens' flows use the same route beside this one.
  let failures = 1
  await page.route('**/customer/app/followUpType/list*', async (route) => {
    // The decrement comes after the comparison, so the first request sees 1 and fails; the next
    // sees 0 and is passed on, as is each one after it.
    if (failures-- > 0) await route.fulfill({ status: 500, json: { code: 500, message: '服务器错误' } })
    else await route.fallback()
  })
  await openFollowList(page)
  await expect(tasksTab(page).getByTestId('follow-task-card')).toHaveCount(10)
  await tasksTab(page).getByRole('button', { name: '筛选' }).click()
  await expect(page.getByText('网络出问题了，点击图标重试!')).toBeVisible()
  // Without the ways there is nothing to confirm, so 确定 must be absent as long as the error state
  // shows.
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0)
  await page.getByText('网络出问题了，点击图标重试!').click()
  await expect(page.getByText('预约参观')).toBeVisible()
  await expect(page.locator('.zq-tag', { hasText: '拜访' })).toBeVisible()
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(page.getByRole('heading', { name: '跟进管理' })).toBeVisible()
})

test('search finds a customer\'s tasks and records by name', async ({ page }) => {
  await startModule(page)
  await openFollowList(page)
  const first = tasksTab(page).getByTestId('follow-task-card').first()
  await expect(first).toBeVisible()
  // The search term is the first four characters of a name on screen, so at least one task matches
  // whatever the store holds at the time.
  const name = (await first.locator('.task-card__name').innerText()).slice(0, 4)
  await page.getByRole('button', { name: '搜索' }).click()
  const field = page.getByRole('searchbox', { name: '客户名称' })
  await expect(field).toBeFocused()
  await field.fill(name)
  await field.press('Enter')
  const found = page.getByTestId('search-tasks').getByTestId('follow-task-card')
  await expect(found.first()).toBeVisible()
  const count = await found.count()
  for (let i = 0; i < count; i++) await expect(found.nth(i)).toContainText(name)
  await page.getByRole('tab', { name: '跟进记录' }).click()
  // Waits only for the records to leave the loading state, not for cards: a customer with a task
  // need not have any records.
  await expect(page.getByTestId('search-records').locator('[data-state]')).not.toHaveAttribute('data-state', 'MultiState.State_Loading')

  // Searches again while the records tab is showing, so this tab has to follow the new term and
  // show its empty state.
  await field.fill('没有这个客户')
  await field.press('Enter')
  await expect(page.getByTestId('search-records').getByText('暂无数据~')).toBeVisible()
  // Leaving the search must bring back the list as it was, with its first ten cards.
  await page.getByRole('button', { name: '取消' }).click()
  await expect(tasksTab(page).getByTestId('follow-task-card')).toHaveCount(10)
})

// The first search, 苏州, is slowed by 2500 ms and the second, 上海, is not, so the older answer is
// due after the newer one is already shown.
test('a newer search drops the answer of the one before', async ({ page }) => {
  await startModule(page)
  await openFollowList(page)
  await expect(tasksTab(page).getByTestId('follow-task-card')).toHaveCount(10)
  await page.getByRole('button', { name: '搜索' }).click()
  const field = page.getByRole('searchbox', { name: '客户名称' })
  await setFault(page, TASK_PAGE, { delayMs: 2500 })
  // Created before the search is sent, so its request cannot be missed. The encoded businessName
  // is 苏州, which keeps the second search from matching.
  const stale = requestEnded(page, (url) => url.includes('customerFollowUpTask/page') && url.includes('businessName=%E8%8B%8F%E5%B7%9E'))
  await field.fill('苏州')
  await field.press('Enter')
  // The first search must be under way before the delay is lifted; otherwise it could be answered
  // quickly and nothing would be overtaken.
  await expect(page.getByTestId('search-tasks').getByText('获取数据中')).toBeVisible()
  await setFault(page, TASK_PAGE, null)
  await field.fill('上海')
  await field.press('Enter')
  const found = page.getByTestId('search-tasks').getByTestId('follow-task-card')
  await expect(found.first()).toContainText('上海')
  // Checking the cards earlier would prove nothing, as the slow answer could still arrive and
  // replace them.
  await stale
  const count = await found.count()
  for (let i = 0; i < count; i++) await expect(found.nth(i)).not.toContainText('苏州')
})

test('the first pages leave with the host\'s call, before the screen\'s code has arrived, and only once', async ({ page }) => {
  await startModule(page)
  const order: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    // Keeps the path segment before /page: /customer/app/followUpRecord/page becomes
    // followUpRecord.
    if (path.endsWith('/page')) order.push(path.replace(/.*\/(\w+)\/page$/, '$1'))
  })
  // The screen's own chunk comes late, as over a slow network.
  await page.route(/follow_list_page-[\w-]+\.js$/, async (route) => {
    // The 800 ms give the list requests time to go first; the marker pushed afterwards records
    // when the screen's code was let through.
    await new Promise((resolve) => setTimeout(resolve, 800))
    order.push('screen code')
    await route.continue()
  })
  await openFollowList(page)
  await expect(tasksTab(page).getByTestId('follow-task-card')).toHaveCount(10)
  // Sorted, because the two tabs may ask in either order. If the data waited for the code, the
  // marker would be among the first two entries.
  expect(order.slice(0, 2).sort()).toEqual(['customerFollowUpTask', 'followUpRecord'])
  // With the marker removed, one request per tab must remain, so the screen uses the early answers
  // and does not ask again.
  expect(order.filter((entry) => entry !== 'screen code').sort()).toEqual(['customerFollowUpTask', 'followUpRecord'])
})

test('a 500 shows the error state and a tap on it recovers', async ({ page }) => {
  await startModule(page)
  // Set before the lists open, because the first page leaves with that call. The fault is good for
  // one failure, so the later tap succeeds without clearing it.
  await setFault(page, TASK_PAGE, { fail500: 1 })
  await openFollowList(page)
  const tasks = tasksTab(page)
  await expect(tasks.getByText('网络出问题了，点击图标重试!')).toBeVisible()
  // The records tab must load normally while the tasks tab shows its error: a failure stays within
  // its own tab.
  await page.getByRole('tab', { name: '跟进记录' }).click()
  await expect(recordsTab(page).getByTestId('follow-record-card')).toHaveCount(10)
  await page.getByRole('tab', { name: '待跟进任务' }).click()
  await tasks.getByText('网络出问题了，点击图标重试!').click()
  await expect(tasks.getByTestId('follow-task-card')).toHaveCount(10)
})

test.describe('a failed load-more of the tasks shows the error state; a tap asks for that page again and keeps the cards', () => {
  // Each case pairs a test name with a function that brings up ten task cards and returns the part
  // of the screen holding them, so one body can check the tab and the search results alike.
  const cases: [string, (page: Page) => Promise<Locator>][] = [
    ['跟进管理', async (page) => {
      await openFollowList(page)
      return tasksTab(page)
    }],
    ['search', async (page) => {
      await openFollowList(page)
      await page.getByRole('button', { name: '搜索' }).click()
      const field = page.getByRole('searchbox', { name: '客户名称' })
      await field.fill('公司')
      await field.press('Enter')
      return page.getByTestId('search-tasks')
    }],
  ]
  for (const [name, open] of cases) {
    test(name, async ({ page }) => {
      await startModule(page)
      const requests = pageRequests(page)
      const tasks = await open(page)
      const cards = tasks.getByTestId('follow-task-card')
      await expect(cards).toHaveCount(10)
      // Page 1 has been asked for by now; counting from here leaves only the load-more requests.
      const asked = requests.length
      await failPageOnce(page, 'customerFollowUpTask/page', 'pageNo', '2')
      await scrollToEnd(tasks)
      const placeholder = tasks.getByText('网络出问题了，点击图标重试!')
      await expect(placeholder).toBeVisible()
      // Tasks differ from records here: the error state takes the place of the cards already
      // loaded, whereas a failed records page leaves them on screen.
      await expect(cards).toHaveCount(0)
      // While the retried page is out the placeholder stays; a second tap sends nothing more.
      const hold = await holdPage(page, 'customerFollowUpTask/page', 'pageNo', '2')
      await placeholder.click()
      // The retry has to be out and held before the second tap, otherwise that tap would not test
      // a request in progress.
      await expect.poll(hold.held).toBe(1)
      await placeholder.click()
      await expect(placeholder).toBeVisible()
      hold.release()
      // Ten cards from before the failure plus ten from page 2: the first page came back without
      // being asked for again.
      await expect(cards).toHaveCount(20)
      await expect(cards.nth(9)).toBeVisible()
      const taskPages = requests.slice(asked).filter((url) => url.pathname.endsWith('customerFollowUpTask/page'))
      // One '2' is the failure and the other the retry. A third entry would mean the second tap
      // was sent, and a '1' that the list started over.
      expect(taskPages.map((url) => url.searchParams.get('pageNo'))).toEqual(['2', '2'])
    })
  }
})

// This answer arrives but carries no page, unlike a 500. It must end in the same error state, and
// the server's message must not appear.
test('a business error without a page shows the error state and no message', async ({ page }) => {
  await startModule(page)
  await setFault(page, RECORD_PAGE, { business: { code: 500, message: '系统繁忙，请稍后再试' } })
  // selectedIndex 1 opens the lists on the records tab, which is why the tasks tab is expected to
  // be hidden.
  await openFollowList(page, { selectedIndex: 1 })
  await expect(recordsTab(page).getByText('网络出问题了，点击图标重试!')).toBeVisible()
  await expect(page.getByText('系统繁忙，请稍后再试')).toHaveCount(0)
  await expect(tasksTab(page)).toBeHidden()
})

test('a failed load-more of the records keeps them and says so; the next pull-up asks for the same page', async ({ page }) => {
  await startModule(page)
  const requests = pageRequests(page)
  await openFollowList(page, { selectedIndex: 1 })
  const records = recordsTab(page)
  await expect(records.getByTestId('follow-record-card')).toHaveCount(10)
  // Set once page 1 is on screen, so the single failure is spent on page 2.
  await setFault(page, RECORD_PAGE, { fail500: 1 })
  await scrollToEnd(records)
  await expect(page.getByText('获取跟进记录失败')).toBeVisible()
  await expect(records.getByTestId('follow-record-card')).toHaveCount(10)
  // The failed load has to finish showing before the footer can load again.
  await expect(records.locator('.zq-refresh')).toHaveAttribute('data-footer-phase', 'idle')
  // The fault is already spent, so pulling up again brings the count from 10 to 20.
  await pullUpUntil(records, async () => (await records.getByTestId('follow-record-card').count()) === 20)
  const record = requests.filter((url) => url.pathname.endsWith('followUpRecord/page')).map((url) => url.searchParams.get('pageNo'))
  // Page 1, page 2 failed, page 2 again: a failed load must not move the page number on to 3.
  expect(record).toEqual(['1', '2', '2'])
})

test('an answer overtaken by a filter change is dropped', async ({ page }) => {
  await startModule(page)
  const requests = pageRequests(page)
  await openFollowList(page, { selectedIndex: 1 })
  const records = recordsTab(page)
  const cards = records.getByTestId('follow-record-card')
  await expect(cards).toHaveCount(10)

  // A pull-down whose answer is slow, then a filter change that answers at once.
  await setFault(page, RECORD_PAGE, { delayMs: 2500 })
  // The '&' straight after 'customerParameterId=' matches only an empty way, so this follows the
  // pull-down and not the 微信 request, which has a value there.
  const stale = requestEnded(page, (url) => url.includes('followUpRecord/page') && url.includes('customerParameterId=&'))
  const before = requests.length
  await (await Touch.on(page)).drag(180, 260, 160)
  // The pull-down's request has to leave while the delay is still set; lifting it too early would
  // let the answer arrive in order.
  await expect.poll(() => requests.length).toBe(before + 1)
  await setFault(page, RECORD_PAGE, null)
  await records.getByRole('button', { name: '筛选' }).click()
  await page.getByText('微信', { exact: true }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(cards.first()).toContainText('-微信')
  // Once the older request has ended, answered or cancelled, the list still shows the filter's answer.
  await stale
  // The same check as above, now on each card and after the older request is over: an unfiltered
  // answer let through would bring other ways into the list.
  const shown = await cards.count()
  for (let i = 0; i < shown; i++) await expect(cards.nth(i)).toContainText('-微信')
})

test('bound to one customer: records first, no search or filter, the customer in both queries', async ({ page }) => {
  await startModule(page)
  const requests = pageRequests(page)
  // The customer has no entries, so the records tab shows an empty state with a count of 0 instead
  // of cards.
  await openFollowList(page, { customerName: '无人认领的客户', businessId: 999999, businessType: 0, selectedIndex: 1 })
  const records = recordsTab(page)
  await expect(records.getByText('抱歉，无法匹配到结果~')).toBeVisible()
  await expect(records.locator('.follow-list__count')).toHaveText('共 0 条')
  await expect(page.getByRole('tab', { name: '跟进记录' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByRole('button', { name: '搜索' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '筛选' })).toHaveCount(0)
  // Both tabs load even though only the records are showing, so the loop below covers the query of
  // each.
  await expect.poll(() => requests.length).toBe(2)
  for (const url of requests) {
    // The field must be missing altogether; sending it empty would fail here as well.
    expect(url.searchParams.has('customerAffiliation')).toBe(false)
    expect([url.searchParams.get('businessType'), url.searchParams.get('businessId')]).toEqual(['0', '999999'])
  }
})

test('on Android 写跟进 hands the writing to the host', async ({ page }) => {
  await startModule(page, { platform: 'android' })
  await openFollowList(page)
  await expect(tasksTab(page).getByTestId('follow-task-card')).toHaveCount(10)
  await page.getByRole('button', { name: '添加' }).click()
  await page.getByRole('button', { name: '写跟进' }).click()
  await expect(page.getByTestId('follow-add-menu')).toHaveCount(0)
  // Opened from the general add menu, no customer is known, so the host receives an empty name and
  // nulls. The argument is compared as text, keys in order.
  await expect.poll(async () => (await hostLog(page)).filter((m) => m.method === 'toWriteFollow').map((m) => m.arg)).toEqual([
    '{"taskName":"","taskType":null,"businessId":null}',
  ])
  // The module must stay open behind the host's screen, so no request to close it may have been
  // sent.
  expect((await hostLog(page)).some((m) => m.method === 'nativeBack')).toBe(false)
})

/**
 * Answers a change in the browser with success, so the shared store keeps its
 * pending tasks for the other flows; gives the requests it answered.
 */
async function answerInBrowser(page: Page, url: string, message: string): Promise<Request[]> {
  // Handed back while still empty and filled by the handler later, so callers must read it after
  // the action that sends the request.
  const answered: Request[] = []
  await page.route(url, async (route) => {
    answered.push(route.request())
    await route.fulfill({ json: { code: 200, message, data: null } })
  })
  return answered
}

/** Opens the lists and gives the first task card with its customer's name. */
async function firstTaskCard(page: Page): Promise<{ card: Locator; name: string }> {
  // The name is read at once, but the card is a locator that is looked up anew at each use: after
  // a reload it points at whatever card is first then.
  await openFollowList(page)
  const card = tasksTab(page).getByTestId('follow-task-card').first()
  await expect(card).toBeVisible()
  return { card, name: await card.locator('.task-card__name').innerText() }
}

test('a record written from a task card reloads both tabs; backing out reloads nothing', async ({ page }) => {
  await startModule(page)
  const requests = pageRequests(page)
  // The write is answered here and never stored, so the task written about remains in the shared
  // store and the list can show it again.
  const writes = await answerInBrowser(page, '**/customer/app/followUpRecord/write', '发布成功')
  const { card, name } = await firstTaskCard(page)

  await card.getByRole('button', { name: '去跟进' }).click()
  await expect(page.getByRole('heading', { name: '写跟进' })).toBeVisible()
  let before = requests.length
  await page.getByRole('button', { name: '返回' }).last().click()
  await expect(page.getByRole('heading', { name: '跟进管理' })).toBeVisible()
  await expect(page.getByRole('heading', { name: '写跟进' })).toHaveCount(0)
  // Compared once the writing screen is gone, so a reload set off by closing it would already be
  // counted.
  expect(requests.length).toBe(before)

  await card.getByRole('button', { name: '去跟进' }).click()
  const row = (label: string) => page.getByRole('group', { name: label })
  await expect(row('客户名称').locator('input, textarea')).toHaveValue(name)
  await row('跟进方式').first().click()
  await page.getByRole('button', { name: '拜访', exact: true }).click()
  await row('跟进结果').click()
  await row('跟进结果').locator('input').fill('客户确认下周二来园区看房')
  // Moved forward to just before publishing, so that loads from the first visit cannot hide a
  // missing reload.
  before = requests.length
  await page.getByRole('button', { name: '发布' }).click()
  await expect(page.getByRole('heading', { name: '写跟进' })).toHaveCount(0)
  // Keeps the last two path segments and the page number, for example followUpRecord/page:1.
  // Sorted because the tabs may reload in either order; a tab loading twice would fail the
  // comparison.
  await expect.poll(() => requests.slice(before).map((url) => `${url.pathname.split('/').slice(-2).join('/')}:${url.searchParams.get('pageNo')}`).sort()).toEqual([
    'customerFollowUpTask/page:1',
    'followUpRecord/page:1',
  ])
  expect(writes).toHaveLength(1)
  expect(writes[0].postDataJSON()).toMatchObject({ businessId: expect.any(Number), followResult: '客户确认下周二来园区看房' })
})

test('cancelling a task from its card reloads both tabs; a detail opened and left reloads nothing', async ({ page }) => {
  await startModule(page)
  const requests = pageRequests(page)
  // The inner '*' stands for one path segment between the task route and cancel; the trailing one
  // allows a query.
  const cancels = await answerInBrowser(page, '**/customer/app/customerFollowUpTask/*/cancel*', '取消成功')
  const { card, name } = await firstTaskCard(page)

  let before = requests.length
  await card.locator('.task-card__name').click()
  await expect(page.getByRole('heading', { name: '跟进任务详情' })).toBeVisible()
  await expect(page.getByText(name).filter({ visible: true }).first()).toBeVisible()
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click()
  await expect(page.getByRole('heading', { name: '跟进任务详情' })).toHaveCount(0)
  await page.getByRole('tab', { name: '跟进记录' }).click()
  await recordsTab(page).getByTestId('follow-record-card').first().click()
  await expect(page.getByRole('heading', { name: '跟进记录详情' })).toBeVisible()
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click()
  await expect(page.getByRole('heading', { name: '跟进记录详情' })).toHaveCount(0)
  // Covers two visits, a task's detail and a record's detail; neither may reload a list when it is
  // left without a change.
  expect(requests.length).toBe(before)

  // The card belongs to the tasks tab, which was left for the record's detail, so it has to be
  // brought back first.
  await page.getByRole('tab', { name: '待跟进任务' }).click()
  // Searched inside the card, as every other task card may carry a 取消 of its own.
  await card.getByRole('button', { name: '取消' }).click()
  await expect(page.getByRole('heading', { name: '取消任务' })).toBeVisible()
  await expect(page.getByText(name).filter({ visible: true })).toBeVisible()
  await page.getByRole('button', { name: '取消原因 (必填)' }).click()
  await page.getByRole('textbox', { name: '取消原因' }).fill('客户已在其他园区签约')
  before = requests.length
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('heading', { name: '取消任务' })).toHaveCount(0)
  await expect.poll(() => requests.slice(before).map((url) => url.pathname.split('/').slice(-2).join('/')).sort()).toEqual([
    'customerFollowUpTask/page',
    'followUpRecord/page',
  ])
  expect(cancels).toHaveLength(1)
})

test('tab list: a pull-down while page 2 is held asks for page 1 at once and drops the late page; a failed page offers itself again', async ({ page }) => {
  await startModule(page)
  const requests = pageRequests(page)
  // Page 2 is held from before the lists open, so the first attempt to load more is certain to be
  // caught.
  const hold = await holdPage(page, 'followUpRecord/page', 'pageNo', '2')
  await openFollowList(page, { selectedIndex: 1 })
  const records = recordsTab(page)
  const cards = records.getByTestId('follow-record-card')
  const list = records.locator('.zq-refresh')
  await expect(cards).toHaveCount(10)

  // The page numbers are passed as a function, so the helper sees requests made while it runs and
  // not a list fixed at the call.
  await overtakeHeldPage(page, list, hold, () => requests.filter((url) => url.pathname.endsWith('followUpRecord/page')).map((url) => url.searchParams.get('pageNo')))
  // The held page was asked for before the refresh, so its ten records must not be added to the
  // new first page.
  await expect(cards).toHaveCount(10)

  // Page 2 fails: the toast, the items kept, and a footer that asks for page 2 again.
  await failPageOnce(page, 'followUpRecord/page', 'pageNo', '2')
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(page.locator('.zq-toast')).toHaveText('获取跟进记录失败')
  const retry = records.getByRole('button', { name: '加载失败，点击重试' })
  await expect(retry).toBeVisible()
  // A failed page is not the end of the list: the footer must offer the retry and not claim that
  // there is no more.
  await expect(records.getByText('没有更多数据了')).toHaveCount(0)
  await retry.click()
  await expect(cards).toHaveCount(20)
  // In order: the first load, the held page 2, the pull-down's page 1, the page 2 that failed, and
  // the retry from the footer.
  expect(requests.filter((url) => url.pathname.endsWith('followUpRecord/page')).map((url) => url.searchParams.get('pageNo'))).toEqual(['1', '2', '1', '2', '2'])
})
