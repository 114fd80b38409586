/**
 * The pages of a long list that are far from the scroller's view leave the document, so the
 * browser's style, layout and paint work per frame stays that of a few pages whatever the list's
 * length. A page that leaves keeps its box at the height it had (the scroll position stays) and
 * its nodes stay as they are, outside the document (Vue still updates them there); it comes back
 * before it scrolls into view.
 */

/** How far beyond the scroller's view a page stays in the document, above and below. */
export const PAGE_WINDOW_MARGIN = '300% 0px'

/** What a page's observation says. */
export interface PageSighting {
  target: Element
  isIntersecting: boolean
  boundingClientRect: { height: number }
  rootBounds: { height: number } | null
}

/**
 * In the margin: back in the document. Out of it, only while both the page and the scroller are
 * laid out: a hidden list (a tab not shown) reports every page outside and must keep its pages
 * as they are for when it shows again.
 */
export function pageAction(sighting: PageSighting): 'attach' | 'detach' | null {
  if (sighting.isIntersecting) return 'attach'
  const rootHeight = sighting.rootBounds?.height ?? 0
  return rootHeight > 0 && sighting.boundingClientRect.height > 0 ? 'detach' : null
}

type Observe = (callback: (sightings: PageSighting[]) => void, options: IntersectionObserverInit) => Pick<IntersectionObserver, 'observe' | 'unobserve' | 'disconnect'>

const browserObserver: Observe = (callback, options) => new IntersectionObserver((entries) => callback(entries), options)

/** The pages of one list: each page's box (stays in the document) and its content (comes and goes). */
export class PageWindow {
  private readonly contents = new Map<Element, HTMLElement>()
  private readonly observer: ReturnType<Observe>

  constructor(root: Element | null, observe: Observe = browserObserver) {
    this.observer = observe((sightings) => this.place(sightings), { root, rootMargin: PAGE_WINDOW_MARGIN })
  }

  add(box: HTMLElement, content: HTMLElement): void {
    this.contents.set(box, content)
    this.observer.observe(box)
  }

  remove(box: HTMLElement): void {
    this.observer.unobserve(box)
    this.contents.delete(box)
  }

  dispose(): void {
    this.observer.disconnect()
    this.contents.clear()
  }

  /** Reads every height first, then moves the contents, so the layout is computed once. */
  place(sightings: readonly PageSighting[]): void {
    // A page seen twice in one batch: its latest sighting holds.
    const latest = new Map(sightings.map((s) => [s.target, s]))
    const moves: { box: HTMLElement; content: HTMLElement; height: number | null }[] = []
    for (const sighting of latest.values()) {
      const box = sighting.target as HTMLElement
      const content = this.contents.get(box)
      if (!content) continue
      const action = pageAction(sighting)
      const inside = content.parentNode === box
      if (action === 'attach' && !inside) moves.push({ box, content, height: null })
      else if (action === 'detach' && inside) moves.push({ box, content, height: box.getBoundingClientRect().height })
    }
    for (const { box, content, height } of moves) {
      if (height === null) {
        box.append(content)
        box.style.height = ''
      } else {
        box.style.height = `${height}px`
        content.remove()
      }
    }
  }
}

/** The nearest ancestor that scrolls vertically, the pages' observation root; none: the viewport. */
export function scrollParent(el: Element): Element | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return node
  }
  return null
}
