import type { Locator, Page } from '@playwright/test'
import { untilStackTakesTaps } from './stack_input'

export async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** A slow mouse drag by `dy` px from the element's centre that rests before letting go (no fling); starts once the stack takes taps. */
export async function mouseDrag(page: Page, target: Locator, dy: number): Promise<void> {
  await untilStackTakesTaps(page)
  const { x, y } = await centre(target)
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(x, y + (dy * i) / 12)
    await page.waitForTimeout(16)
  }
  await page.waitForTimeout(120)
  await page.mouse.up()
}
