/*
 * Photographs one playground screen at a phone and a desktop viewport and prints the box of
 * #module for each. It needs the playground server already running; CH names the browser
 * executable, SCREEN the screen.
 */
import { chromium } from '@playwright/test'
const b = await chromium.launch({ executablePath: process.env.CH })
for (const [w, h, name] of [[375, 667, 'phone'], [1280, 800, 'desk']]) {
  const p = await b.newPage({ viewport: { width: w, height: h } })
  await p.goto('http://127.0.0.1:5261/playground/')
  await p.waitForTimeout(2500)
  await p.selectOption('#screen', process.env.SCREEN || 'FollowCreatePage')
  await p.click('#open-screen')
  await p.waitForTimeout(2000)
  await p.screenshot({ path: `/tmp/h26t/${name}.png` })
  const box = await p.locator('#module').boundingBox()
  console.log(name, JSON.stringify(box))
}
await b.close()
