/*
 * Exercises the page window without a real intersection observer: a fake one hands its callback to
 * the test, which then delivers sightings by hand. The cases follow a page's content out of its
 * box and back, and cover hidden lists, repeated sightings, removal, disposal and the search for
 * the scrolling ancestor.
 */
import { describe, expect, it, vi } from 'vitest'
import { PageWindow, pageAction, scrollParent, type PageSighting } from './page_window'

const sighting = (target: Element, isIntersecting: boolean, height = 300, rootHeight: number | null = 600): PageSighting => ({
  target,
  isIntersecting,
  boundingClientRect: { height },
  rootBounds: rootHeight === null ? null : { height: rootHeight },
})

describe('page window', () => {
  // Being outside leads to a detach only when both heights are above zero; a zero or missing
  // height on either side gives null, and the page stays as it is.
  it.each([
    ['in the margin', true, 300, 600, 'attach'],
    ['out of the margin, laid out', false, 300, 600, 'detach'],
    ['out, the list hidden (no root box)', false, 0, null, null],
    ['out, the scroller hidden', false, 0, 0, null],
    ['out, the page not laid out', false, 0, 600, null],
  ] as const)('%s: %s', (_, isIntersecting, height, rootHeight, action) => {
    expect(pageAction(sighting(document.body, isIntersecting, height, rootHeight))).toBe(action)
  })

  function setUp() {
    let deliver: (sightings: PageSighting[]) => void = () => undefined
    const observer = { observe: vi.fn(), unobserve: vi.fn(), disconnect: vi.fn() }
    // The comma expression stores the callback in `deliver` and then returns the fake observer, so
    // `deliver` is usable only once the window has been constructed.
    const win = new PageWindow(null, (callback) => ((deliver = callback), observer))
    const page = (height: number) => {
      const box = document.createElement('div')
      const content = document.createElement('div')
      content.innerHTML = '<p>卡片1</p><p>卡片2</p>'
      box.append(content)
      document.body.append(box)
      // `place` measures the box itself when it detaches a page, not the sighting's rectangle, so
      // this stub decides the height held: 312.5 becomes "312.5px" although the sighting says 300.
      box.getBoundingClientRect = () => ({ height }) as DOMRect
      win.add(box, content)
      return { box, content, card: content.firstElementChild }
    }
    return { win, observer, page, deliver: (s: PageSighting[]) => deliver(s) }
  }

  it('takes a far page out holding its height, and puts the same nodes back when it comes near', () => {
    const { page, deliver } = setUp()
    const a = page(312.5)
    deliver([sighting(a.box, false)])
    expect(a.box.style.height).toBe('312.5px')
    expect(a.box.contains(a.card)).toBe(false)
    expect(a.content.textContent).toBe('卡片1卡片2')
    deliver([sighting(a.box, true)])
    expect(a.box.style.height).toBe('')
    expect(a.box.firstElementChild).toBe(a.content)
    expect(a.box.contains(a.card)).toBe(true)
  })

  it('keeps every page of a hidden list, and takes a page seen twice in a batch by its latest sighting', () => {
    const { page, deliver } = setUp()
    const a = page(300)
    const b = page(300)
    deliver([sighting(a.box, false, 0, 0), sighting(b.box, false, 0, null)])
    expect([a.box.contains(a.content), b.box.contains(b.content)]).toEqual([true, true])
    // The later sighting replaces the earlier one for the same box, so the result is attach; the
    // content is already inside and nothing moves.
    deliver([sighting(a.box, false), sighting(a.box, true)])
    expect(a.box.contains(a.content)).toBe(true)
    expect(a.box.style.height).toBe('')
  })

  it('ignores a page once removed, and stops observing when disposed', () => {
    const { win, observer, page, deliver } = setUp()
    const a = page(300)
    win.remove(a.box)
    expect(observer.unobserve).toHaveBeenCalledWith(a.box)
    // This sighting would mean detach, but the box no longer has an entry in the map, so it is
    // skipped.
    deliver([sighting(a.box, false)])
    expect(a.box.contains(a.content)).toBe(true)
    win.dispose()
    expect(observer.disconnect).toHaveBeenCalled()
  })

  it('observes inside the nearest scrolling ancestor, or the viewport', () => {
    const scroller = document.createElement('div')
    scroller.style.overflowY = 'auto'
    const inner = document.createElement('section')
    const box = document.createElement('div')
    inner.append(box)
    scroller.append(inner)
    document.body.append(scroller)
    expect(scrollParent(box)).toBe(scroller)
    const loose = document.createElement('div')
    document.body.append(loose)
    expect(scrollParent(loose)).toBe(null)
  })
})
