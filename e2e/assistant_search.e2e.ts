/*
 * Walks through picking units for the trial form: a filter screen, a scope screen for phase,
 * building and floor, and a results list whose picks go back to the form. Most flows use a small
 * bench page as the holder of the picks; the last goes through the simulator, where the module
 * runs in a frame. Screens pile up and those beneath stay in the page, so lookups go through the
 * topmost one. Sign-in and project are preset before a page opens, and faults on the three loads
 * are cleared after each flow.
 */
import { expect, test, type Page } from '@playwright/test'
import { presetPreferences } from './fake_host'
import { fixtureUrl, setFault } from './fixture_faults'
import { forceTap } from './stack_input'

/**
 * One route for each screen's load: the results list, the unit natures on the filter and the tree
 * of phases, buildings and floors behind the scope.
 */
const SEARCH = 'GET /customerQuery/app/home_page/resourceDetail/list'
const NATURES = 'GET /system/app/companySystemConfig/getConfigByCompanyIdAndConfigType'
const TREE = 'GET /resource/new/resource/buildingFloor/search/buildingFloor/list'
const ERROR_TEXT = '网络出问题了，点击图标重试!'

// The fault switches are shared by every flow of this file: one at a time.
test.describe.configure({ mode: 'serial' })

test.afterEach(async ({ page }) => {
  for (const route of [SEARCH, NATURES, TREE]) await setFault(page, route, null)
})

test.beforeEach(async ({ page }) => {
  await presetPreferences(page, {
    url_prefix: fixtureUrl,
    authorization_key: 'fixture-access-1',
    user_refresh_token: 'fixture-refresh-1',
    company_id: '7',
    project_id: '53',
    project_name: '星河产业园',
  })
})

const openBench = (page: Page) => page.goto('playground/assistant_search_harness.html')

/** The page on top of the stack; the pages beneath stay mounted but hidden. */
const top = (page: Page) => page.locator('.zq-stack__page').last()
/** An option chip of the top page. */
const tag = (page: Page, label: string) => top(page).getByRole('button', { name: label, exact: true })
/**
 * Takes a picture once no animation is running. An animation that repeats without end would keep
 * this waiting until the timeout.
 */
async function shot(page: Page, name: string): Promise<void> {
  // Let the page finish sliding in first.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'))
  await page.screenshot({ path: `test-results/assistant-search-${name}.png` })
}

/**
 * Leaves the page on the filter with its options loaded. The 研发 chip comes from the server, so its
 * presence means the chips can be tapped.
 */
async function openFilter(page: Page): Promise<void> {
  await openBench(page)
  await page.getByRole('button', { name: '选单元' }).click()
  await expect(top(page).getByText('单元性质')).toBeVisible()
  await expect(tag(page, '研发')).toBeVisible()
}

test('scope, filter, results, two picks of one price: the holder gets them and the form shows them', async ({ page }) => {
  await openFilter(page)
  await shot(page, 'filter')

  await top(page).getByText('请选择分期数/楼宇/楼层').click()
  await expect(top(page).getByText('全部分期')).toBeVisible()
  await expect(tag(page, '2期')).toBeVisible()
  // Each choice moves on to the next step, from phase to building to floor, so the following chip
  // appears only after the one before it was tapped.
  await tag(page, '1期').click()
  await tag(page, 'A栋').click()
  await expect(tag(page, '6F')).toBeVisible()
  await shot(page, 'scope-floors')
  // Back to the building step: the chosen building stays selected; the floor step cannot be jumped to from there.
  await top(page).getByRole('tab', { name: 'A栋' }).click()
  await expect(top(page).locator('.zq-tag--selected')).toHaveText('A栋')
  // Tapping the floor tab must leave the building step in place, which the B栋 chip shows. The
  // building has to be chosen again to get to the floors.
  await top(page).getByRole('tab', { name: '楼层' }).click()
  await expect(tag(page, 'B栋')).toBeVisible()
  await tag(page, 'A栋').click()
  await tag(page, '全部').click()
  await expect(top(page).getByText('1期/A栋/全部')).toBeVisible()

  // The area boxes take only a decimal amount.
  const min = top(page).getByRole('textbox', { name: '最小建筑面积' })
  // Typed key by key, so the box judges each character as it comes: 1, a, 0, b, 0 leaves 100.
  await min.pressSequentially('1a0b0')
  await expect(min).toHaveValue('100')
  await shot(page, 'filter-set')

  const searched = page.waitForRequest((request) => request.url().includes('/resourceDetail/list'))
  await top(page).getByRole('button', { name: '确定', exact: true }).click()
  const query = new URL((await searched).url()).searchParams
  // The order of the parameters is checked too, and the list goes out as numbered keys. The 100
  // typed above is sent as 100.0.
  expect([...query.keys()]).toEqual([
    'supportBusinessType', 'roomCode', 'projectId', 'client', 'minArea', 'maxArea', 'startDate', 'endDate',
    'idList[0]', 'idList[1]', 'rentStartDay', 'combineArea',
  ])
  expect(query.get('minArea')).toBe('100.0')
  expect(query.get('idList[1]')).toBe('530101')

  const cards = top(page).locator('.unit-card')
  await expect(cards.first()).toBeVisible()
  // count() does not wait, so a card must be visible first. The number shown above the list has to
  // agree with the cards really drawn.
  const count = await cards.count()
  await expect(top(page).getByText(`搜索结果共${count}条`)).toBeVisible()
  await expect(top(page).locator('.results-page__group-title')).toHaveText(['1期-A栋'])
  await shot(page, 'results')

  // Pick a unit: units of another price are greyed out and cannot be picked.
  const first = cards.first()
  // The price text is what decides which units go together, so it serves below to find one card
  // that differs and one that matches.
  const firstPrices = await first.locator('.unit-card__prices').textContent()
  await first.click()
  await expect(first).toHaveAttribute('aria-checked', 'true')
  const other = cards.filter({ hasNot: page.getByText(firstPrices ?? '', { exact: true }) }).first()
  await expect(other).toHaveAttribute('aria-disabled', 'true')
  // Forced, so the tap is made even though the card is marked as disabled; it must still not be
  // picked.
  await forceTap(other)
  await expect(other).toHaveAttribute('aria-checked', 'false')
  // The first card matches its own price and is number 0, so number 1 is another unit. Taking
  // number 0 would tap the first card again.
  const second = cards.filter({ has: page.getByText(firstPrices ?? '', { exact: true }) }).nth(1)
  await second.click()
  await expect(top(page).getByRole('button', { name: '确定(2)' })).toBeVisible()
  await shot(page, 'results-picked')

  // The group title stays pinned while its floors scroll.
  await top(page).locator('.results-page__list').evaluate((list) => list.scrollBy(0, 400))
  const listTop = await top(page).locator('.results-page__list').evaluate((list) => list.getBoundingClientRect().top)
  const titleTop = await top(page).locator('.results-page__group-title').evaluate((title) => title.getBoundingClientRect().top)
  // Positions can be fractions of a pixel, so less than one pixel apart counts as pinned.
  expect(Math.abs(titleTop - listTop)).toBeLessThan(1)

  // Read before confirming, while the cards are still on top. The chips are then compared with
  // these codes one by one, so they must keep the order of the list.
  const codes = await top(page).locator('.unit-card[aria-checked="true"]').evaluateAll((picked) => picked.map((card) => card.getAttribute('data-room-code')))
  await top(page).getByRole('button', { name: '确定(2)' }).click()
  // Back on the filter screen, its conditions as they were.
  await expect(top(page).getByText('1期/A栋/全部')).toBeVisible()
  await expect(top(page).getByRole('textbox', { name: '最小建筑面积' })).toHaveValue('100')
  await top(page).getByRole('button', { name: '关闭' }).click()

  const chips = page.getByTestId('chips').locator('li')
  await expect(chips).toHaveCount(2)
  for (const [index, code] of codes.entries()) await expect(chips.nth(index)).toContainText(`-${code} | `)
  // Floor, building and room, then the area with two decimals, as in 3F-A-301 | 98.60m².
  await expect(chips.first()).toHaveText(/^\dF-A-\d{3} \| \d+\.\d{2}m²$/)
  await expect(page.getByTestId('rent')).toHaveText(/^\d+\.\d{2}$/)
  await shot(page, 'form')
})

test('the results filter icon reopens the filter with its values; a changed filter reloads and drops the picks', async ({ page }) => {
  await openFilter(page)
  await tag(page, '本月内').click()
  await tag(page, '商铺').click()
  await top(page).getByRole('button', { name: '确定', exact: true }).click()
  await expect(top(page).locator('.results-page__group-title')).toHaveText(['1期-B栋'])
  await top(page).locator('.unit-card').first().click()
  await expect(top(page).getByRole('button', { name: '确定(1)' })).toBeVisible()

  await top(page).getByRole('button', { name: '筛选' }).click()
  await expect(top(page).locator('.zq-tag--selected')).toHaveText(['本月内', '商铺'])
  // Tapping a chosen chip takes it off again; the new nature is added after that.
  await tag(page, '商铺').click()
  await tag(page, '研发').click()
  await top(page).getByRole('button', { name: '确定', exact: true }).click()
  await expect(top(page).locator('.results-page__group-title')).toHaveText(['2期-D1栋'])
  // The button carries a count while units are picked, so no button starting with 确定( means the
  // earlier pick is gone.
  await expect(top(page).getByRole('button', { name: /^确定\(/ })).toHaveCount(0)
})

test('a search without matches shows the empty state', async ({ page }) => {
  await openFilter(page)
  await top(page).getByRole('textbox', { name: '搜单元编号' }).fill('Z-999')
  await top(page).getByRole('button', { name: '确定', exact: true }).click()
  await expect(top(page).getByText('暂无数据~')).toBeVisible()
  await expect(top(page).getByText('搜索结果共0条')).toBeVisible()
  await shot(page, 'empty')
})

test('failed loads show the error state on every screen and a retry recovers', async ({ page }) => {
  await openBench(page)
  // Set before the filter opens, since the natures load with it. It fails one request, so the tap
  // on the error text recovers by itself. The two faults further down last until they are cleared,
  // which has to happen before their retry.
  await setFault(page, NATURES, { fail500: 1 })
  await page.getByRole('button', { name: '选单元' }).click()
  await expect(top(page).getByText(ERROR_TEXT)).toBeVisible()
  await expect(top(page).getByText('筛选')).toBeVisible()
  await shot(page, 'filter-error')
  await top(page).getByText(ERROR_TEXT).click()
  await expect(top(page).getByText('单元性质')).toBeVisible()

  await setFault(page, TREE, { badJson: true })
  await top(page).getByText('请选择分期数/楼宇/楼层').click()
  await expect(top(page).getByText(ERROR_TEXT)).toBeVisible()
  await setFault(page, TREE, null)
  await top(page).getByText(ERROR_TEXT).click()
  await expect(top(page).getByText('全部分期')).toBeVisible()
  await tag(page, '2期').click()
  await tag(page, '全部').click()
  await expect(top(page).getByText('2期/全部')).toBeVisible()

  await setFault(page, SEARCH, { business: { code: 500, message: '系统繁忙' } })
  await top(page).getByRole('button', { name: '确定', exact: true }).click()
  await expect(top(page).getByText(ERROR_TEXT)).toBeVisible()
  await shot(page, 'results-error')
  await setFault(page, SEARCH, null)
  await top(page).getByText(ERROR_TEXT).click()
  // The whole second phase was chosen, so both of its buildings come back, each as a group and in
  // this order.
  await expect(top(page).locator('.results-page__group-title')).toHaveText(['2期-D1栋', '2期-D2栋'])
})

test('from the trial form in the simulator: 选单元 → scope → results → two units → the form shows their chips and totals', async ({ page }) => {
  await page.goto('playground/index.html')
  const phone = page.frameLocator('#module')
  // Looked up anew at each use, so it moves along as screens open and close inside the frame.
  const phoneTop = phone.locator('.zq-stack__page').last()
  // Waits until the module in the frame has put up its bridge, so that a screen is not opened
  // before the module is there.
  await page.waitForFunction(() => {
    const frame = document.querySelector<HTMLIFrameElement>('#module')
    return !!frame?.contentWindow && 'ZQBridge' in frame.contentWindow
  })
  await page.locator('#screen').selectOption('AssistantHomePage')
  await page.getByRole('button', { name: '打开', exact: true }).click()
  await phone.getByRole('button', { name: '选单元' }).click()

  await phoneTop.getByText('请选择分期数/楼宇/楼层').click()
  for (const label of ['1期', 'A栋', '3F']) await phoneTop.getByRole('button', { name: label, exact: true }).click()
  await expect(phoneTop.getByText('1期/A栋/3F')).toBeVisible()
  await phoneTop.getByRole('button', { name: '确定', exact: true }).click()

  const cards = phoneTop.locator('.unit-card')
  await expect(cards.first()).toBeVisible()
  await expect(phoneTop.locator('.results-page__floor-name')).toHaveText(['3F'])
  await cards.nth(0).click()
  await cards.nth(1).click()
  // Code and area are read together from the picked cards before they leave the screen, and are
  // later set against the chips in the same order.
  const picked = await phoneTop.locator('.unit-card[aria-checked="true"]').evaluateAll((all) =>
    all.map((card) => ({ code: card.getAttribute('data-room-code'), area: card.querySelector('.unit-card__area')?.textContent ?? '' })),
  )
  await phoneTop.getByRole('button', { name: '确定(2)' }).click()
  await expect(phoneTop.getByText('1期/A栋/3F')).toBeVisible()
  await phoneTop.getByRole('button', { name: '关闭' }).click()

  await expect(phone.locator('.deleted-chip__text')).toHaveText(picked.map(({ code, area }) => `3F-${code} | ${area}m²`))
  // Adds the areas as numbers and puts the two decimals back: 98.60 and 120.50 give 219.1, looked
  // for as 219.10. The rounding also hides small errors of binary fractions.
  const sum = picked.reduce((total, { area }) => total + Number(area), 0)
  await expect(phone.getByRole('textbox', { name: '试算面积(m²)' })).toHaveValue(sum.toFixed(2))
  await page.screenshot({ path: 'test-results/assistant-search-simulator-form.png' })
})
