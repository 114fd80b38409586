/*
 * Checks the pixel motion of a released wheel, the speed measured from pointer samples and the
 * resistance to dragging past an end. The settling cases build a simulation, and most of them step
 * it through time and compare the samples with the item where it should land. Expected values are
 * worked out from the same friction and resistance rules as the code, using items 36 px high.
 */
import { describe, expect, it } from 'vitest'
import { FRICTION_DRAG, VelocityTracker, applyDrag, settleSimulation } from './wheel_physics'

const extent = 36

function run(sim: NonNullable<ReturnType<typeof settleSimulation>>): { end: number; samples: number[]; seconds: number } {
  const samples: number[] = []
  let t = 0
  // Steps at 60 frames per second; the 10 second limit keeps a motion that never settles from
  // hanging the test.
  while (!sim.isDone(t) && t < 10) {
    samples.push(sim.x(t))
    t += 1 / 60
  }
  return { end: sim.end, samples, seconds: t }
}

describe('settleSimulation', () => {
  it.each([
    ['a fling', 0, 2000, 100],
    ['a fling backwards', 100 * extent, -3000, 1000],
    ['a slow push', 10.2 * extent, 120, 100],
  ])('lands %s on a whole item near where free friction would stop', (_name, position, velocity, itemCount) => {
    // The fling from 0 at 2000 px/s would run freely to about 998.8 px, or 27.7 items, so it is
    // aimed at item 28, which is 1008 px.
    const sim = settleSimulation({ position, velocity, extent, itemCount })!
    const free = position - velocity / Math.log(FRICTION_DRAG)
    const { end, samples, seconds } = run(sim)
    expect(end % extent).toBe(0)
    // Rounding to the nearest item shifts the end by at most half an item. This holds only while
    // the free end lies inside the list, hence the large item counts.
    expect(Math.abs(end - free)).toBeLessThanOrEqual(extent / 2)
    expect(sim.x(seconds)).toBeCloseTo(end, 0)
    // No turning back on the way.
    const steps = samples.slice(1).map((x, i) => Math.sign(x - samples[i]))
    // Zero steps are dropped; the remaining signs must all agree, so the set holds at most one.
    expect(new Set(steps.filter((s) => s !== 0)).size).toBeLessThanOrEqual(1)
  })

  it('stops a long fling on the last item, not past it', () => {
    // Free friction would carry this to about 4175 px, near item 116, so the target is clamped to
    // item 11 at 396 px.
    const sim = settleSimulation({ position: 5 * extent, velocity: 8000, extent, itemCount: 12 })!
    expect(sim.end).toBe(11 * extent)
    expect(Math.max(...run(sim).samples)).toBeLessThanOrEqual(11 * extent + 0.01)
  })

  it.each([
    ['just past the middle of an item', 4.6 * extent, 0, 5],
    ['just short of it', 4.4 * extent, 0, 4],
    ['dragged past the start', -30, 0, 0],
    ['dragged past the end', 9 * extent + 50, 400, 9],
  ])('springs onto the nearest item when let go %s', (_name, position, velocity, item) => {
    const sim = settleSimulation({ position, velocity, extent, itemCount: 10 })!
    expect(sim.end).toBe(item * extent)
    const { seconds } = run(sim)
    expect(seconds).toBeLessThan(2)
    // Zero digits allows a difference under 0.5 px, which matches the default distance tolerance
    // at which the spring counts as done.
    expect(sim.x(seconds)).toBeCloseTo(item * extent, 0)
  })

  it('needs no motion when the wheel rests on an item', () => {
    expect(settleSimulation({ position: 3 * extent, velocity: 0, extent, itemCount: 10 })).toBeNull()
  })
})

describe('VelocityTracker', () => {
  it('measures a steady move in px per second', () => {
    const tracker = new VelocityTracker()
    // Two pixels less per millisecond is -2 px/ms, or -2000 px/s.
    for (let t = 0; t <= 80; t += 8) tracker.add(t, 500 - t * 2)
    expect(tracker.velocity(80)).toBeCloseTo(-2000, 0)
  })

  it.each([
    ['the pointer rested before letting go', [[0, 0], [8, 30], [16, 60]], 100, 0],
    ['a pause cut the move in two', [[0, 0], [8, 30], [16, 60], [200, 90], [208, 100]], 208, 1250],
  ])('forgets moves when %s', (_name, samples, now, expected) => {
    const tracker = new VelocityTracker()
    for (const [t, y] of samples) tracker.add(t, y)
    // In the first case the newest sample is 84 ms old, over the 40 ms limit, so the speed is 0.
    // In the second the 184 ms gap leaves two samples: 10 px in 8 ms gives 1250 px/s.
    expect(tracker.velocity(now)).toBeCloseTo(expected, 6)
  })
})

describe('applyDrag', () => {
  it.each([
    ['inside the list', 100, 20, 120],
    ['back towards the list from past the end', 400, -20, 380],
    ['outwards at the end', 360, 20, 360 + 20 * 0.52],
    ['further out, with more resistance', 360 + 90, 20, 450 + 20 * 0.52 * 0.75 * 0.75],
  ])('moves %s', (_name, position, delta, expected) => {
    // Both the far end and the viewport are 360 px. At 450 the wheel is 90 px out, a quarter of
    // the viewport, so the factor 0.75 is applied twice: 20 px of drag moves it 5.85 px.
    expect(applyDrag(position, delta, 0, 360, 360)).toBeCloseTo(expected, 6)
  })
})
