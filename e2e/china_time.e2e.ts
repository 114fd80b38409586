import { expect, test, type Page } from '@playwright/test'
import { businessTime } from '../playground/fixtures/business_time'
import { openTrialForm } from './assistant_form'
import { fixtureUrl } from './fixture_faults'
import { openFollowList, recordsTab, startModule } from './follow_list_support'

// The browser runs in China (playwright.config.ts) and the fixture server in the machine's zone, which
// on a machine elsewhere shifts every day and time the fixture server reads in its own zone.

async function tokens(page: Page): Promise<{ accessToken: string; refreshToken: string }> {
  return (await (await page.request.get(`${fixtureUrl}__fixture/state`)).json()) as { accessToken: string; refreshToken: string }
}

/** "yyyy-MM-dd HH:mm" of a moment in China, worked out apart from the fixture server's code. */
function chinaMinute(ms: number): string {
  return new Date(ms).toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai', hour12: false }).slice(0, 16)
}

test('a lease from 2027-01-03 bills from 2027-01-03 and sums its own days', async ({ page }) => {
  await page.clock.install({ time: businessTime(2027, 0, 3, 10, 3) })
  await page.clock.resume()
  await openTrialForm(page)
  await expect(page.getByLabel('起租时间', { exact: true })).toHaveValue('2027-01-03')

  await page.getByLabel('试算面积(m²)', { exact: true }).fill('150.75')
  await page.getByLabel('租金单价(元)', { exact: true }).fill('80')
  await page.getByLabel('物业单价(元)', { exact: true }).fill('12')
  await page.getByRole('button', { name: '快速试算', exact: true }).click()
  // Three years by default, billed quarterly from the first day: 150.75 m² × (80 + 12) × 36 months.
  const bills = page.getByTestId('report-bill')
  await expect(bills).toHaveCount(12)
  await expect(bills.first()).toContainText(/起止时间：2027-01-03\D+2027-04-02/)
  await expect(bills.last()).toContainText(/起止时间：2029-10-03\D+2030-01-02/)
  await expect(page.getByTestId('report-total')).toHaveText('499,284.00')
})

test('a record written this minute lists at this minute on a phone in China', async ({ page }) => {
  const state = await tokens(page)
  // Flows beside this one write records too: this one is told by its own text.
  const result = `电话沟通，客户下周来看房 ${crypto.randomUUID().slice(0, 8)}`
  const before = Date.now()
  const written = await page.request.post(`${fixtureUrl}customer/app/followUpRecord/write`, {
    headers: { Authorization: `Bearer ${state.accessToken}` },
    data: { projectId: '53', businessId: 2003, businessType: 1, followUpTypeId: 1, followResult: result, openNextTask: false, taskId: '', attachmentList: [] },
  })
  expect(await written.json()).toMatchObject({ code: 200 })
  const after = Date.now()
  await startModule(page)
  await openFollowList(page)
  await page.getByRole('tab', { name: '跟进记录' }).click()
  const card = recordsTab(page).getByTestId('follow-record-card').filter({ hasText: result })
  await expect(card).toBeVisible()
  const shown = await card.textContent()
  expect([chinaMinute(before), chinaMinute(after)].some((minute) => shown!.includes(minute)), `${shown} at ${chinaMinute(before)}`).toBe(true)
})
