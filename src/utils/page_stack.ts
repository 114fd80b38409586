import { markRaw, shallowReactive, type Component, type InjectionKey } from 'vue'

/**
 * The module's navigation stack. The host names screens, so there is no URL
 * routing: pages are pushed and popped, pages beneath the top stay mounted
 * (state and scroll kept) and receive the result of the page above them.
 *
 * Hasty taps: no page takes pointer input while a page slides in or for a
 * moment after a pop (so the rest of a double tap lands nowhere), and while
 * a page waits for a screen's code it pushes nothing else.
 */
export interface PageEntry {
  readonly key: number
  readonly component: Component
  readonly props: Record<string, unknown>
  /** An overlay (sheet, dialog) draws over the page beneath instead of hiding it. */
  readonly overlay: boolean
  /** Slide in when shown; replace-all shows its page at once. */
  readonly animate: boolean
  readonly settle: (result: unknown) => void
}

export interface PushOptions {
  overlay?: boolean
  animate?: boolean
  /** Runs once the page is on the stack (never when the push is dropped). */
  onShown?: () => void
}

/** How long a page may take to slide in when its end is never reported (a hidden view, no animations). */
export const SLIDE_IN_LIMIT_MS = 400
/** After a pop the stack takes no taps for this long: the rest of the gesture and a second tap of a double tap. */
export const POP_QUIET_MS = 300

type ScreenLoader = () => Promise<{ default: Component }>

/** The key of the stack entry a component is drawn in (provided by the stack view). */
export const PAGE_KEY: InjectionKey<number> = Symbol('page key')

/** A page's push that waits for its screen's code; a cancelled one opens nothing. */
interface PendingPush {
  cancelled: boolean
}

export class PageStack {
  readonly entries = shallowReactive<PageEntry[]>([])
  private nextKey = 1
  /** Pages still sliding in. */
  private readonly entering = shallowReactive(new Set<number>())
  /** Pages whose push is waiting for the pushed screen's code. */
  private readonly loading = new Map<number, PendingPush>()
  /** What the system back does on an entry, when it is more than a plain pop (see system_back.ts). */
  private readonly backActions = new Map<number, () => void>()
  private readonly input = shallowReactive({ quiet: false })
  private quietTimer: ReturnType<typeof setTimeout> | undefined

  /**
   * Shows `component` on top; settles with the result it is popped with. A
   * push from a page whose screen is still loading settles at once, with nothing.
   */
  push<R = unknown>(component: Component, props: Record<string, unknown> = {}, options: PushOptions = {}): Promise<R | undefined> {
    const from = this.top
    if (from && this.loading.has(from.key)) return Promise.resolve(undefined)
    return this.add<R>(from, component, props, options)
  }

  /**
   * Loads a screen's code, then pushes it. The load counts as the page's
   * pending push; when the page has gone or been covered meanwhile, nothing opens.
   */
  async pushLoaded<R = unknown>(load: ScreenLoader, props: Record<string, unknown> = {}, options: PushOptions = {}): Promise<R | undefined> {
    const from = this.top
    if (from && this.loading.has(from.key)) return undefined
    let component: Component
    const pending: PendingPush = { cancelled: false }
    if (from) this.loading.set(from.key, pending)
    try {
      component = (await load()).default
    } finally {
      if (from && this.loading.get(from.key) === pending) this.loading.delete(from.key)
    }
    if (pending.cancelled || this.top !== from) return undefined
    return this.add<R>(from, component, props, options)
  }

  /**
   * Cancels the push the top page waits for: its screen opens nothing when its
   * code arrives. Counts as a close for the quiet time. False when none waits.
   */
  cancelPendingPush(): boolean {
    const top = this.top
    const pending = top && this.loading.get(top.key)
    if (!top || !pending) return false
    pending.cancelled = true
    this.loading.delete(top.key)
    this.quietAfterPop()
    return true
  }

  /** Sets what the system back does on the entry `key`; `clearBackAction` with the same action removes it. */
  setBackAction(key: number, action: () => void): void {
    this.backActions.set(key, action)
  }

  clearBackAction(key: number, action: () => void): void {
    if (this.backActions.get(key) === action) this.backActions.delete(key)
  }

  backAction(key: number): (() => void) | undefined {
    return this.backActions.get(key)
  }

  canPop(): boolean {
    return this.entries.length > 1
  }

  /** Pops the top page with its result; false when there is nothing beneath it. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false
    const top = this.entries.pop()!
    this.entering.delete(top.key)
    this.quietAfterPop()
    top.settle(result)
    return true
  }

  /** Removes everything and shows `component` alone, without a transition. */
  replaceAll(component: Component, props: Record<string, unknown> = {}): void {
    const removed = this.entries.splice(0, this.entries.length)
    this.entering.clear()
    this.entries.push(this.entry(component, props, false, false, () => undefined))
    for (const entry of removed) entry.settle(undefined)
  }

  /** The view reports that a page's slide-in has ended; from now on it takes taps. */
  entered(key: number): void {
    this.entering.delete(key)
  }

  /** True just after a pop or close: the rest of a burst of taps or back presses goes nowhere. */
  get quiet(): boolean {
    return this.input.quiet
  }

  /** False while a page slides in or just after a pop: taps then reach no page. */
  get takesInput(): boolean {
    return this.entering.size === 0 && !this.input.quiet
  }

  isEntering(key: number): boolean {
    return this.entering.has(key)
  }

  get top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1]
  }

  /** Index of the lowest entry that is still visible: the top-most opaque page below `end`. */
  firstVisibleIndex(end = this.entries.length): number {
    for (let i = end - 1; i >= 0; i--) {
      if (!this.entries[i].overlay) return i
    }
    return 0
  }

  private add<R>(from: PageEntry | undefined, component: Component, props: Record<string, unknown>, options: PushOptions): Promise<R | undefined> {
    const overlay = options.overlay ?? false
    const animate = options.animate ?? !overlay
    return new Promise<R | undefined>((resolve) => {
      const entry = this.entry(component, props, overlay, animate, resolve as (result: unknown) => void)
      this.entries.push(entry)
      if (animate && from) {
        this.entering.add(entry.key)
        setTimeout(() => this.entered(entry.key), SLIDE_IN_LIMIT_MS)
      }
      options.onShown?.()
    })
  }

  private entry(component: Component, props: Record<string, unknown>, overlay: boolean, animate: boolean, settle: (result: unknown) => void): PageEntry {
    return { key: this.nextKey++, component: markRaw(component), props, overlay, animate, settle }
  }

  private quietAfterPop(): void {
    this.input.quiet = true
    clearTimeout(this.quietTimer)
    this.quietTimer = setTimeout(() => {
      this.input.quiet = false
    }, POP_QUIET_MS)
  }
}

export const pageStack = new PageStack()
