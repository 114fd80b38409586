import { shallowReactive } from 'vue'
import type { PageStack } from './page_stack'
import { isIOS } from './platform'
import { ReleaseVelocity } from './release_velocity'

/** A back swipe starts this close to the left edge (CSS px). */
export const BACK_SWIPE_EDGE = 20
/** Released past this share of the width, the page pops... */
export const BACK_SWIPE_POP_PROGRESS = 1 / 3
/** ... or when flung right faster than this (CSS px per second). */
export const BACK_SWIPE_FLING_VELOCITY = 500
/** How long the page takes to slide out or back after the release. */
export const BACK_SWIPE_SETTLE_MS = 200
// Movement before the swipe decides between sideways (its own) and up or down (the page's scroll).
const SLOP = 8

/** Whether a swipe released `distance` px to the right at `velocity` px/s pops a page `width` px wide. */
export function swipePops(distance: number, velocity: number, width: number): boolean {
  if (velocity > BACK_SWIPE_FLING_VELOCITY) return true
  if (velocity < -BACK_SWIPE_FLING_VELOCITY) return false
  return width > 0 && distance / width > BACK_SWIPE_POP_PROGRESS
}

interface Drag {
  id: number
  key: number
  startX: number
  startY: number
  velocity: ReleaseVelocity
  sideways: boolean
}

/**
 * The iOS back swipe on the top page: from the left edge the page follows the
 * finger, and on release it slides out and pops, or slides back. A pushed
 * page only: the first screen belongs to the host, and an open overlay or a
 * page still moving takes the touch as a tap would be taken.
 */
export class BackSwipe {
  /** The page being swiped (null: none), how far it is moved, and whether it slides by itself now. */
  readonly state = shallowReactive({ key: null as number | null, offset: 0, settling: false })
  private drag: Drag | null = null
  private settleTimer: ReturnType<typeof setTimeout> | undefined

  constructor(
    private readonly stack: PageStack,
    private readonly enabled: () => boolean = isIOS,
  ) {}

  /** The offset of the page `key`: 0 unless it is the one being swiped and still on top. */
  offsetOf(key: number): number {
    return this.swiping(key) ? this.state.offset : 0
  }

  /** The inline style of the page `key`: none unless it is the one being swiped. */
  styleOf(key: number): Record<string, string> | undefined {
    if (!this.swiping(key)) return undefined
    return {
      transform: `translateX(${this.state.offset}px)`,
      transition: this.state.settling ? `transform ${BACK_SWIPE_SETTLE_MS}ms ease-out` : 'none',
      boxShadow: '-4px 0 16px rgba(0, 0, 0, 0.12)',
    }
  }

  /** Whether the page `key` is being swiped (its page beneath then shows). */
  swiping(key: number): boolean {
    return this.state.key === key && this.stack.top?.key === key
  }

  start(id: number, x: number, y: number, time: number): void {
    const top = this.stack.top
    if (this.drag || this.state.key !== null || !this.enabled() || x > BACK_SWIPE_EDGE) return
    if (!top || top.overlay || !this.stack.canPop() || !this.stack.takesInput) return
    this.drag = { id, key: top.key, startX: x, startY: y, velocity: new ReleaseVelocity(x, time), sideways: false }
  }

  /** True when the move belongs to the swipe: the page must then not scroll. */
  move(id: number, x: number, y: number, time: number): boolean {
    const drag = this.drag
    if (!drag || drag.id !== id) return false
    if (this.stack.top?.key !== drag.key) {
      // Closed or covered meanwhile (the system back, a host call).
      this.reset()
      return false
    }
    const dx = x - drag.startX
    if (!drag.sideways) {
      if (Math.max(Math.abs(dx), Math.abs(y - drag.startY)) < SLOP) return false
      if (Math.abs(y - drag.startY) > Math.abs(dx)) {
        // An up or down drag near the edge is the page's own scroll.
        this.reset()
        return false
      }
      drag.sideways = true
      this.state.key = drag.key
    }
    drag.velocity.add(x, time)
    this.state.offset = Math.max(0, dx)
    return true
  }

  end(id: number, time: number, width: number): void {
    const drag = this.drag
    if (!drag || drag.id !== id) return
    this.drag = null
    const { key } = drag
    if (!drag.sideways || !this.swiping(key)) {
      this.reset()
      return
    }
    const pops = swipePops(this.state.offset, drag.velocity.at(time), width)
    this.state.settling = true
    this.state.offset = pops ? width : 0
    this.settleTimer = setTimeout(() => {
      const stillOnTop = this.stack.top?.key === key
      this.reset()
      if (!pops || !stillOnTop) return
      // Closes as its back arrow does, once it has slid out.
      const back = this.stack.backAction(key)
      if (back) back()
      else this.stack.pop()
    }, BACK_SWIPE_SETTLE_MS)
  }

  /** The system took the touch (a call, a gesture of its own): the page slides back. */
  cancel(id: number): void {
    if (!this.drag || this.drag.id !== id) return
    const { sideways } = this.drag
    this.drag = null
    if (!sideways) {
      this.reset()
      return
    }
    this.state.settling = true
    this.state.offset = 0
    this.settleTimer = setTimeout(() => this.reset(), BACK_SWIPE_SETTLE_MS)
  }

  private reset(): void {
    clearTimeout(this.settleTimer)
    this.drag = null
    this.state.key = null
    this.state.offset = 0
    this.state.settling = false
  }
}
