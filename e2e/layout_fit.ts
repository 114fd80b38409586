import { expect, type Locator, type Page } from '@playwright/test'

/** What stands out of a card: texts cut by their own box, or boxes outside the card. */
export async function layoutFaults(card: Locator): Promise<string[]> {
  return card.evaluate((root) => {
    const faults: string[] = []
    const outer = root.getBoundingClientRect()
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      const text = Array.from(el.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '')
      if (!text) continue
      const style = getComputedStyle(el)
      const label = `${el.className || el.tagName}: "${el.textContent!.trim().slice(0, 30)}"`
      // A name may end in "…"; anything else wider than its box is cut off or runs over its neighbours.
      const ellipsis = style.textOverflow === 'ellipsis' && !/^[\d,.\-: ]+$/.test(el.textContent!.trim())
      if (!ellipsis && style.display !== 'inline' && el.scrollWidth > el.clientWidth + 1) {
        faults.push(`${label} is cut (${el.scrollWidth} > ${el.clientWidth})`)
      }
      const box = el.getBoundingClientRect()
      if (box.width === 0 && box.height === 0) continue
      if (box.left < outer.left - 1 || box.right > outer.right + 1 || box.top < outer.top - 1 || box.bottom > outer.bottom + 1) {
        faults.push(`${label} leaves its card`)
      }
    }
    return faults
  })
}

export async function expectFits(card: Locator): Promise<void> {
  await expect.poll(() => layoutFaults(card)).toEqual([])
}

/** True when two elements' boxes overlap (a value touching a divider). */
export async function overlaps(a: Locator, b: Locator): Promise<boolean> {
  const [x, y] = [await a.boundingBox(), await b.boundingBox()]
  if (!x || !y) return false
  return x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height
}

/** With LAYOUT_SHOTS set to a folder, keeps a screenshot there to look at. */
export async function layoutShot(page: Page, name: string): Promise<void> {
  if (process.env.LAYOUT_SHOTS) await page.screenshot({ path: `${process.env.LAYOUT_SHOTS}/${name}.png` })
}
