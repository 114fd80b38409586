/*
 * Drives an option sheet and a sub-lease period editor on a gallery page and reads what each hands
 * back as text in one result element. The clock is set before the page loads, because date sheets
 * open on today and the tests confirm them without scrolling. Months given to businessTime count
 * from 0, so 2025, 2, 10 is 10 March. Most checks then compare that result text or the editor's
 * cards.
 */
import { expect, test, type Page } from '@playwright/test'
import { businessTime } from '../playground/fixtures/business_time'

const result = (page: Page) => page.getByTestId('gallery-result')
/**
 * Exact names matter: 筛选 is also the start of 筛选（无数据）, and a loose match would find both and fail
 * the click. The accessible name can differ from the visible text, as with 付款周期 showing 季付.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const cards = (page: Page) => page.getByTestId('sub-rent-card')

async function openGallery(page: Page, now: number): Promise<void> {
  // A running clock: the date sheets start on "today", placed inside their range.
  await page.clock.install({ time: now })
  await page.clock.resume()
  await page.goto('playground/gallery_assistant_sheets.html')
}

/**
 * Accepts whatever date the sheet opens on. It waits until no animation runs in the document, so
 * the click lands on a sheet at rest, then until no band is left, so the next step acts on what
 * lies beneath.
 */
async function confirmDateSheet(page: Page): Promise<void> {
  await page.getByTestId('sheet-band').waitFor()
  await page.waitForFunction(() => document.getAnimations().length === 0)
  await button(page, '确定').click()
  await expect(page.getByTestId('sheet-band')).toHaveCount(0)
}

test.describe('the option sheet', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page, businessTime(2025, 2, 10, 9, 0))
  })

  test('switches the payment cycles with the account-period type and reopens with the choice sent', async ({ page }) => {
    await button(page, '筛选').click()
    await expect(page.getByRole('heading', { name: '筛选' })).toBeVisible()
    await expect(button(page, '付款周期')).toHaveText('季付')
    await button(page, '自然月').click()
    await expect(button(page, '付款周期')).toHaveText('自然季度付')
    await button(page, '付款周期').click()
    // This match is loose, so it rules out every option whose name contains 月付, 自然月付 included.
    await expect(page.getByRole('button', { name: '月付' })).toHaveCount(0)
    await button(page, '自然年付').click()
    await expect(button(page, '付款周期')).toHaveText('自然年付')
    await button(page, '确定').click()
    await expect(result(page)).toContainText('"leaseCalcuType":"0","payPeriodType":"-12"')

    await button(page, '筛选').click()
    // Reopening has to start from the confirmed choice, not from the opening 合同月 with 季付.
    await expect(button(page, '自然月').locator('[data-selected=true]')).toHaveCount(1)
    await expect(button(page, '付款周期')).toHaveText('自然年付')
    await button(page, '合同月').click()
    await expect(button(page, '付款周期')).toHaveText('月付')
    await button(page, '确定').click()
    await expect(result(page)).toContainText('"leaseCalcuType":"1","payPeriodType":""')
  })

  test('resets every row to its opening state before confirming', async ({ page }) => {
    await button(page, '筛选').click()
    await button(page, '按总价').click()
    await button(page, '租金').click()
    await page.getByRole('switch').click()
    await button(page, '自然月').click()
    await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
    await button(page, '重置').click()
    await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'false')
    await expect(button(page, '付款周期')).toHaveText('季付')
    await button(page, '确定').click()
    // A string given to toHaveText must match the whole text, so this also fixes the key order and
    // rules out extra keys.
    await expect(result(page)).toHaveText(
      '{"roomRentType":"1","rentModelType":"3","rentChargeType":"2","calculationMethod":"1","leaseCalcuType":"1","payPeriodType":"3","periodTailHandle":"2","decimalScale":"2","leaseType":"1"}',
    )
  })

  test('shows the empty placeholder without options and closes without a result', async ({ page }) => {
    await button(page, '筛选（无数据）').click()
    await expect(page.getByText('暂无数据~')).toBeVisible()
    await expect(button(page, '确定')).toHaveCount(0)
    await expect(button(page, '重置')).toHaveCount(0)
    await button(page, '关闭').click()
    await expect(result(page)).toHaveText('筛选：未确定')
  })
})

test.describe('the sub-lease period editor', () => {
  test('deletes the last period, stretches the new last one to the contract end and hands the list back', async ({ page }) => {
    // 31 December 2027 is the contract end. The sheet opens on today, so confirming it untouched
    // stretches the period to the full term; on an earlier day the period would stop short and the
    // add button would stay.
    await openGallery(page, businessTime(2027, 11, 31, 10, 0))
    await button(page, '编辑子租期').click()
    await expect(cards(page)).toHaveCount(3)
    await expect(button(page, '+ 添加子租期')).toHaveCount(0)
    await expect(page.getByText('3年', { exact: true })).toBeVisible()
    // The click needs exactly one match, so it also shows that a single card carries the delete
    // button. Once that period is gone, the button sits on the new last card.
    await button(page, '删除子租期').click()
    await expect(cards(page)).toHaveCount(2)
    await expect(button(page, '+ 添加子租期')).toBeVisible()
    await expect(cards(page).nth(1).getByRole('button', { name: '删除子租期' })).toBeVisible()
    await button(page, '修改结束时间').click()
    await confirmDateSheet(page)
    await expect(cards(page).nth(1)).toContainText('租期：2026-01-01 至 2027-12-31')
    await expect(button(page, '+ 添加子租期')).toHaveCount(0)
    await button(page, '完成编辑').click()
    await expect(result(page)).toContainText('"startDate":"2026-01-01","endDate":"2027-12-31"')
    expect(JSON.parse((await result(page).textContent()) ?? '[]')).toHaveLength(2)
  })

  test('appends a period after a delete, asking for its end date first', async ({ page }) => {
    await openGallery(page, businessTime(2025, 2, 10, 9, 0))
    await button(page, '编辑子租期').click()
    await button(page, '删除子租期').click()
    await button(page, '+ 添加子租期').click()
    await expect(page.getByRole('heading', { name: '添加子租期' })).toBeVisible()
    await expect(page.getByLabel('起租时间')).toHaveValue('2027-01-01')
    // Pressing 完成 without an end date shows the message and leaves the form open, which the
    // following steps rely on.
    await button(page, '完成').click()
    await expect(page.getByText('请选择结束时间')).toBeVisible()
    await button(page, '结束时间').click()
    await confirmDateSheet(page)
    // Today is placed inside the sheet's range, from the day after the start to the contract end.
    await expect(page.getByRole('textbox', { name: '结束时间', exact: true })).toHaveValue('2027-03-10')
    await page.getByRole('textbox', { name: '租金单价(元)', exact: true }).fill('95.5')
    await button(page, '完成').click()

    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).nth(2)).toContainText('03')
    await expect(cards(page).nth(2)).toContainText('租期：2027-01-01 至 2027-03-10')
    // Boxes show two decimals while the list keeps plain numbers: 95.5 reads 95.50 here and comes
    // back as 95.5. The property price was left alone and becomes 0.
    await expect(cards(page).nth(2).getByLabel('租金单价(元)')).toHaveValue('95.50')
    await expect(cards(page).nth(2).getByLabel('物业单价(元)')).toHaveValue('0.00')
    await expect(button(page, '+ 添加子租期')).toBeVisible()
    await button(page, '完成编辑').click()
    await expect(result(page)).toContainText('{"startDate":"2027-01-01","endDate":"2027-03-10","rentPerPrice":95.5,"tenementPerPrice":0,"num":"03"}')
  })

  test('writes typed prices into the periods and reads an emptied box as 0', async ({ page }) => {
    await openGallery(page, businessTime(2025, 2, 10, 9, 0))
    await button(page, '编辑子租期').click()
    // The locator is looked up again at each use, so it still finds the first card after the last
    // period is deleted.
    const first = cards(page).first()
    await expect(first.getByLabel('租金单价(元)')).toHaveValue('84.00')
    await first.getByLabel('租金单价(元)').fill('')
    await first.getByLabel('物业单价(元)').fill('')
    // Typing key by key lets the box handle each character: the third decimal is dropped, so
    // 13.456 ends as 13.45 and is not rounded to 13.46.
    await first.getByLabel('物业单价(元)').pressSequentially('13.456')
    await expect(first.getByLabel('物业单价(元)')).toHaveValue('13.45')
    await button(page, '删除子租期').click()
    await expect(first.getByLabel('租金单价(元)')).toHaveValue('0.00')
    await expect(first.getByLabel('物业单价(元)')).toHaveValue('13.45')
    // Back without "完成编辑": the edits are already in the form's list.
    await button(page, '返回').click()
    await expect(result(page)).toContainText('{"startDate":"2025-01-01","endDate":"2025-12-31","rentPerPrice":0,"tenementPerPrice":13.45,"num":"01"}')
  })
})
