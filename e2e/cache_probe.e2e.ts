/*
 * Drives a playground page holding one loadable and one missing image, and checks that the loaded
 * one is stored, reused after a reload, totalled and removed. The steps build on each other: the
 * size measured in Cache Storage is the total the page must print later.
 */
import { expect, test } from '@playwright/test'

test('network images are kept in the module cache, counted and cleared', async ({ page }) => {
  await page.goto('playground/cache_probe.html')
  // A foreign cache on the same origin, which the module must leave alone.
  await page.evaluate(async () => (await caches.open('other-app')).put('/x', new Response('keep me')))

  await expect(page.locator('#good')).toHaveAttribute('data-phase', 'shown')
  await expect(page.locator('#missing')).toHaveAttribute('data-phase', 'failed')
  await expect(page.locator('#missing img')).toHaveAttribute('src', /icon_back_white/)

  const fileSize = await page.evaluate(async () => {
    const cache = await caches.open('zq-image-cache')
    const keys = await cache.keys()
    // The failed image must leave no entry, so with a count of 1 keys[0] is the good image.
    return { count: keys.length, size: (await (await cache.match(keys[0]))!.blob()).size }
  })
  expect(fileSize.count).toBe(1)

  // Shown again from the kept file, without asking the server.
  const fetched: string[] = []
  // Attached after the first load, since that load's own download would otherwise land in the list
  // and break the empty check.
  page.on('request', (request) => fetched.push(request.url()))
  await page.reload()
  await expect(page.locator('#good')).toHaveAttribute('data-phase', 'shown')
  expect(fetched.filter((url) => url.includes('follow_list_black_back'))).toEqual([])
  await page.getByRole('button', { name: '计算' }).click()
  await expect(page.locator('#result')).toHaveText(`total ${fileSize.size}`)

  await page.getByRole('button', { name: '清除' }).click()
  await expect(page.locator('#result')).toHaveText('cleared')
  await page.getByRole('button', { name: '计算' }).click()
  await expect(page.locator('#result')).toHaveText('total 0')
  const left = await page.evaluate(async () => ({ names: await caches.keys(), other: (await (await caches.open('other-app')).keys()).length }))
  // Clearing drops the entries, yet the cache name is still listed. Sorting makes the comparison
  // independent of creation order.
  expect(left.names.sort()).toEqual(['other-app', 'zq-image-cache'])
  expect(left.other).toBe(1)
})
