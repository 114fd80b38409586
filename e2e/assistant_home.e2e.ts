/*
 * Drives the trial form in a real browser and checks what the user sees, what goes out in the
 * calculation request and what the host is told. A flow opens the form for a project, with or
 * without a unit from the host, fills fields found by their labels, then presses the calculate
 * button and reads the toast, the posted body or the report. Two server routes can be switched to
 * fail or answer late; that switch outlives a page, so it is cleared after each flow and the flows
 * run in line. Waits for a request or response are set up before the tap that causes it.
 */
import { expect, test, type Page } from '@playwright/test'
import { callModule, hostLog } from './fake_host'
import type { Fault } from '../playground/fixtures/faults'
import { businessTime } from '../playground/fixtures/business_time'
import { openTrialForm } from './assistant_form'
import { setFault } from './fixture_faults'
import { expectFits, layoutShot } from './layout_fit'
import { forceTap } from './stack_input'

/**
 * The method and path together name a route for setFault. The request waits further down match on
 * a part of the address instead, so a change of path has to be made in both places.
 */
const CALCULATE = 'POST /customerQuery/app/helper/calculate'
const PARAMS = 'GET /system/system/systemSettingItem/availableCalculParamItem'

// The flows switch faults on routes of this file only; run them one after the other.
test.describe.configure({ mode: 'serial' })

const openForm = openTrialForm

const toast = (page: Page) => page.locator('.zq-toast')
const report = (page: Page) => page.getByTestId('report-list')
/**
 * Exact, because one label can contain another: a loose match for 租金上涨 would also find 租金上涨比例(%).
 * The locator is looked up again at each use, so it follows the form when its rows change.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true })
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

/**
 * Opens the sheet behind a row and taps one choice. The choice must be the one element on the page
 * with exactly that text, since a click on a locator that matches two elements throws.
 */
async function pickFromSheet(page: Page, row: string, choice: string): Promise<void> {
  // The row's box is a disabled field: forced, so it waits for the stack itself.
  await forceTap(field(page, row))
  await page.getByText(choice, { exact: true }).click()
}

// Runs after a failed flow too, so a fault that was set but not used up cannot reach the next
// flow. Null takes the fault off the route.
test.afterEach(async ({ page }) => {
  await setFault(page, CALCULATE, null)
  await setFault(page, PARAMS, null)
})

test('the host unit fills the form; a term keeps typed prices; periods and a calculation open the report', async ({ page }) => {
  await openForm(page, { buildingName: 'A座', floorName: '3F', roomCode: 'A301', roomArea: '120.5', rentPricePerMonth: '80', propertyPricePerMonth: '12' })
  // The chip joins floor and room code and shows the area with two decimals; the building name is
  // sent by the host but is not part of the text. The three fields below get the same two-decimal
  // form: 120.5 becomes 120.50 and 80 becomes 80.00.
  await expect(page.getByTestId('unit-chips')).toHaveText('3F-A301 | 120.50m²')
  await expect(field(page, '试算面积(m²)')).toHaveValue('120.50')
  await expect(field(page, '租金单价(元)')).toHaveValue('80.00')
  await expect(field(page, '物业单价(元)')).toHaveValue('12.00')
  // The project offers no workstations.
  await expect(field(page, '工位数量')).toHaveCount(0)

  // Typed differently from the host's 80, so that a term which filled the price in again would
  // show. The value must also stay 85.5 as typed, not become 85.50.
  await field(page, '租金单价(元)').fill('85.5')
  await pickFromSheet(page, '租期', '一年')
  await expect(field(page, '租期')).toHaveValue('一年')
  const start = await field(page, '起租时间').inputValue()
  const [y, m, d] = start.split('-').map(Number)
  // One year on, less one day. Date rolls a day of zero back into the month before: a start of
  // 2025-03-01 gives new Date(2026, 2, 0), which is 2026-02-28. Months count from zero here, hence
  // m - 1, and the text below adds the one back.
  const end = new Date(y + 1, m - 1, d - 1)
  await expect(field(page, '结束时间')).toHaveValue(`${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-${String(end.getDate()).padStart(2, '0')}`)
  await expect(field(page, '租金单价(元)')).toHaveValue('85.5')
  await pickFromSheet(page, '租期', '三年')

  // Turning the rise on brings up its ratio field, which starts at 0.
  await page.getByRole('switch', { name: '租金上涨' }).click()
  await expect(field(page, '租金上涨比例(%)')).toHaveValue('0')
  await field(page, '租金上涨比例(%)').fill('5')
  await page.getByRole('button', { name: '生成子租期' }).click()
  const cards = page.getByTestId('sub-lease-item')
  await expect(cards).toHaveCount(3)
  // The rise already applies to the first period: 85.5 × 1.05 = 89.775, shown as 89.78. By the
  // third it has been applied three times: 85.5 × 1.157625 = 98.977, shown as 98.98.
  await expect(cards.nth(0).getByTestId('rent')).toHaveText('89.78')
  await expect(cards.nth(2).getByTestId('rent')).toHaveText('98.98')

  // The fault is used up by one request, so the second press below gets a real answer without the
  // fault being cleared. The first must leave the user on the form, with a toast and no report.
  await setFault(page, CALCULATE, { fail500: 1 })
  await page.getByRole('button', { name: '快速试算' }).click()
  await expect(toast(page)).toHaveText('服务器开小差了，请稍后重试')
  await expect(report(page)).toHaveCount(0)

  // Both waits start before the tap; started after it, they could miss a quick request and hang
  // until the timeout.
  const posted = page.waitForRequest((r) => r.url().includes('/helper/calculate'))
  const answered = page.waitForResponse((r) => r.url().includes('/helper/calculate'))
  await page.getByRole('button', { name: '快速试算' }).click()
  const body = (await posted).postDataJSON() as Record<string, unknown>
  const result = ((await (await answered).json()) as { data: { totalAmount: string } }).data
  // The area goes out as the field shows it, 120.50, and the rent as typed, 85.5. toMatchObject
  // lets further keys pass, so a new field in the body does not break this line.
  expect(body).toMatchObject({ callerType: '2', projectName: '星河产业园', roomRentType: '1', rentModelType: '3', leaseArea: '120.50', rentUnitPrice: '85.5', rentIncreaseFlag: '1', risingProportion: '5' })
  expect((body.periodList as unknown[]).length).toBe(3)
  // The unit is compared whole. Its area is a number here, 120.5, unlike the text in leaseArea,
  // and details the host did not send are null instead of being left out.
  expect(body.resourceUnits).toEqual([{ roomId: null, roomCode: 'A301', roomArea: 120.5, roomAlias: null, customName: null, buildingName: 'A座', floorName: '3F' }])
  await expect(report(page)).toBeVisible()
  // The expected total is taken from the server's own answer and put in the report's format, so
  // 1234.5 is looked for as 1,234.50. No amount has to be kept here in step with the fixtures.
  const total = Number(result.totalAmount).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
  await expect(report(page)).toContainText(total)
})

test('typing an area drops the chips; deleting the last chip empties the totals', async ({ page }) => {
  await openForm(page, { floorName: '5F', roomCode: 'B502', roomArea: '98.6', rentPricePerMonth: '75', propertyPricePerMonth: '10' })
  await expect(page.getByTestId('unit-chips')).toHaveText('5F-B502 | 98.60m²')
  // The button's name carries the chip's text, which tells the chips apart when there are several.
  // With the last one gone, the area and rent that came from the unit are emptied as well.
  await page.getByRole('button', { name: '删除 5F-B502 | 98.60m²' }).click()
  await expect(page.getByTestId('unit-chips')).toHaveCount(0)
  await expect(field(page, '试算面积(m²)')).toHaveValue('')
  await expect(field(page, '租金单价(元)')).toHaveValue('')

  await field(page, '试算面积(m²)').fill('200')
  await field(page, '租金单价(元)').fill('66')
  await field(page, '物业单价(元)').fill('9.5')
  // With no unit left, picking a term must not touch what was typed: 200 stays 200 and does not
  // turn into 200.00 or go back to the unit's 98.60.
  await pickFromSheet(page, '租期', '半年')
  await expect(field(page, '试算面积(m²)')).toHaveValue('200')
  await expect(field(page, '物业单价(元)')).toHaveValue('9.5')
})

test('a long unit code wraps its chip: the whole code and the area show', async ({ page }) => {
  const code = 'SZ-XH-A2301-A2302-A2303-A2304-A2305-A2306'
  await openForm(page, { buildingName: 'A座', floorName: '23F', roomCode: code, roomArea: '1234.5', rentPricePerMonth: '80', propertyPricePerMonth: '12' })
  const chips = page.getByTestId('unit-chips')
  await expect(chips).toHaveText(`23F-${code} | 1234.50m²`)
  await expect(field(page, '试算面积(m²)')).toHaveValue('1234.50')
  await layoutShot(page, 'trial-long-unit-chip')
  await expectFits(chips)
  const chip = chips.locator('.deleted-chip')
  // Nothing hidden behind a cut: the text is as wide as its box, over more than one line.
  const text = await chip.locator('.deleted-chip__text').evaluate((el) => ({ cut: el.scrollWidth > el.clientWidth + 1, height: el.getBoundingClientRect().height }))
  // Both widths are whole pixels, so a difference of one pixel is put down to rounding and does
  // not count as a cut.
  expect(text.cut).toBe(false)
  expect(text.height).toBeGreaterThan(30)
  await expect(chip.getByRole('button')).toBeInViewport()
})

test('priced by total: no unit row, total labels, workstation rows, typed totals survive a term', async ({ page }) => {
  // The form takes its shape from the options of the project: 54 prices by total and offers
  // workstations, while the default 53 prices by area and offers none. No price is passed in, so
  // the 150 and the 5 below come with the options.
  await openForm(page, {}, '54')
  await expect(field(page, '租金总价(元)')).toBeVisible()
  await expect(field(page, '物业总价(元)')).toBeVisible()
  await expect(field(page, '试算面积(m²)')).toHaveCount(0)
  await expect(field(page, '工位月租(元)')).toHaveValue('150')
  await expect(field(page, '租金上涨比例(%)')).toHaveValue('5')

  await field(page, '租金总价(元)').fill('960000')
  await field(page, '物业总价(元)').fill('120000')
  await pickFromSheet(page, '租期', '二年')
  await expect(field(page, '租金总价(元)')).toHaveValue('960000')
  await expect(field(page, '物业总价(元)')).toHaveValue('120000')

  await page.getByRole('button', { name: '快速试算' }).click()
  await expect(toast(page)).toHaveText('请输入工位数量')
  await field(page, '工位数量').fill('12')
  // Set up after the refused press, so the request it catches is the one sent once the workstation
  // count is filled in.
  const posted = page.waitForRequest((r) => r.url().includes('/helper/calculate'))
  await page.getByRole('button', { name: '快速试算' }).click()
  // The same keys carry both ways of pricing. By total, roomRentType is 0, the whole rent of
  // 960000 travels in rentUnitPrice and the area, which has no row, goes as 0.
  expect((await posted).postDataJSON()).toMatchObject({ roomRentType: '0', leaseType: '2', leaseArea: '0', rentUnitPrice: '960000', positionNumber: '12', positionStandardPrice: '150' })
  await expect(report(page)).toBeVisible()
})

test('the checks stop the calculation in order; a business error shows the server message', async ({ page }) => {
  await openForm(page)
  // Each press stops at the first value missing, so every fill below uncovers the next message:
  // area, then rent, then the rent-free days. The last is asked for once the discount switch is
  // on.
  await page.getByRole('button', { name: '快速试算' }).click()
  await expect(toast(page)).toHaveText('请输入试算面积')
  await field(page, '试算面积(m²)').fill('150.75')
  await page.getByRole('button', { name: '快速试算' }).click()
  await expect(toast(page)).toHaveText('请输入租金价格')
  await field(page, '租金单价(元)').fill('80')
  await field(page, '物业单价(元)').fill('12')
  await page.getByRole('switch', { name: '试算优惠' }).click()
  await page.getByRole('button', { name: '快速试算' }).click()
  await expect(toast(page)).toHaveText('请输入免租天数')
  await field(page, '免租天数').fill('10')

  // A refusal with a message of its own is shown word for word, unlike the plain 500 in the first
  // flow, which gives a general text. It opens no report either.
  await setFault(page, CALCULATE, { business: { code: 500, message: '该项目未配置计费规则' } })
  await page.getByRole('button', { name: '快速试算' }).click()
  await expect(toast(page)).toHaveText('该项目未配置计费规则')
  await expect(report(page)).toHaveCount(0)
})

/** Fills the form, sends a calculation that answers late and backs out to the host before the answer. */
async function calculateThenBackOut(page: Page, fault: Fault): Promise<void> {
  await field(page, '试算面积(m²)').fill('88')
  await field(page, '租金单价(元)').fill('70')
  await field(page, '物业单价(元)').fill('10')
  // The fault needs a delay long enough for the tap on back to come first. Without one the answer
  // could open the report while the form is still on screen.
  await setFault(page, CALCULATE, fault)
  const answered = page.waitForResponse((r) => r.url().includes('/helper/calculate'))
  await page.getByRole('button', { name: '快速试算' }).click()
  await page.getByRole('button', { name: '返回' }).click()
  // The host's log is the proof that the form was really left. Waiting for the answer comes after
  // it, so the answer arrives at a form the user has already backed out of.
  await expect.poll(async () => (await hostLog(page)).some((m) => m.method === 'nativeBack')).toBe(true)
  await answered
  // A round trip to the module, so a push or a toast would have happened by now.
  await callModule(page, 'tempChannel', 'unrelated', '')
}

test('a failed option load says so and keeps the defaults; the next calculation loads them and stops when they change the form', async ({ page }) => {
  // Two failures: opening the form uses the first and the first press on calculate uses the
  // second, so the third load succeeds. An extra load anywhere in between would shift this count
  // and break the flow.
  await setFault(page, PARAMS, { fail500: 2 })
  await openForm(page, {}, '54')
  await expect(toast(page)).toHaveText('获取计算参数失败')
  // Project 54 prices by total, but without its options the form falls back to pricing by area and
  // shows no workstation row.
  await expect(field(page, '试算面积(m²)')).toBeVisible()
  await expect(field(page, '租金单价(元)')).toBeVisible()
  await expect(field(page, '工位数量')).toHaveCount(0)
  await field(page, '试算面积(m²)').fill('88')
  await field(page, '租金单价(元)').fill('70')
  await field(page, '物业单价(元)').fill('10')

  const calculations: string[] = []
  // Collects the posts from here to the end of the flow, so the checks below count over all three
  // presses and not just the latest one.
  page.on('request', (r) => {
    if (r.url().includes('/helper/calculate') && r.method() === 'POST') calculations.push(r.postData() ?? '')
  })
  // Failing again: nothing goes out priced by the defaults.
  const retried = page.waitForResponse((r) => r.url().includes('/availableCalculParamItem'))
  await button(page, '快速试算').click()
  await retried
  await expect(toast(page)).toHaveText('获取计算参数失败')
  expect(calculations).toHaveLength(0)

  // Recovered: the options switch the form to total prices under the user, so nothing goes out; the user sees
  // the form as it now is, fills it and taps again.
  const loaded = page.waitForResponse((r) => r.url().includes('/availableCalculParamItem'))
  await button(page, '快速试算').click()
  await loaded
  await expect(field(page, '租金总价(元)')).toBeVisible()
  await expect(field(page, '试算面积(m²)')).toHaveCount(0)
  // A request that should not be sent gives nothing to wait for. The pause gives a late one time
  // to show up before the list is checked.
  await page.waitForTimeout(300)
  expect(calculations).toHaveLength(0)
  // The same deal as before, now in totals: 88 × 70 = 6160 for the rent and 88 × 10 = 880 for the
  // property fee.
  await field(page, '租金总价(元)').fill('6160')
  await field(page, '物业总价(元)').fill('880')
  await field(page, '工位数量').fill('6')
  const posted = page.waitForRequest((r) => r.url().includes('/helper/calculate'))
  await button(page, '快速试算').click()
  expect((await posted).postDataJSON()).toMatchObject({ roomRentType: '0' })
  expect(calculations).toHaveLength(1)
})

/**
 * Valid JSON with a success code and two entries, but nothing usable in them. The form has to
 * treat this as a failed load, although neither the status nor the code says so.
 */
const nullParams = JSON.stringify({ code: 200, message: '成功', data: [0, 1].map(() => ({ name: null, rangeType: null, rank: null, sysConstantBaseVOList: null })) })

// Makes one test per row, from a name, a way to break the option load and a way to mend it. Both
// faults last until they are mended, so the number of loads in between does not matter. The row
// answered in the browser lets OPTIONS requests through to the server and adds the header that
// allows a page of another origin to read the answer.
for (const [name, fail, recover] of [
  ['an answer that is not JSON', (page: Page) => setFault(page, PARAMS, { badJson: true }), (page: Page) => setFault(page, PARAMS, null)],
  [
    'parameters with every field null',
    // Answered in the browser, so flows beside this one on the same server are not affected.
    (page: Page) =>
      page.route('**/availableCalculParamItem*', (route) =>
        route.request().method() === 'OPTIONS'
          ? route.continue()
          : route.fulfill({ status: 200, body: nullParams, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' } }),
      ),
    (page: Page) => page.unroute('**/availableCalculParamItem*'),
  ],
] as const) test(`a failed option load (${name}) is tried again by the option sheet; options that change the form open it on the next tap`, async ({ page }) => {
  // Has to come before the form opens, because the form loads its options while opening.
  await fail(page)
  await openForm(page, {}, '54')
  await expect(toast(page)).toHaveText('获取计算参数失败')
  await expect(field(page, '租金单价(元)')).toBeVisible()
  await recover(page)
  // This tap loads the options again, and they turn the form to total prices. The sheet therefore
  // stays shut; after the pause its heading must still be absent, and the next tap opens it.
  await button(page, '计算参数').click()
  await expect(field(page, '租金总价(元)')).toBeVisible()
  await page.waitForTimeout(300)
  await expect(page.getByRole('heading', { name: '筛选' })).toHaveCount(0)
  await button(page, '计算参数').click()
  await expect(page.getByRole('heading', { name: '筛选' })).toBeVisible()
  await expect(button(page, '按总价')).toBeVisible()
  await button(page, '确定').click()
  await expect(field(page, '租金总价(元)')).toBeVisible()
})

test('an answer after backing out to the host opens nothing', async ({ page }) => {
  await openForm(page)
  await calculateThenBackOut(page, { delayMs: 800 })
  // A count of zero passes at once if nothing is there yet. It means something here because the
  // helper has already waited for the answer and for a round trip to the module.
  await expect(report(page)).toHaveCount(0)
})

test('a failure after backing out to the host shows no toast', async ({ page }) => {
  await openForm(page)
  // Delay and refusal work together in one fault: the message comes after 800 ms, when the form
  // has been left.
  await calculateThenBackOut(page, { delayMs: 800, business: { code: 500, message: '试算服务维护中' } })
  await expect(toast(page)).toHaveCount(0)
})

test('an answer after the host replaced the form opens nothing', async ({ page }) => {
  await openForm(page, { floorName: '2F', roomCode: 'C201', roomArea: '66.8', rentPricePerMonth: '72', propertyPricePerMonth: '9' })
  await expect(field(page, '试算面积(m²)')).toHaveValue('66.80')
  await setFault(page, CALCULATE, { delayMs: 800 })
  // Closing the form cancels its request.
  const cancelled = page.waitForEvent('requestfailed', (r) => r.url().includes('/helper/calculate'))
  await page.getByRole('button', { name: '快速试算' }).click()
  // The host puts another screen in place of the form while the answer is still held back.
  await callModule(page, 'commonNativeChannel', 'SwitchDevelopPage', '{}')
  await expect(page.getByRole('heading', { name: '切换环境' })).toBeVisible()
  await cancelled
  // A round trip after the cancellation, so anything the closed form still did would be on screen
  // before the checks.
  await callModule(page, 'tempChannel', 'unrelated', '')
  await expect(report(page)).toHaveCount(0)
  await expect(page.getByRole('heading', { name: '切换环境' })).toBeVisible()
})

test('the option sheet switches the form to total prices; the period editor hands its changes back', async ({ page }) => {
  await openForm(page)
  await page.getByRole('button', { name: '计算参数' }).click()
  await expect(page.getByRole('heading', { name: '筛选' })).toBeVisible()
  await page.getByRole('button', { name: '按总价', exact: true }).click()
  // The choice in the sheet reaches the form with this confirmation; the area row then gives way
  // to the totals.
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await expect(field(page, '租金总价(元)')).toBeVisible()
  await expect(field(page, '试算面积(m²)')).toHaveCount(0)

  await field(page, '租金总价(元)').fill('720000')
  await field(page, '物业总价(元)').fill('96000')
  await page.getByRole('switch', { name: '租金上涨' }).click()
  await field(page, '租金上涨比例(%)').fill('3')
  await page.getByRole('button', { name: '生成子租期' }).click()
  // No term was picked, so the three periods come from the form's default term of three years.
  await expect(page.getByTestId('sub-lease-item')).toHaveCount(3)
  await page.getByRole('button', { name: '编辑子租期' }).click()
  const card = page.getByTestId('sub-rent-card').first()
  await expect(page.getByTestId('sub-rent-card')).toHaveCount(3)
  // The card's field keeps the unit price label even though the form now prices by total, so it is
  // looked up inside the card.
  await card.getByLabel('租金单价(元)', { exact: true }).fill('700000')
  await page.getByRole('button', { name: '完成编辑' }).click()
  await expect(page.getByTestId('sub-lease-item').first().getByTestId('rent')).toHaveText('700000.00')
})

test('a second press while the calculation is under way sends nothing more', async ({ page }) => {
  await openForm(page, { floorName: '6F', roomCode: 'D608', roomArea: '210', rentPricePerMonth: '68', propertyPricePerMonth: '8.5' })
  await expect(field(page, '试算面积(m²)')).toHaveValue('210.00')
  let sent = 0
  page.on('request', (r) => {
    if (r.url().includes('/helper/calculate')) sent++
  })
  // Holds the first answer back for 600 ms, so the second press lands while that calculation is
  // still open.
  await setFault(page, CALCULATE, { delayMs: 600 })
  await page.getByRole('button', { name: '快速试算' }).click()
  await page.getByRole('button', { name: '快速试算' }).click()
  await expect(report(page)).toBeVisible()
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(report(page)).toHaveCount(0)
  // Counted after the report has opened and closed again, so a second request would have been seen
  // by now.
  expect(sent).toBe(1)
  await expect(field(page, '试算面积(m²)')).toHaveValue('210.00')
})

// The whole road shares the calculation route with the fault flows above, so it runs in their line.
test('from the form through the options, the periods and the calculation to the shared report', async ({ page }) => {
  // Set before the page opens, because the form takes its default start from the clock. Month 0 is
  // January, which gives the periods from 2025-01-01 to 2027-12-31 checked below. Resuming lets
  // time run on from there, so timers in the page still fire.
  await page.clock.install({ time: businessTime(2025, 0, 1, 9, 0) })
  await page.clock.resume()
  await openTrialForm(page)

  // Options: natural months, paid half-yearly.
  await button(page, '计算参数').click()
  await expect(page.getByRole('heading', { name: '筛选' })).toBeVisible()
  await button(page, '自然月').click()
  // Choosing natural months moves the payment cycle to natural quarters by itself. The half-year
  // choice therefore has to come after it.
  await expect(button(page, '付款周期')).toHaveText('自然季度付')
  await button(page, '付款周期').click()
  await button(page, '自然半年付').click()
  await button(page, '确定').click()
  await expect(page.getByRole('heading', { name: '筛选' })).toHaveCount(0)

  await page.getByLabel('试算面积(m²)').fill('150.75')
  await page.getByLabel('租金单价(元)').fill('80')
  await page.getByLabel('物业单价(元)').fill('12')
  await page.getByRole('switch', { name: '租金上涨' }).click()
  await page.getByLabel('租金上涨比例(%)').fill('5')
  await button(page, '生成子租期').click()
  await expect(page.getByText('租期：2027-01-01 至 2027-12-31')).toBeVisible()

  // The editor changes the first period's rent in the form's own list.
  await button(page, '编辑子租期').click()
  const first = page.getByTestId('sub-rent-card').first()
  // 80 raised by 5% is 84.00. The 90 typed over it must reach the form's list and later the
  // report's first period.
  await expect(first.getByLabel('租金单价(元)')).toHaveValue('84.00')
  await first.getByLabel('租金单价(元)').fill('90')
  await button(page, '完成编辑').click()
  await expect(page.getByText('90.00', { exact: true })).toBeVisible()

  await button(page, '快速试算').click()
  const total = page.getByTestId('report-total')
  // Demands thousands separators and two decimals: 1,234.50 passes, 1234.50 does not.
  await expect(total).toHaveText(/^\d{1,3}(,\d{3})*\.\d{2}$/)
  await expect(page.getByTestId('report-header')).toContainText('150.75㎡3年')
  await expect(page.getByTestId('report-charges')).toContainText('2025-01-01至2027-12-31(3年)')
  await expect(page.getByTestId('report-rise-ratio')).toHaveText('5.00%')
  await expect(page.getByTestId('report-period')).toHaveCount(3)
  await expect(page.getByTestId('report-period').first()).toContainText('90.00')
  await expect(page.getByText('每半年支付')).toBeVisible()
  await expect(page.getByText('自然月', { exact: true })).toBeVisible()
  expect(await page.getByTestId('report-bill').count()).toBeGreaterThan(0)

  // The bar turns blue as the report scrolls.
  await expect(page.getByTestId('report-bar')).toHaveAttribute('data-alpha', '0')
  await page.getByTestId('report-list').evaluate((list) => {
    list.scrollTop = 800
  })
  await expect(page.getByTestId('report-bar')).toHaveAttribute('data-alpha', '255')
  await expect(page.getByTestId('report-bar')).toHaveCSS('background-color', 'rgb(0, 129, 253)')

  await button(page, '分享').click()
  // Polled, since the message reaches the log some time after the tap. The exact count also
  // catches a summary shared twice.
  await expect.poll(async () => (await hostLog(page)).filter((m) => m.method === 'openShare').length).toBe(1)
  const shared = (await hostLog(page)).find((m) => m.method === 'openShare')!
  expect(shared.channel).toBe('commonNativeChannel')
  const summary = JSON.parse(shared.arg as string) as Record<string, unknown>
  // Compares the keys in order as well as by name, so moving a field in the summary fails here.
  expect(Object.keys(summary)).toEqual(['leaseTerm', 'totalAmount', 'leaseArea', 'unitCount', 'roomRentType', 'uniqueKey'])
  // The total must be the very text shown in the report. The unit count is 0 because the area was
  // typed and no unit was picked.
  expect(summary).toMatchObject({ leaseTerm: '3年', totalAmount: await total.textContent(), leaseArea: '150.75㎡', unitCount: '0', roomRentType: '1' })
  expect(summary.uniqueKey).toEqual(expect.any(String))

  // Closing the report goes back to the form as it was left.
  await button(page, '关闭').click()
  await expect(page.getByRole('heading', { name: '试算小助手' })).toBeVisible()
  await expect(page.getByLabel('试算面积(m²)')).toHaveValue('150.75')
})

test('试算: a rent compounded past the limit stops the generation; the widest rents allowed stay whole in their cards', async ({ page }) => {
  await openForm(page)
  await page.getByLabel('试算面积(m²)', { exact: true }).fill('120')
  await page.getByLabel('租金单价(元)', { exact: true }).fill('999999999.99')
  await page.getByLabel('物业单价(元)', { exact: true }).fill('999999999.99')
  await forceTap(page.getByLabel('租期', { exact: true }))
  await page.getByText('五年', { exact: true }).click()
  await page.getByRole('switch', { name: '租金上涨' }).click()
  // A ratio of 99999% multiplies by 1000.99. The first year gives about 1,000,990,000,000,
  // thirteen digits and still allowed; the second gives sixteen, so nothing is generated at all,
  // not even the years that fit.
  await page.getByLabel('租金上涨比例(%)', { exact: true }).fill('99999')
  await page.getByRole('button', { name: '生成子租期' }).click()
  await expect(toast(page)).toHaveText('上涨后租金单价超过13位整数')
  await layoutShot(page, 'trial-periods-limit')
  const cards = page.getByTestId('sub-lease-item')
  await expect(cards).toHaveCount(0)

  // Nearly eleven times a year over three years: thirteen digits in the last year.
  await forceTap(page.getByLabel('租期', { exact: true }))
  await page.getByText('三年', { exact: true }).click()
  await page.getByLabel('租金上涨比例(%)', { exact: true }).fill('999')
  await page.getByRole('button', { name: '生成子租期' }).click()
  await expect(cards).toHaveCount(3)
  // A ratio of 999% multiplies by 10.99, so the third year is 999999999.99 × 10.99³ =
  // 1327373298986.73, with exactly the thirteen whole digits allowed.
  await expect(cards.last().getByTestId('rent')).toHaveText('1327373298986.73')
  const last = cards.last()
  await last.scrollIntoViewIfNeeded()
  await layoutShot(page, 'trial-periods')
  for (const card of await cards.all()) await expectFits(card)
  // Whole digits on one line, never broken in the middle of the number.
  const lines = (testId: string) =>
    last.getByTestId(testId).evaluate((el) => {
      // A range over the text gives a rectangle for each piece of a line. Pieces on one line share
      // their top, so the number of different tops is the number of lines; a number broken in two
      // would give 2.
      const range = document.createRange()
      range.selectNodeContents(el)
      return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size
    })
  expect([await lines('rent'), await lines('property')]).toEqual([1, 1])

  // Every rent goes as a number.
  const posted = page.waitForRequest((r) => r.url().includes('/helper/calculate'))
  await button(page, '快速试算').click()
  const periods = ((await posted).postDataJSON() as { periodList: { rentUnitPrice: unknown }[] }).periodList
  // Rounded to whole units, so the cents do not matter: 1327373298986.73 is compared as
  // 1327373298987.
  expect(periods.map((p) => Math.round(p.rentUnitPrice as number))).toEqual([10990000000, 120780099999, 1327373298987])
})
