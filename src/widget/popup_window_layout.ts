/** An anchor given by its distances to the left, top, right and bottom edges of the screen. */
export interface RelativeRect {
  readonly left: number
  readonly top: number
  readonly right: number
  readonly bottom: number
}

export interface Size {
  readonly width: number
  readonly height: number
}

export type TextDirection = 'ltr' | 'rtl'

/** The anchor of an element on screen, for `showPopupWindow`. */
export function relativeRectOf(element: Element, screen: Size = { width: window.innerWidth, height: window.innerHeight }): RelativeRect {
  const box = element.getBoundingClientRect()
  return { left: box.left, top: box.top, right: screen.width - box.right, bottom: screen.height - box.bottom }
}

/**
 * Where the popup box goes: it lines up with the anchor's nearer side (its right
 * edge with the anchor's right edge when the anchor lies in the right part),
 * starts at the anchor's top, and is then pushed back onto the screen.
 */
export function popupWindowOffset(screen: Size, box: Size, anchor: RelativeRect, direction: TextDirection = 'ltr'): { x: number; y: number } {
  let x: number
  if (anchor.right < anchor.left) x = screen.width - anchor.right - box.width
  else if (anchor.left < anchor.right) x = anchor.left
  else x = direction === 'ltr' ? anchor.left : screen.width - anchor.right - box.width
  let y = anchor.top

  if (x < 0) x = 0
  if (x + box.width > screen.width) x = screen.width - box.width
  if (y < 0) y = 0
  if (y + box.height > screen.height) y = screen.height - box.height
  return { x, y }
}
