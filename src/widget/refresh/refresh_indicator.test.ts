/*
 * Drives the refresh and load phases directly, without a list or a DOM. `setup` plays the owner:
 * it counts calls, holds the scroll position and the no-more flag, and gives both operations a
 * promise that the test ends when it wants. Fake timers then step through the 1000 ms finished
 * phase and the 250 ms closing. A recording haptics port, set anew for each test, shows when a
 * pull or an automatic load gave feedback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setHapticsPort } from '../../utils/ports/haptics'
import { RefreshIndicator, footerHeight } from './refresh_indicator'

function deferred() {
  let resolve!: () => void
  let reject!: (error: Error) => void
  // The executor runs synchronously, so both functions are assigned before `deferred` returns.
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

function setup(options: { enableLoad?: boolean } = {}) {
  const screen = { noMore: false, refreshes: 0, loads: 0, scrollTop: 0, pending: deferred() }
  const indicator = new RefreshIndicator({
    onRefresh: () => {
      screen.refreshes++
      return screen.pending.promise
    },
    onLoad: () => {
      screen.loads++
      return screen.pending.promise
    },
    enableLoad: () => options.enableLoad ?? true,
    readNoMore: async () => screen.noMore,
    scrollTop: () => screen.scrollTop,
  })
  // `pending` is read when an operation starts, so a running one keeps its old promise. Without
  // this call a later operation would receive the already settled promise and end at once.
  const next = () => {
    screen.pending = deferred()
  }
  return { screen, indicator, next }
}

/**
 * Advancing by 0 ms runs the waiting promise callbacks but leaves the clock in place, so a
 * finished indicator stays in its `processed` phase.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

let haptics: string[]
beforeEach(() => {
  vi.useFakeTimers()
  haptics = []
  setHapticsPort({ play: (kind) => haptics.push(kind) })
})
afterEach(() => {
  setHapticsPort(null)
  vi.useRealTimers()
})

describe('RefreshIndicator pull-down', () => {
  // The trigger distance of 85 is inclusive: 84 only drags and settles back, while 85 arms the
  // header.
  it.each([
    [84, 0, 0],
    [85, 1, 1],
    [120, 1, 1],
  ])('released at %i: %i refresh, %i haptic', async (offset, refreshes, impacts) => {
    const { screen, indicator } = setup()
    // The first pull stays below the trigger, so the single haptic comes from the step from `drag`
    // to `armed`.
    indicator.pullHeader(40)
    indicator.pullHeader(offset)
    indicator.releaseHeader()
    screen.pending.resolve()
    await settle()
    expect(screen.refreshes).toBe(refreshes)
    expect(haptics).toHaveLength(impacts)
  })

  it('shows the finished header for one second, then closes', async () => {
    const { screen, indicator } = setup()
    indicator.pullHeader(90)
    indicator.releaseHeader()
    // On release the header drops from the pulled 90 to the 75 it holds while the refresh runs.
    expect(indicator.header).toMatchObject({ phase: 'processing', offset: 75 })
    screen.pending.resolve()
    await settle()
    expect(indicator.header.phase).toBe('processed')
    await vi.advanceTimersByTimeAsync(999)
    expect(indicator.header.phase).toBe('processed')
    await vi.advanceTimersByTimeAsync(1)
    expect(indicator.header).toMatchObject({ phase: 'done', offset: 0 })
    await vi.advanceTimersByTimeAsync(250)
    expect(indicator.header.phase).toBe('idle')
  })

  it('ends the indicator when the operation throws', async () => {
    const { screen, indicator } = setup()
    indicator.pullHeader(90)
    indicator.releaseHeader()
    screen.pending.reject(new Error('offline'))
    await settle()
    expect(indicator.header.phase).toBe('processed')
    // The indicator is free again as soon as the operation has ended, although the header still
    // shows its finished phase.
    expect(indicator.busy).toBe(false)
    await vi.advanceTimersByTimeAsync(1250)
    expect(indicator.header.phase).toBe('idle')
  })
})

describe('RefreshIndicator load-more', () => {
  it('loads once when the footer comes into view and not again while it stays', async () => {
    const { screen, indicator, next } = setup()
    indicator.setFooterInView(true)
    expect(screen.loads).toBe(1)
    expect(haptics).toEqual(['mediumImpact'])
    screen.pending.resolve()
    next()
    await vi.advanceTimersByTimeAsync(2000)
    // After 2000 ms the footer is idle again, but it never left the view and the list did not
    // move, so this repeated report is no new entry.
    indicator.setFooterInView(true)
    expect(screen.loads).toBe(1)
    indicator.setFooterInView(false)
    indicator.setFooterInView(true)
    expect(screen.loads).toBe(2)
  })

  it('reads the no-more flag when the load ends and stops until a refresh', async () => {
    const { screen, indicator, next } = setup()
    indicator.setFooterInView(true)
    // Set after the load has started, which works because the flag is read only once `onLoad` has
    // settled.
    screen.noMore = true
    screen.pending.resolve()
    await settle()
    expect(indicator.footer.noMore).toBe(true)
    next()
    await vi.advanceTimersByTimeAsync(2000)
    indicator.setFooterInView(false)
    indicator.setFooterInView(true)
    // A pull of 80 is beyond the footer's trigger of 70, yet the no-more flag refuses the pull, so
    // the release finds nothing armed.
    indicator.pullFooter(80)
    indicator.releaseFooter()
    expect(screen.loads).toBe(1)

    indicator.pullHeader(90)
    indicator.releaseHeader()
    screen.pending.resolve()
    // Must come before `settle`: the load that follows the refresh starts inside it and needs a
    // promise that is still open.
    next()
    await settle()
    // The footer is still in view: after the reset it loads as on a first show.
    expect(indicator.footer.noMore).toBe(false)
    expect(screen.loads).toBe(2)
  })

  it('starts a pull-down at once while a load runs, and drops the overtaken load\'s end', async () => {
    const { screen, indicator, next } = setup()
    indicator.setFooterInView(true)
    // Kept aside because `next` replaces `pending`, and this load has to end after the refresh has
    // overtaken it.
    const heldLoad = screen.pending
    next()
    indicator.pullHeader(90)
    indicator.releaseHeader()
    expect([screen.refreshes, screen.loads]).toEqual([1, 1])
    expect(indicator.footer.phase).toBe('idle')
    // Raised so that the late load would visibly change the footer if its end were not dropped by
    // its outdated run number.
    screen.noMore = true
    heldLoad.resolve()
    await settle()
    // The late load does not finish the footer with its no-more flag.
    expect(indicator.footer).toMatchObject({ phase: 'idle', noMore: false })
    screen.noMore = false
    screen.pending.resolve()
    await settle()
    expect(indicator.header.phase).toBe('processed')
  })

  it('holds a load while a pull-down runs and starts it when the pull-down is over', async () => {
    const { screen, indicator, next } = setup()
    indicator.pullHeader(90)
    indicator.releaseHeader()
    // The running refresh refuses this entry, and the pull below is refused for the same reason.
    // When the refresh is over, the footer still in view is treated as newly entered, which starts
    // the one load.
    indicator.setFooterInView(true)
    indicator.pullFooter(80)
    indicator.releaseFooter()
    expect([screen.refreshes, screen.loads]).toEqual([1, 0])
    screen.pending.resolve()
    next()
    await settle()
    expect(screen.loads).toBe(1)
  })

  it('offers a failed page again on a tap, and on no scroll by itself', async () => {
    const { screen, next } = setup()
    let failed = true
    // Built by hand because `setup` passes no `readFailed`. The no-more flag is constantly true
    // here, so the failure has to win over it.
    const retrying = new RefreshIndicator({
      onRefresh: () => undefined,
      onLoad: () => {
        screen.loads++
        return screen.pending.promise
      },
      enableLoad: () => true,
      readNoMore: async () => true,
      readFailed: () => failed,
      scrollTop: () => screen.scrollTop,
    })
    retrying.setFooterInView(true)
    screen.pending.resolve()
    next()
    await settle()
    // A tap right away, while the failed footer still shows its finished phase, is taken.
    expect(retrying.footer.phase).toBe('processed')
    retrying.retryLoad()
    expect(screen.loads).toBe(2)
    screen.pending.resolve()
    next()
    // A moved list would normally load again when the footer comes to rest; the failure must hold
    // that back, so the count stays at 2.
    screen.scrollTop = 640
    await vi.advanceTimersByTimeAsync(1250)
    // A failure outranks the no-more flag the owner's rule may have set.
    expect(retrying.footer).toMatchObject({ phase: 'idle', failed: true, noMore: false })
    expect(screen.loads).toBe(2)
    failed = false
    retrying.retryLoad()
    expect(screen.loads).toBe(3)
    // The flag is cleared when the retry starts, before its promise has settled.
    expect(retrying.footer.failed).toBe(false)
  })

  it('loads after a refusal once the running operation is over', async () => {
    const { screen, indicator, next } = setup()
    indicator.setFooterInView(true)
    screen.pending.resolve()
    next()
    await settle()
    // Scrolled away and back while the finished footer still shows.
    indicator.setFooterInView(false)
    // The footer is still in its finished phase, so the entry is refused but remembered. It is
    // taken up after 1000 + 250 ms, when the footer is idle.
    indicator.setFooterInView(true)
    expect(screen.loads).toBe(1)
    await vi.advanceTimersByTimeAsync(1250)
    expect(screen.loads).toBe(2)
  })

  it('loads again when the list was scrolled to its new end without the footer seen leaving', async () => {
    const { screen, indicator, next } = setup()
    indicator.setFooterInView(true)
    screen.pending.resolve()
    next()
    // The load noted position 0 at its start. Finding 1280 when the footer comes to rest counts as
    // a scroll to the new end and starts the second load.
    screen.scrollTop = 1280
    await vi.advanceTimersByTimeAsync(1250)
    expect(screen.loads).toBe(2)
  })

  it('ends a load that throws and keeps loading possible', async () => {
    const { screen, indicator, next } = setup()
    indicator.setFooterInView(true)
    screen.pending.reject(new Error('offline'))
    next()
    await vi.advanceTimersByTimeAsync(1250)
    // The rejection skips the reading of the no-more flag, so its earlier value `false` stays and
    // a new entry can load.
    expect(indicator.footer).toMatchObject({ phase: 'idle', noMore: false })
    indicator.setFooterInView(false)
    indicator.setFooterInView(true)
    expect(screen.loads).toBe(2)
  })

  it('never loads without enableLoad', () => {
    const { screen, indicator } = setup({ enableLoad: false })
    // With loading off the entry is not even remembered, so nothing is left to start later.
    indicator.setFooterInView(true)
    indicator.pullFooter(80)
    indicator.releaseFooter()
    expect(screen.loads).toBe(0)
  })
})

describe('footer height while pulled', () => {
  // Up to 60 the pull does not change the height: 35 still gives 60, and growth begins beyond that
  // without a jump.
  it.each([
    [0, 60],
    [35, 60],
    [60, 60],
    [61, 61],
    [92.5, 92.5],
  ])('pulled %d → %d high (the larger of 60 and the pull, not their sum)', (offset, height) => {
    expect(footerHeight(offset)).toBe(height)
  })
})
