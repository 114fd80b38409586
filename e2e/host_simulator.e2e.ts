import { expect, test } from '@playwright/test'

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
  await expect(phone.getByRole('heading', { name: '任务详情' })).toBeVisible()
  await expect(page.locator('#log')).toContainText('commonNativeChannel.FollowTaskDetailPage 的回答: null')

  await phone.getByRole('button', { name: '返回' }).click()
  await expect(page.locator('#log li.out')).toContainText(['commonNativeChannel.nativeBack("")'])
})

test('the simulator presets the shared preferences to the fixture server', async ({ page }) => {
  await page.goto('playground/index.html')
  await expect(page.locator('input[data-pref="url_prefix"]')).toHaveValue(/^http:\/\/127\.0\.0\.1:\d+\/$/)
  const stored = await page.evaluate(() => localStorage.getItem('zq.authorization_key'))
  expect(stored).toBe('"fixture-access-1"')
})

test('the simulator log keeps its numbers whole past the ninth entry', async ({ page }) => {
  await page.goto('playground/index.html')
  await page.waitForFunction(() => {
    const frame = document.querySelector<HTMLIFrameElement>('#module')
    return !!frame?.contentWindow && 'ZQBridge' in frame.contentWindow
  })
  for (let i = 0; i < 11; i++) await page.getByRole('button', { name: '打开', exact: true }).click()
  const items = page.locator('#log li')
  await expect.poll(() => items.count()).toBeGreaterThanOrEqual(11)
  // The marker ("10.") is drawn inside the list's own box, where nothing clips it.
  const [list, tenth] = await Promise.all([page.locator('#log').boundingBox(), items.nth(9).boundingBox()])
  expect(tenth!.x).toBeGreaterThanOrEqual(list!.x)
  expect(await items.nth(9).evaluate((li) => getComputedStyle(li).listStylePosition)).toBe('inside')
})

test('no page of the module or the playground asks for a file that is not there', async ({ page }) => {
  const missing: string[] = []
  page.on('response', (response) => {
    if (response.status() === 404 && !response.url().includes(':' + (process.env.FIXTURE_PORT ?? '8787'))) missing.push(response.url())
  })
  for (const path of ['index.html', 'playground/index.html', 'playground/gallery_pickers.html', 'playground/gallery_forms.html', 'playground/gallery_lists.html']) {
    await page.goto(path)
    await page.waitForLoadState('networkidle')
    const icon = await page.locator('link[rel="icon"]').getAttribute('href')
    expect(icon, path).toBeTruthy()
  }
  expect(missing).toEqual([])
})
