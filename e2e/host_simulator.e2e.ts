/*
 * Drives the playground page, where the module runs in the #module iframe and #log records the
 * traffic, 'in' items going to the module and 'out' items coming from it. A typical test waits for
 * the bridge, opens a screen from the outer controls, acts inside the frame and then checks the
 * log or the screen. Expected customer names are read from followStore instead of being written
 * out. One test runs against a fixture server of its own, and others check the files and layout of
 * the pages.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test'
import { startFixtureServer } from '../playground/fixture_server.ts'
import { followStore } from '../playground/fixtures/follow_store.ts'
import { fixtureUrl } from './fixture_faults'

/**
 * Waits for the bridge in the iframe's window, not in the outer page: the controls exist before
 * the module inside has started, and a screen opened too early would have nothing to receive it.
 * The address is made absolute here, so it does not depend on the base URL of the page's context.
 */
async function openSimulator(page: Page): Promise<void> {
  await page.goto(new URL('playground/index.html', test.info().project.use.baseURL).href)
  await page.waitForFunction(() => {
    const frame = document.querySelector<HTMLIFrameElement>('#module')
    return !!frame?.contentWindow && 'ZQBridge' in frame.contentWindow
  })
}

async function openScreen(page: Page, screen: string, params?: string): Promise<void> {
  await page.locator('#screen').selectOption(screen)
  // Picking a screen puts its sample parameters into the field, so own parameters must be filled
  // in after the pick. Leaving params out keeps the sample, while an empty string would clear it.
  if (params !== undefined) await page.locator('#screen-params').fill(params)
  await page.getByRole('button', { name: '打开', exact: true }).click()
}

test('the simulator opens a picked screen and logs what the module sends', async ({ page }) => {
  await page.goto('playground/index.html')
  const phone = page.frameLocator('#module')
  await page.waitForFunction(() => {
    const frame = document.querySelector<HTMLIFrameElement>('#module')
    return !!frame?.contentWindow && 'ZQBridge' in frame.contentWindow
  })

  await page.locator('#screen').selectOption('FollowTaskDetailPage')
  await expect(page.locator('#screen-params')).toHaveValue('{"taskId":"1"}')
  await page.getByRole('button', { name: '打开', exact: true }).click()
  // A name given as a string matches part of the heading, so this also finds '跟进任务详情'.
  await expect(phone.getByRole('heading', { name: '任务详情' })).toBeVisible()
  await expect(page.locator('#log')).toContainText('模块→宿主 回答 commonNativeChannel.FollowTaskDetailPage: null')

  await phone.getByRole('button', { name: '返回' }).click()
  // With an array, it is enough that some of the matched items contain the texts in the given
  // order; other log entries may stand around them.
  await expect(page.locator('#log li.out')).toContainText(['commonNativeChannel.nativeBack("")'])
})

test('"系统返回" sends the host\'s back to the module and logs it and its answer', async ({ page }) => {
  await openSimulator(page)
  const phone = page.frameLocator('#module')
  await openScreen(page, 'FollowTaskDetailPage')
  await expect(phone.getByRole('heading', { name: '跟进任务详情' })).toBeVisible()
  await page.getByRole('button', { name: '系统返回' }).click()
  await expect(page.locator('#log li.in')).toContainText(['commonNativeChannel.systemBack("")'])
  await expect(page.locator('#log')).toContainText('回答 commonNativeChannel.systemBack: null')
  // The opened screen is the first one, with none beneath it to return to, so the module passes
  // the back on to the host.
  await expect(page.locator('#log li.out')).toContainText(['commonNativeChannel.nativeBack("")'])
})

test('the simulator presets the shared preferences to the fixture server and its current tokens', async ({ page }) => {
  // The tokens are asked from the server and not written out, because a refresh in another flow
  // may have rotated them.
  const state = (await (await page.request.get(`${fixtureUrl}__fixture/state`)).json()) as { accessToken: string; refreshToken: string }
  await page.goto('playground/index.html')
  await expect(page.locator('input[data-pref="url_prefix"]')).toHaveValue(fixtureUrl)
  await expect(page.locator('input[data-pref="authorization_key"]')).toHaveValue(state.accessToken)
  // Preferences are stored as JSON under a 'zq.' prefix: a token abc lies there as "abc" with its
  // quotes, hence the stringify in the comparison.
  const stored = await page.evaluate(() => [localStorage.getItem('zq.authorization_key'), localStorage.getItem('zq.user_refresh_token')])
  expect(stored).toEqual([JSON.stringify(state.accessToken), JSON.stringify(state.refreshToken)])
})

test('a fresh session after a token refresh starts from the rotated tokens and opens its screen', async ({ context, browser }) => {
  // A fixture server of its own: a refresh on the shared one would spend the tokens of the flows beside this one.
  const fixture = await startFixtureServer({ port: 0 })
  // Swaps only the address prefix and hands the answer back under the address the page asked for,
  // so the simulator needs no other setting. The route sits on the context and must be set before
  // a page opens, or its first requests would reach the shared server.
  const serveFromOwn = (session: BrowserContext) =>
    session.route(`${fixtureUrl}**`, async (route) => {
      await route.fulfill({ response: await route.fetch({ url: route.request().url().replace(fixtureUrl, fixture.url) }) })
    })
  const customer = followStore.task(1)!.customer.name
  try {
    await serveFromOwn(context)
    const first = await context.newPage()
    await openSimulator(first)
    await first.getByRole('button', { name: '让访问令牌过期' }).click()
    await expect(first.locator('#log')).toContainText('访问令牌已过期')
    await openScreen(first, 'FollowTaskDetailPage', '{"taskId":"1"}')
    await expect(first.frameLocator('#module').getByText(customer)).toBeVisible()
    // Exactly one refresh: the expired token forced it, and the screen opened afterwards with the
    // new one.
    expect(fixture.state.refreshCount).toBe(1)

    // A new context has empty storage, so its tokens can come only from what the simulator
    // presets, not from what the first session saved.
    const fresh = await browser.newContext()
    try {
      await serveFromOwn(fresh)
      const page = await fresh.newPage()
      await openSimulator(page)
      await openScreen(page, 'FollowTaskDetailPage', '{"taskId":"1"}')
      const phone = page.frameLocator('#module')
      await expect(phone.getByText(customer)).toBeVisible()
      await expect(phone.getByText('网络出问题了，点击图标重试!')).toHaveCount(0)
      // Still one. Starting from the spent tokens would have needed a second refresh or shown the
      // error text checked above.
      expect(fixture.state.refreshCount).toBe(1)
    } finally {
      await fresh.close()
    }
  } finally {
    await fixture.close()
  }
})

test('the write sample names the fixture\'s customer and publishes every time', async ({ page }) => {
  await openSimulator(page)
  const phone = page.frameLocator('#module')
  const success = page.locator('#log li.out', { hasText: 'createFollowUpSuccess' })
  // Two rounds on one page: the second shows that the sample still works after the first record
  // has been written.
  for (let time = 1; time <= 2; time++) {
    await openScreen(page, 'FollowCreatePage')
    await expect(phone.getByRole('heading', { name: '写跟进' })).toBeVisible()
    await expect(phone.getByRole('group', { name: '客户名称' }).locator('input, textarea')).toHaveValue(followStore.customer(2001)!.name)
    await phone.getByRole('group', { name: '跟进方式' }).first().click()
    await phone.getByRole('button', { name: '电话', exact: true }).click()
    await phone.getByRole('group', { name: '跟进结果' }).click()
    // The round number makes the two texts differ, so the second round cannot pass on text left
    // over from the first.
    await phone.getByRole('group', { name: '跟进结果' }).locator('input').fill(`模拟器第${time}次回访`)
    await phone.getByRole('button', { name: '发布' }).click()
    // The log is not cleared between rounds, so the number of success messages must equal the
    // round.
    await expect(success).toHaveCount(time)
  }
  await expect(phone.getByText('该任务已跟进或已取消')).toHaveCount(0)
})

test('the simulator log keeps its numbers whole past the ninth entry', async ({ page }) => {
  await page.goto('playground/index.html')
  await page.waitForFunction(() => {
    const frame = document.querySelector<HTMLIFrameElement>('#module')
    return !!frame?.contentWindow && 'ZQBridge' in frame.contentWindow
  })
  // Each click logs at least one entry, so eleven clicks are enough to reach two-digit numbers.
  // Answers add more entries, which is why the count below is a lower bound.
  for (let i = 0; i < 11; i++) await page.getByRole('button', { name: '打开', exact: true }).click()
  const items = page.locator('#log li')
  await expect.poll(() => items.count()).toBeGreaterThanOrEqual(11)
  // The marker ("10.") is drawn inside the list's own box, where nothing clips it.
  const [list, tenth] = await Promise.all([page.locator('#log').boundingBox(), items.nth(9).boundingBox()])
  // Index 9 is the tenth entry, the first with a two-digit number.
  expect(tenth!.x).toBeGreaterThanOrEqual(list!.x)
  expect(await items.nth(9).evaluate((li) => getComputedStyle(li).listStylePosition)).toBe('inside')
})

test('no page of the module or the playground asks for a file that is not there', async ({ page }) => {
  const missing: string[] = []
  page.on('response', (response) => {
    // Answers from the fixture server's port are left out, since a 404 there is an API answer and
    // not a missing file of the pages.
    if (response.status() === 404 && !response.url().includes(':' + (process.env.FIXTURE_PORT ?? '8787'))) missing.push(response.url())
  })
  for (const path of ['index.html', 'playground/index.html', 'playground/gallery_pickers.html', 'playground/gallery_forms.html', 'playground/gallery_lists.html']) {
    await page.goto(path)
    await page.waitForLoadState('networkidle')
    // Without an icon link a browser asks for /favicon.ico by itself, so each page has to name its
    // own.
    const icon = await page.locator('link[rel="icon"]').getAttribute('href')
    expect(icon, path).toBeTruthy()
  }
  expect(missing).toEqual([])
})

test('the simulator\'s photo answer attaches a photo, and the log shows what the host answered', async ({ page }) => {
  await openSimulator(page)
  const phone = page.frameLocator('#module')
  await openScreen(page, 'FollowCreatePage')
  await expect(phone.getByRole('heading', { name: '写跟进' })).toBeVisible()
  await phone.getByRole('button', { name: '添加附件' }).click()
  await phone.getByText('照片', { exact: true }).click()
  await expect(phone.getByRole('heading', { name: '上传附件' })).toContainText('(1)')
  await expect(phone.getByText('现场照片1.jpg')).toBeVisible()
  // The answer is a string that itself holds JSON, so the log shows its inner quotes with
  // backslashes. The pattern stops at the start of the url value, which is not checked.
  await expect(page.locator('#log li.in')).toContainText([/宿主→模块 回答 commonNativeChannel\.openPhotoLibrary: "\[\{\\"name\\":\\"现场照片1\.jpg\\",\\"url\\":/])
})

test('a call to the customer shows in the log as a "tel:" launch, and the module stays', async ({ page }) => {
  await openSimulator(page)
  const phone = page.frameLocator('#module')
  await openScreen(page, 'FollowTaskDetailPage', '{"taskId":"1"}')
  await phone.getByRole('button', { name: '联系客户' }).click()
  const dialog = phone.getByRole('alertdialog')
  const number = (await dialog.locator('.zq-dialog__content').textContent()) ?? ''
  // A 1 and ten more digits, eleven in all. This also fails when the dialog had no text and the
  // fallback left an empty string.
  expect(number).toMatch(/^1\d{10}$/)
  await dialog.getByRole('button', { name: '呼叫' }).click()
  await expect(page.locator('#log li.out')).toContainText([`拨号 tel:${number}`])
  await expect(phone.getByRole('heading', { name: '跟进任务详情' })).toBeVisible()
})

test.describe('the phone frame shows the whole module', () => {
  test.use({ viewport: { width: 1280, height: 720 } })

  test('on a laptop screen', async ({ page }) => {
    await openSimulator(page)
    const frame = (await page.locator('#module').boundingBox())!
    expect([frame.width, frame.height].map(Math.round)).toEqual([375, 667])
    // With a height of 667 the frame may start at most 53 pixels from the top, as 53 + 667 = 720.
    expect(frame.y + frame.height).toBeLessThanOrEqual(720)
  })
})

test('on a phone the module fills the screen, the controls below it', async ({ page }) => {
  await openSimulator(page)
  const frame = (await page.locator('#module').boundingBox())!
  // Zero digits of precision accept a difference below half a pixel, as a box may have fractional
  // sides.
  for (const [side, value] of Object.entries({ x: 0, y: 0, width: 375, height: 667 })) expect(frame[side as keyof typeof frame], side).toBeCloseTo(value, 0)
  await expect(page.getByRole('button', { name: '打开', exact: true })).not.toBeInViewport()
})
