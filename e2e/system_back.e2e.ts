/*
 * Plays the host against the follow-up screens and the trial form, and checks what a back press or
 * a swipe from the left edge closes. The tests open a screen through the host helpers, press or
 * swipe, then compare headings, stack pages and the recorded nativeBack calls, by which the module
 * hands control back. The press is a channel call and not a tap, so it does not wait for the
 * stack's shield; the tests wait themselves where a step needs a settled stack. That something did
 * not happen is shown by waiting a fixed time first.
 */
import { expect, test, type Page } from '@playwright/test'
import { callModule, hostLog } from './fake_host'
import { hostCalls, openFollowScreen } from './follow_host'
import { openFollowList, pageRequests, startModule, tasksTab } from './follow_list_support'
import { delayChunks, stackPages } from './hasty_taps_support'
import { untilStackTakesTaps } from './stack_input'
import { Touch } from './touch'

// The host's back key reaches the module as "systemBack": each press closes the one thing on top.

async function systemBack(page: Page): Promise<void> {
  // The reply only shows that the module took the call, not what it closed, so each caller checks
  // the screen afterwards.
  const reply = await callModule(page, 'commonNativeChannel', 'systemBack', '')
  expect(reply).toMatchObject({ ok: true, value: null })
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name })
/** Nothing more happens for a while: a late screen or a second close would have come by then. */
const quietFor = (page: Page) => page.waitForTimeout(900)
/**
 * A locator is looked up anew on each use, so this still finds the first card after the list is
 * drawn again.
 */
const firstCard = (page: Page) => tasksTab(page).getByTestId('follow-task-card').first()

test('the follow-up lists: the filter screen closes without its changes and without a reload, a task detail and its call dialog close one at a time', async ({ page }) => {
  await startModule(page, { platform: 'android' })
  const requests = pageRequests(page)
  await openFollowList(page)
  await expect(firstCard(page)).toBeVisible()

  await tasksTab(page).getByRole('button', { name: '筛选' }).click()
  await expect(page.getByText('待跟进时间')).toBeVisible()
  const phone = page.getByText('电话', { exact: true })
  // The choice is tapped but never confirmed. The selected mark sits on the parent of the text,
  // hence the step up with '..'.
  await phone.click()
  await expect(phone.locator('..')).toHaveAttribute('data-selected', 'true')
  // Kept as a number, since the list of requests can grow. The second reading comes after the
  // quiet time, so a late reload would count too.
  const before = requests.length
  await systemBack(page)
  await expect(heading(page, '跟进管理')).toBeVisible()
  await quietFor(page)
  await expect(stackPages(page)).toHaveCount(1)
  expect(requests.length, 'the list is not reloaded').toBe(before)
  // Opening the filter again shows whether the dropped choice was kept somewhere: it must be
  // unselected.
  await tasksTab(page).getByRole('button', { name: '筛选' }).click()
  await expect(phone.locator('..')).toHaveAttribute('data-selected', 'false')
  await systemBack(page)
  await expect(stackPages(page)).toHaveCount(1)

  await untilStackTakesTaps(page)
  await firstCard(page).locator('.task-card__name').click()
  await expect(heading(page, '跟进任务详情')).toBeVisible()
  await untilStackTakesTaps(page)
  await page.getByRole('button', { name: '联系客户' }).click()
  const dialog = page.getByRole('alertdialog')
  await expect(dialog).toContainText('确认联系客户')
  // Two layers lie over the list here, the dialog and the detail page. This press may take the
  // dialog only; the next one takes the page.
  await systemBack(page)
  await expect(dialog).toHaveCount(0)
  await expect(heading(page, '跟进任务详情')).toBeVisible()
  await untilStackTakesTaps(page)
  await systemBack(page)
  await expect(heading(page, '跟进管理')).toBeVisible()
  await quietFor(page)
  await expect(stackPages(page)).toHaveCount(1)
  // None of the four presses met the first screen with nothing over it, so the host must not have
  // been asked to go back.
  expect(await hostCalls(page, 'nativeBack')).toHaveLength(0)
  // Closing the dialog by the back key must not count as confirming the call.
  expect((await hostLog(page)).some((message) => message.method?.startsWith('tel'))).toBe(false)
})

test('a press while a screen\'s code is late cancels it: nothing opens later, and the module stays', async ({ page }) => {
  await startModule(page, { platform: 'android' })
  await delayChunks(page, ['follow_task_detail_page'], 900)
  await openFollowList(page)
  await firstCard(page).locator('.task-card__name').click()
  await systemBack(page)
  // Outlasts the 900 ms chunk delay, so a screen that was still going to open would be there by
  // now.
  await page.waitForTimeout(1500)
  await expect(heading(page, '跟进任务详情')).toHaveCount(0)
  await expect(stackPages(page)).toHaveCount(1)
  expect(await hostCalls(page, 'nativeBack')).toHaveLength(0)

  // The next tap opens it as usual.
  await untilStackTakesTaps(page)
  await firstCard(page).locator('.task-card__name').click()
  await expect(heading(page, '跟进任务详情')).toBeVisible()
})

test('a sheet closes without a choice; then the first screen hands the module back with one "nativeBack"', async ({ page }) => {
  await openFollowScreen(page, 'FollowCreatePage', { taskName: '星河科技' })
  await expect(heading(page, '写跟进')).toBeVisible()
  const way = page.getByRole('group', { name: '跟进方式' }).first()
  // The text shown before is kept and compared later, so the test does not depend on which way is
  // preset.
  const shown = await way.innerText()
  await way.click()
  await expect(page.getByRole('button', { name: '拜访', exact: true })).toBeVisible()
  await systemBack(page)
  await expect(page.getByRole('button', { name: '拜访', exact: true })).toHaveCount(0)
  await expect(heading(page, '写跟进')).toBeVisible()
  expect(await way.innerText()).toBe(shown)
  expect(await hostCalls(page, 'nativeBack')).toHaveLength(0)

  await untilStackTakesTaps(page)
  await systemBack(page)
  await expect.poll(() => hostCalls(page, 'nativeBack')).toHaveLength(1)
  await page.waitForTimeout(400)
  // The module has already been handed back, so this press must not add a second nativeBack.
  await systemBack(page)
  await quietFor(page)
  expect(await hostCalls(page, 'nativeBack')).toHaveLength(1)
})

test.describe('the back swipe on iOS', () => {
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148' })

  test('from the left edge of a pushed page: short of a third it slides back, past a third it pops; never on the first screen', async ({ page }) => {
    await openFollowScreen(page, 'FollowListPage', {})
    await expect(firstCard(page)).toBeVisible()
    const touch = await Touch.on(page)

    await touch.slowSwipe(4, 400, 200)
    await quietFor(page)
    await expect(heading(page, '跟进管理')).toBeVisible()
    expect(await hostCalls(page, 'nativeBack')).toHaveLength(0)

    await firstCard(page).locator('.task-card__name').click()
    await expect(heading(page, '跟进任务详情')).toBeVisible()
    // slowSwipe does not wait for the shield by itself, as drag does, so the page must have
    // finished sliding in first.
    await untilStackTakesTaps(page)
    await touch.slowSwipe(4, 400, 100)
    await untilStackTakesTaps(page)
    await expect(stackPages(page)).toHaveCount(2)
    // Nothing may stay shifted to the right: translateX(0px) passes, translateX(12px) fails.
    await expect(page.locator('.zq-stack__page').last()).not.toHaveAttribute('style', /translateX\([1-9]/)

    // Same start and pace as the swipe before, 160 px in place of 100. The finger rests before
    // lifting, so distance decides and not speed.
    await touch.slowSwipe(4, 400, 160)
    await expect(heading(page, '跟进管理')).toBeVisible()
    await expect(stackPages(page)).toHaveCount(1)
    expect(await hostCalls(page, 'nativeBack')).toHaveLength(0)
  })
})

test('the trial form\'s option sheet returns nothing on a press: the form keeps pricing by area', async ({ page }) => {
  await openFollowScreen(page, 'AssistantHomePage', {})
  await expect(heading(page, '试算小助手')).toBeVisible()
  await page.getByRole('button', { name: '计算参数' }).click()
  await expect(heading(page, '筛选')).toBeVisible()
  await page.getByRole('button', { name: '按总价', exact: true }).click()
  await untilStackTakesTaps(page)
  await systemBack(page)
  await expect(heading(page, '筛选')).toHaveCount(0)
  // The area field still showing, with no total price field, proves that the tapped option was
  // dropped with the sheet.
  await expect(page.getByLabel('试算面积(m²)', { exact: true })).toBeVisible()
  await expect(page.getByLabel('租金总价(元)', { exact: true })).toHaveCount(0)
  expect(await hostCalls(page, 'nativeBack')).toHaveLength(0)
})

test('a press while the host\'s first screen still loads: the module is handed back once and the screen never opens', async ({ page }) => {
  await startModule(page, { platform: 'android' })
  await delayChunks(page, ['follow_list_page'], 1200)
  // Not awaited yet, so that the press can fall about 300 ms into the 1200 ms chunk delay.
  const opening = callModule(page, 'commonNativeChannel', 'FollowListPage', '{}')
  await page.waitForTimeout(300)
  await systemBack(page)
  await opening
  expect(await hostCalls(page, 'nativeBack')).toHaveLength(1)
  await quietFor(page)
  await systemBack(page)
  await expect(heading(page, '跟进管理')).toHaveCount(0)
  expect(await hostCalls(page, 'nativeBack')).toHaveLength(1)
  // The host opens it again: it shows.
  await openFollowList(page)
})
