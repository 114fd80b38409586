import { reactive } from 'vue'
import { logger } from '../../utils/log_utils'
import { haptics } from '../../utils/ports/haptics'

/** Phases of the pull-down header and the load-more footer. */
export type IndicatorPhase = 'idle' | 'drag' | 'armed' | 'processing' | 'processed' | 'done'

export interface IndicatorSettings {
  /** Height the indicator holds while its operation runs. */
  extent: number
  /** Pulled distance from which a release starts the operation. */
  triggerOffset: number
  /** How long the finished indicator stays before it closes, ms. */
  processedDuration: number
}

export const EasyDefaultHeader: IndicatorSettings = { extent: 75, triggerOffset: 85, processedDuration: 1000 }
export const EasyDefaultFooter: IndicatorSettings = { extent: 60, triggerOffset: 70, processedDuration: 1000 }
/** Time the closing indicator takes to slide away, ms. */
export const CLOSE_DURATION = 250

export interface IndicatorState {
  phase: IndicatorPhase
  /** Pulled distance in design units. */
  offset: number
}

export interface RefreshOperations {
  onRefresh: () => unknown
  onLoad?: () => unknown
  enableLoad: () => boolean
  /** The owner's no-more flag as of its latest draw. */
  readNoMore: () => Promise<boolean>
  /** Did the owner's last load fail? Its footer then offers the same page again. */
  readFailed?: () => boolean
  /** Scroll position of the list. */
  scrollTop?: () => number
}

/** The footer while pulled: as tall as the pull, never less than its extent; its line stays in the top 60. */
export function footerHeight(offset: number): number {
  return Math.max(EasyDefaultFooter.extent, offset)
}

/** Beyond the trigger distance the pull meets resistance; below it the indicator follows the finger. */
export function dampedOffset(fingerDistance: number, triggerOffset: number): number {
  if (fingerDistance <= triggerOffset) return Math.max(0, fingerDistance)
  return triggerOffset + (fingerDistance - triggerOffset) / 2
}

/**
 * The refresh and load phases behind `EasyRefreshWidget`. A pull-down starts at
 * any time and overtakes a running load (whose answer the owner drops); a load
 * waits while a refresh runs. An operation that throws still finishes its indicator.
 */
export class RefreshIndicator {
  readonly header = reactive<IndicatorState>({ phase: 'idle', offset: 0 })
  readonly footer = reactive<IndicatorState & { noMore: boolean; failed: boolean }>({ phase: 'idle', offset: 0, noMore: false, failed: false })

  private refreshing = false
  private loading = false
  /** Bumped when a load starts or a refresh overtakes it; the end of an overtaken load is dropped. */
  private loadRun = 0
  private footerInView = false
  /** The footer came into view while it could not load; it loads once it can. */
  private entryRefused = false
  private scrollAtLoadStart = 0
  private timers = new Set<ReturnType<typeof setTimeout>>()
  /** Bumped whenever an indicator starts over, so that the closing steps of an earlier run are dropped. */
  private runs = new WeakMap<IndicatorState, number>()
  private disposed = false

  constructor(private readonly ops: RefreshOperations) {}

  get busy(): boolean {
    return this.refreshing || this.loading
  }

  // Pull-down header

  canPullHeader(): boolean {
    return !this.refreshing && (this.header.phase === 'idle' || this.header.phase === 'drag' || this.header.phase === 'armed')
  }

  pullHeader(offset: number): void {
    if (!this.canPullHeader()) return
    this.drag(this.header, EasyDefaultHeader, offset)
  }

  releaseHeader(): void {
    if (this.header.phase === 'armed') void this.refresh()
    else if (this.header.phase === 'drag') this.settle(this.header)
  }

  // Load-more footer

  canLoad(): boolean {
    return this.ops.enableLoad() && !this.busy && !this.footer.noMore && this.idleOrPulled(this.footer.phase)
  }

  pullFooter(offset: number): void {
    if (!this.canLoad()) return
    this.drag(this.footer, EasyDefaultFooter, offset)
  }

  releaseFooter(): void {
    if (this.footer.phase === 'armed') void this.load()
    else if (this.footer.phase === 'drag') this.settle(this.footer)
  }

  /** A tap on the failed footer asks for the same page again. */
  retryLoad(): void {
    // Also while the failed footer still shows its finished phase.
    if (this.footer.failed && this.ops.enableLoad() && !this.busy) void this.load()
  }

  /** The footer's visibility in the scrolling area; coming into view starts a load by itself. */
  setFooterInView(inView: boolean): void {
    const entered = inView && !this.footerInView
    this.footerInView = inView
    if (!inView) this.entryRefused = false
    if (!entered) return
    if (this.canLoad()) {
      haptics.mediumImpact()
      void this.load()
    } else if (this.ops.enableLoad() && !this.footer.noMore) {
      this.entryRefused = true
    }
  }

  async refresh(): Promise<void> {
    if (this.refreshing) return
    this.refreshing = true
    if (this.loading) {
      // The owner drops the overtaken page; its footer goes back to rest at once.
      this.loadRun++
      this.loading = false
      this.resetFooter()
    }
    this.startOver(this.header)
    this.header.phase = 'processing'
    this.header.offset = EasyDefaultHeader.extent
    try {
      await this.ops.onRefresh()
      this.resetFooter()
    } catch (error) {
      logger.e('refresh failed', error)
    } finally {
      this.refreshing = false
      this.finish(this.header, EasyDefaultHeader)
    }
    // A list that is short again after the reload shows its footer as when first shown.
    if (this.footerInView) this.retryEntry()
  }

  async load(): Promise<void> {
    if (this.busy || !this.ops.onLoad) return
    this.loading = true
    const run = ++this.loadRun
    this.entryRefused = false
    this.scrollAtLoadStart = this.scrollTop()
    this.startOver(this.footer)
    this.footer.phase = 'processing'
    this.footer.offset = 0
    this.footer.failed = false
    let noMore = this.footer.noMore
    try {
      await this.ops.onLoad()
      noMore = await this.ops.readNoMore()
    } catch (error) {
      logger.e('load failed', error)
    }
    if (run !== this.loadRun) return
    this.loading = false
    this.footer.failed = this.ops.readFailed?.() ?? false
    this.footer.noMore = noMore && !this.footer.failed
    this.finish(this.footer, EasyDefaultFooter)
  }

  dispose(): void {
    this.disposed = true
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
  }

  private scrollTop(): number {
    return this.ops.scrollTop?.() ?? 0
  }

  private idleOrPulled(phase: IndicatorPhase): boolean {
    return phase === 'idle' || phase === 'drag' || phase === 'armed'
  }

  private drag(state: IndicatorState, settings: IndicatorSettings, offset: number): void {
    const wasArmed = state.phase === 'armed'
    state.offset = Math.max(0, offset)
    if (state.offset === 0) {
      state.phase = 'idle'
      return
    }
    state.phase = state.offset >= settings.triggerOffset ? 'armed' : 'drag'
    if (state.phase === 'armed' && !wasArmed) haptics.mediumImpact()
  }

  private settle(state: IndicatorState): void {
    state.phase = 'idle'
    state.offset = 0
  }

  private startOver(state: IndicatorState): number {
    const run = (this.runs.get(state) ?? 0) + 1
    this.runs.set(state, run)
    return run
  }

  private resetFooter(): void {
    this.startOver(this.footer)
    this.footer.noMore = false
    this.footer.failed = false
    this.footer.phase = 'idle'
    this.footer.offset = 0
  }

  private finish(state: IndicatorState, settings: IndicatorSettings): void {
    const run = this.startOver(state)
    state.phase = 'processed'
    this.later(settings.processedDuration, () => {
      if (this.runs.get(state) !== run) return
      state.phase = 'done'
      state.offset = 0
      this.later(CLOSE_DURATION, () => {
        if (this.runs.get(state) !== run) return
        state.phase = 'idle'
        // A failed page waits for a tap, or for the footer to leave the view and come back.
        if (state === this.footer && this.footerInView && !this.footer.failed && (this.entryRefused || this.scrollTop() !== this.scrollAtLoadStart)) {
          // Either the footer came back while it could not load, or the list grew and was scrolled to its
          // new end between two frames, so that its visibility never changed. A list that did not move
          // (a short page) does not load again by itself.
          this.retryEntry()
        }
      })
    })
  }

  private retryEntry(): void {
    this.footerInView = false
    this.setFooterInView(true)
  }

  private later(ms: number, run: () => void): void {
    if (this.disposed) return
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      if (!this.disposed) run()
    }, ms)
    this.timers.add(timer)
  }
}
