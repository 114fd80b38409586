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
