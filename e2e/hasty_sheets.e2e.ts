/*
 * Builds one test per entry of a table of controls that bring up a sheet, dialog or menu. An entry
 * first opens its screen and then locates the control on it; the shared test body double-taps that
 * control and compares the stack depth and the shown value before and after. The depth must rise
 * by exactly one and come back, with the value unchanged.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { hostLog } from './fake_host'
import { openFollowList, startModule } from './follow_list_support'
import { doubleTap, openScreen, stackPages } from './hasty_taps_support'
import { touchTap, untilStackTakesTaps } from './stack_input'

// A double tap on what opens a sheet, a dialog or a menu: the second tap lands while it appears and must go nowhere.

const row = (page: Page, label: string) => page.getByRole('group', { name: label })
const TRIAL = { floorName: '6F', roomCode: 'D608', roomArea: '210', rentPricePerMonth: '68', propertyPricePerMonth: '8.5' }
const TASK = { taskId: 2004, taskName: '杭州博远生物医药有限公司', taskType: 0 }

/** What a row or box shows: its field's value, or its text. */
const shown = (target: Locator) => target.evaluate((el) => (el.querySelector('input, textarea') as HTMLInputElement | null)?.value ?? el.textContent ?? '')

interface Opener {
  name: string
  open(page: Page): Promise<void>
  target(page: Page): Locator
}

const openers: Opener[] = [
  { name: 'the trial form\'s 租期', open: (page) => openScreen(page, 'AssistantHomePage', TRIAL), target: (page) => page.getByRole('button').filter({ has: page.getByLabel('租期', { exact: true }) }) },
  { name: 'the trial form\'s 起租时间', open: (page) => openScreen(page, 'AssistantHomePage', TRIAL), target: (page) => page.getByRole('button').filter({ has: page.getByLabel('起租时间', { exact: true }) }) },
  ...['跟进方式', '跟进时间', '提前提醒跟进人', '提醒方式'].map((label) => ({
    name: `the task form's ${label}`,
    open: (page: Page) => openScreen(page, 'FollowCreateTasksPage', TASK),
    // Playwright matches the group name as a substring unless told otherwise, so a label may fit
    // several groups; the first is used.
    target: (page: Page) => row(page, label).first(),
  })),
  { name: 'the pool\'s rules icon', open: (page) => openScreen(page, 'CustomerRecyclePage'), target: (page) => page.getByRole('button', { name: '回收规则' }) },
  {
    name: 'the pool filter\'s start date',
    // The date box belongs to the filter, so this entry needs a second step before its target can
    // be found.
    open: async (page) => {
      await openScreen(page, 'CustomerRecyclePage')
      await page.getByRole('button', { name: '筛选' }).click()
    },
    target: (page) => page.getByTestId('start-date'),
  },
  {
    name: '"+" on 跟进管理',
    open: async (page) => {
      await startModule(page)
      await openFollowList(page)
    },
    target: (page) => page.getByRole('button', { name: '添加' }),
  },
]

for (const opener of openers) {
  test(`a double tap on ${opener.name} opens it and picks nothing`, async ({ page }) => {
    await opener.open(page)
    const target = opener.target(page)
    await expect(target).toBeVisible()
    await untilStackTakesTaps(page)
    const before = await shown(target)
    // Taken after the entry's own steps, so the checks below are relative and work for whatever
    // depth an entry starts from.
    const pages = await stackPages(page).count()
    await doubleTap(page, target)
    await expect(stackPages(page)).toHaveCount(pages + 1)
    // The check above passes as soon as one sheet stands. Repeating it after a pause catches a
    // second sheet that comes late, or a first one that the second tap closed again.
    await page.waitForTimeout(900)
    await expect(stackPages(page)).toHaveCount(pages + 1)
    // A tap above everything closes it without a choice.
    await touchTap(page, 187, 8)
    await expect(stackPages(page)).toHaveCount(pages)
    expect(await shown(target)).toBe(before)
    // The closing tap must stop at the sheet: had it also sent the module back, the host would
    // have logged this message.
    expect((await hostLog(page)).filter((message) => message.method === 'nativeBack')).toHaveLength(0)
  })
}
