/**
 * Motion of a wheel column in pixels: drag resistance past the ends, the fling
 * velocity of a released pointer, and the motion that settles on a whole item.
 * The constants are those of the platform's iOS-style scrolling.
 */
export const FRICTION_DRAG = 0.135
/** Fling speeds in design pixels per second (scaled with the item extent). */
export const MAX_FLING_VELOCITY = 8000
export const MIN_FLING_VELOCITY = 50

export interface Tolerance {
  /** px / s */
  velocity: number
  /** px */
  distance: number
}

export const DEFAULT_TOLERANCE: Tolerance = { velocity: 5, distance: 0.5 }

export interface Simulation {
  /** Where the motion ends, in px: always a whole item. */
  readonly end: number
  x(t: number): number
  dx(t: number): number
  isDone(t: number): boolean
}

/** Velocity of a pointer from its recent samples, px / s. */
export class VelocityTracker {
  private samples: { t: number; y: number }[] = []

  add(timeMs: number, y: number): void {
    this.samples.push({ t: timeMs, y })
    if (this.samples.length > 20) this.samples.shift()
  }

  /** Least-squares slope over the last 100 ms of moves that had no pause over 40 ms. */
  velocity(nowMs: number): number {
    const all = this.samples
    if (all.length === 0 || nowMs - all[all.length - 1].t > 40) return 0
    const newest = all[all.length - 1]
    const used = [newest]
    for (let i = all.length - 2; i >= 0; i--) {
      if (newest.t - all[i].t > 100 || used[used.length - 1].t - all[i].t > 40) break
      used.push(all[i])
    }
    if (used.length < 2) return 0
    const n = used.length
    let st = 0
    let sy = 0
    for (const s of used) {
      st += s.t
      sy += s.y
    }
    const mt = st / n
    const my = sy / n
    let num = 0
    let den = 0
    for (const s of used) {
      num += (s.t - mt) * (s.y - my)
      den += (s.t - mt) * (s.t - mt)
    }
    return den === 0 ? 0 : (num / den) * 1000
  }
}

/** A drag step past an end moves less the further out the wheel already is. */
export function applyDrag(position: number, delta: number, min: number, max: number, viewport: number): number {
  const outward = (position <= min && delta < 0) || (position >= max && delta > 0)
  if (!outward || viewport <= 0) return position + delta
  const overscroll = position < min ? min - position : position - max
  const fraction = Math.min(overscroll / viewport, 1)
  return position + delta * 0.52 * (1 - fraction) * (1 - fraction)
}

/** Friction that starts at `start` with velocity `v0` and reaches `end` at `vEnd`. */
function frictionThrough(start: number, end: number, v0: number, vEnd: number): Simulation {
  const lnDrag = (vEnd - v0) / (end - start)
  const duration = Math.log(vEnd / v0) / lnDrag
  const x = (t: number) => (t >= duration ? end : start + (v0 * (Math.exp(lnDrag * t) - 1)) / lnDrag)
  return {
    end,
    x,
    dx: (t) => (t >= duration ? 0 : v0 * Math.exp(lnDrag * t)),
    isDone: (t) => t >= duration,
  }
}

/** The scroll spring: mass 0.5, stiffness 100, damping ratio 1.1 (over-damped). */
function spring(start: number, end: number, v0: number, tolerance: Tolerance): Simulation {
  const mass = 0.5
  const stiffness = 100
  const damping = 1.1 * 2 * Math.sqrt(mass * stiffness)
  const root = Math.sqrt(damping * damping - 4 * mass * stiffness)
  const r1 = (-damping + root) / (2 * mass)
  const r2 = (-damping - root) / (2 * mass)
  const d0 = start - end
  const c2 = (v0 - r1 * d0) / (r2 - r1)
  const c1 = d0 - c2
  const x = (t: number) => end + c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t)
  const dx = (t: number) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t)
  return {
    end,
    x,
    dx,
    isDone: (t) => Math.abs(x(t) - end) < tolerance.distance && Math.abs(dx(t)) < tolerance.velocity,
  }
}

export interface SettleInput {
  /** Scroll position in px (item i is centred at i × extent). */
  position: number
  /** px / s, positive towards later items. */
  velocity: number
  extent: number
  itemCount: number
  tolerance?: Tolerance
}

/**
 * The motion after the pointer lets go: where free friction would stop, rounded to
 * the nearest item inside the list, reached by friction (or a spring when it is the
 * item in the centre already). Null when the wheel already rests on a whole item.
 */
export function settleSimulation(input: SettleInput): Simulation | null {
  const { position, velocity, extent } = input
  const tolerance = input.tolerance ?? DEFAULT_TOLERANCE
  const lastItem = Math.max(0, input.itemCount - 1)
  const max = lastItem * extent
  const clampItem = (item: number) => Math.min(Math.max(item, 0), lastItem)

  if (position < 0 || position > max) {
    return spring(position, position < 0 ? 0 : max, velocity, tolerance)
  }
  const moving = Math.abs(velocity) >= tolerance.velocity
  const freeEnd = moving ? position - velocity / Math.log(FRICTION_DRAG) : position
  const target = clampItem(Math.round(freeEnd / extent))
  const end = target * extent
  if (!moving && Math.abs(end - position) < tolerance.distance) return null
  const current = clampItem(Math.round(position / extent))
  const vEnd = tolerance.velocity * Math.sign(velocity)
  const sameWay = Math.sign(end - position) === Math.sign(velocity) && Math.abs(velocity) > tolerance.velocity
  if (target === current || !sameWay) return spring(position, end, velocity, tolerance)
  return frictionThrough(position, end, velocity, vEnd)
}
