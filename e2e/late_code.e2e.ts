/*
 * Makes the code chunks of single screens fail or arrive late and checks what the user and the
 * host get to see. A chunk is blocked or delayed before the tap or host call that needs it, and
 * restored for a second try on the same page. The number of pages on the stack shows whether
 * anything opened, the toast shows a failure to the user, and the host log or the answer of
 * callModule shows what the host was told.
 */
import { expect, test, type Page } from '@playwright/test'
import { callModule, hostLog } from './fake_host'
import { openFollowList, startModule, tasksTab } from './follow_list_support'
import { delayChunks, failChunk, stackPages } from './hasty_taps_support'
import { forceTap, untilStackTakesTaps } from './stack_input'

// Screens' code that comes late or not at all.

const CODE_FAILED = '网络连接失败，请检查网络后重试'
/**
 * The log is never cleared within a test, so later expectations count from the beginning.
 */
const callsOf = async (page: Page, method: string) => (await hostLog(page)).filter((message) => message.method === method)
const heading = (page: Page, name: string) => page.getByRole('heading', { name })
const toast = (page: Page) => page.locator('.zq-toast')

test('a screen whose code fails to load is told, opens nothing, and the next tap opens it', async ({ page }) => {
  await startModule(page)
  // Blocks the detail screen's chunk until restore() is called; the list does not need it and
  // opens as usual.
  const network = await failChunk(page, 'follow_task_detail_page')
  await openFollowList(page)
  const card = tasksTab(page).getByTestId('follow-task-card').first().locator('.task-card__name')
  await card.click()
  await expect(toast(page)).toHaveText(CODE_FAILED)
  // Only the list: the failed screen left no empty page behind.
  await expect(stackPages(page)).toHaveCount(1)
  network.restore()
  await untilStackTakesTaps(page)
  // The same card on the same page, without a reload: an earlier failure must not be remembered as
  // the screen's final state.
  await card.click()
  await expect(heading(page, '跟进任务详情')).toBeVisible()
  await expect(stackPages(page)).toHaveCount(2)
})

test('a host call whose screen cannot load answers the host with an error and leaves the screen before it', async ({ page }) => {
  await startModule(page)
  const network = await failChunk(page, 'collection_of_receivables')
  await openFollowList(page)
  await expect(heading(page, '跟进管理')).toBeVisible()
  const answer = await callModule(page, 'commonNativeChannel', 'CollectionOfReceivables', '{}')
  // The failure comes back as an answer with ok false, so the host is not left waiting.
  expect(answer).toMatchObject({ ok: false })
  await expect(toast(page)).toHaveText(CODE_FAILED)
  await expect(heading(page, '跟进管理')).toBeVisible()
  await expect(stackPages(page)).toHaveCount(1)
  // The host tries again: the screen opens.
  network.restore()
  expect(await callModule(page, 'commonNativeChannel', 'CollectionOfReceivables', '{}')).toMatchObject({ ok: true })
  await expect(heading(page, '催收')).toBeVisible()
  // The screen's own requests may still be passing the token route.
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

test('back on a first screen while a screen\'s code loads hands the module back once, and nothing opens after', async ({ page }) => {
  await startModule(page)
  await delayChunks(page, ['follow_task_detail_page'], 800)
  await openFollowList(page)
  await tasksTab(page).getByTestId('follow-task-card').first().locator('.task-card__name').click()
  const back = page.getByRole('button', { name: '返回' })
  await back.click()
  // Half of the 800 ms delay, so the second tap on the arrow still falls while the code is
  // loading.
  await page.waitForTimeout(400)
  await forceTap(back)
  // Together with the 400 ms before, this passes the 800 ms after which the code arrives.
  await page.waitForTimeout(900)
  await expect(stackPages(page)).toHaveCount(1)
  await expect(heading(page, '跟进任务详情')).toHaveCount(0)
  // Two taps on the arrow, one message: the second found the module already handed back.
  expect(await callsOf(page, 'nativeBack')).toHaveLength(1)
  // The host opens a screen again: the module is its own again, and back works once more.
  await openFollowList(page)
  await untilStackTakesTaps(page)
  await page.getByRole('button', { name: '返回' }).click()
  // One message from before and one from this tap.
  await expect.poll(async () => (await callsOf(page, 'nativeBack')).length).toBe(2)
})

test('"+" on 跟进管理 with its menu\'s code late: a card tapped meanwhile opens nothing, and the menu opens once', async ({ page }) => {
  await startModule(page)
  await delayChunks(page, ['popup_window_route', 'follow_add_menu'], 1200)
  await openFollowList(page)
  const card = tasksTab(page).getByTestId('follow-task-card').first().locator('.task-card__name')
  await expect(card).toBeVisible()
  await untilStackTakesTaps(page)
  await page.getByRole('button', { name: '添加' }).click()
  await page.waitForTimeout(100)
  // Falls well inside the 1200 ms in which the menu's code is on its way.
  await card.click()
  await expect(page.getByText('创建跟进任务')).toBeVisible()
  await page.waitForTimeout(900)
  // The list and the menu; a detail page or a second menu would make it three.
  await expect(stackPages(page)).toHaveCount(2)
  await expect(heading(page, '跟进任务详情')).toHaveCount(0)
})

test('"+" on 跟进管理: a failed load of its menu is told; a system back while it loads cancels it and the module stays', async ({ page }) => {
  await startModule(page, { platform: 'android' })
  const network = await failChunk(page, 'follow_add_menu')
  await openFollowList(page)
  const add = page.getByRole('button', { name: '添加' })
  await untilStackTakesTaps(page)
  await add.click()
  await expect(toast(page)).toHaveText(CODE_FAILED)
  await expect(stackPages(page)).toHaveCount(1)

  network.restore()
  // Set after restore(), so that the chunk is now late instead of failing.
  await delayChunks(page, ['follow_add_menu'], 1200)
  await untilStackTakesTaps(page)
  await add.click()
  await page.waitForTimeout(200)
  // The back is answered as handled while the menu is still loading.
  expect(await callModule(page, 'commonNativeChannel', 'systemBack', '')).toMatchObject({ ok: true })
  // Past the 1200 ms, so the code has arrived and a menu that was not cancelled would be open.
  await page.waitForTimeout(1600)
  await expect(stackPages(page)).toHaveCount(1)
  await expect(page.getByText('创建跟进任务')).toHaveCount(0)
  // The back was spent on cancelling the menu, so the module did not hand itself back to the host.
  expect(await callsOf(page, 'nativeBack')).toHaveLength(0)

  await untilStackTakesTaps(page)
  // Cancelling must not block the button: the next tap opens the menu.
  await add.click()
  await expect(page.getByText('创建跟进任务')).toBeVisible()
  await expect(stackPages(page)).toHaveCount(2)
})
