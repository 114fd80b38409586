import { markRaw, shallowReactive, type Component, type InjectionKey } from 'vue'
import { logger } from './log_utils'
import { showToast } from './toast_uitl'

/**
 * The module's navigation stack. The host names screens, so there is no URL
 * routing: pages are pushed and popped, pages beneath the top stay mounted
 * (state and scroll kept) and receive the result of the page above them.
 *
 * It is also the module's one gate against what the user did not just ask
 * for: no page or overlay takes taps while it appears or until the taps after
 * a pop stop, a page waiting for a screen's code pushes nothing else, what
 * arrives late acts only when its page is still on top, and nothing opens
 * once the module has been handed back to the host. docs/page-stack.md.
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

/** The top page at the moment something began to wait; asked again when it arrives. */
export interface PageMark {
  /** The page is still the top one and the module has not been handed back. */
  readonly onTop: boolean
  /** The page is still on the stack (maybe covered) and the module has not been handed back. */
  readonly present: boolean
}

export interface PushOptions {
  overlay?: boolean
  animate?: boolean
  /** Runs once the page is on the stack (never when the push is dropped). */
  onShown?: () => void
  /**
   * The push follows an answer to a wait that began on this page (a calculation, a host callback).
   * It is never dropped as a second push: a push the user started meanwhile gives way to it, and it
   * opens on top of whatever is there, as long as the marked page is still on the stack.
   */
  answering?: PageMark
}

/** A screen's props, or a function giving them when its code has arrived (so they are current then). */
export type PushProps = Record<string, unknown> | (() => Record<string, unknown>)

/** How long a page may take to slide in when its end is never reported (a hidden view, no animations). */
export const SLIDE_IN_LIMIT_MS = 400
/** An overlay takes no taps while it appears (its fade and rise take this long). */
export const OVERLAY_APPEAR_MS = 250
/** After a pop or a hand-off the stack takes no taps until none has come for this long. */
export const POP_QUIET_MS = 300
/** Said when a screen's code could not be loaded; the next tap tries again. */
export const CODE_LOAD_FAILED_TEXT = '网络连接失败，请检查网络后重试'

type ScreenLoader = () => Promise<{ default: Component }>

/** The key of the stack entry a component is drawn in (provided by the stack view). */
export const PAGE_KEY: InjectionKey<number> = Symbol('page key')

/** A push waiting for its screen's code; an answer's push cancels the user's. */
interface PendingPush {
  readonly answer: boolean
  cancelled: boolean
}

export class PageStack {
  readonly entries = shallowReactive<PageEntry[]>([])
  private nextKey = 1
  /** Pages and overlays still appearing. */
  private readonly entering = shallowReactive(new Set<number>())
  /** Pending pushes by the key of the page they were started from. */
  private readonly pending = new Map<number, PendingPush>()
  private readonly input = shallowReactive({ quiet: false })
  private quietTimer: ReturnType<typeof setTimeout> | undefined
  /** The quiet time was started by a hand-off: no second one goes out in it. */
  private handingOff = false
  private handedBackFlag = false
  /** Counts the host's replace-alls: a mark taken before one is stale. */
  private generation = 0
  /** What the system back does on an entry, when it is more than a plain pop (see system_back.ts). */
  private readonly backActions = new Map<number, () => void>()

  /**
   * Shows `component` on top; settles with the result it is popped with. A
   * push from a page whose screen is still loading, or once the module has
   * been handed back, settles at once with nothing.
   */
  push<R = unknown>(component: Component, props: Record<string, unknown> = {}, options: PushOptions = {}): Promise<R | undefined> {
    if (!this.mayPush(options)) return Promise.resolve(undefined)
    if (options.answering) this.cancelUserPushes()
    return this.add<R>(component, props, options)
  }

  /**
   * Loads a screen's code, then pushes it. The load counts as the page's
   * pending push. When the code arrives, the page must still be on top (for
   * an answer's push: still on the stack) and the module not handed back;
   * otherwise nothing opens. A failed load is told, opens nothing and lets
   * the next tap try again.
   */
  async pushLoaded<R = unknown>(load: ScreenLoader, props: PushProps = {}, options: PushOptions = {}): Promise<R | undefined> {
    if (!this.mayPush(options)) return undefined
    if (options.answering) this.cancelUserPushes()
    const from = this.top
    const mark = options.answering ?? this.mark()
    const wait: PendingPush = { answer: options.answering !== undefined, cancelled: false }
    if (from) this.pending.set(from.key, wait)
    let component: Component
    try {
      component = (await load()).default
    } catch (error) {
      logger.e('页面代码加载失败', error)
      if (!wait.cancelled && mark.present) showToast(CODE_LOAD_FAILED_TEXT)
      return undefined
    } finally {
      if (from && this.pending.get(from.key) === wait) this.pending.delete(from.key)
    }
    if (wait.cancelled) return undefined
    if (!(wait.answer ? mark.present : mark.onTop)) return undefined
    return this.add<R>(component, typeof props === 'function' ? props() : props, options)
  }

  /** Marks the top page, for something that waits to ask on arrival whether it may still act. */
  mark(): PageMark {
    const entry = this.top
    const generation = this.generation
    const live = () => !this.handedBackFlag && this.generation === generation
    const onTop = () => live() && this.top === entry
    const present = () => live() && entry !== undefined && this.entries.includes(entry)
    return {
      get onTop() {
        return onTop()
      },
      get present() {
        return present()
      },
    }
  }

  /**
   * Cancels the push the top page waits for: nothing opens when its code
   * arrives. Counts as a close for the quiet time. False when none waits.
   */
  cancelPendingPush(): boolean {
    const top = this.top
    const wait = top && this.pending.get(top.key)
    if (!top || !wait) return false
    wait.cancelled = true
    this.pending.delete(top.key)
    this.quiet()
    return true
  }

  /** Something that was about to open was cancelled: the stack goes quiet as after a pop. */
  closed(): void {
    this.quiet()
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
    this.pending.delete(top.key)
    this.quiet()
    top.settle(result)
    return true
  }

  /** Removes everything and shows `component` alone, without a transition. The host has opened a screen: the module is its own again. */
  replaceAll(component: Component, props: Record<string, unknown> = {}): void {
    const removed = this.entries.splice(0, this.entries.length)
    this.entering.clear()
    this.pending.clear()
    this.generation++
    this.handedBackFlag = false
    this.handingOff = false
    this.entries.push(this.entry(component, props, false, false, () => undefined))
    for (const entry of removed) entry.settle(undefined)
  }

  /**
   * The module is about to be handed back to the host ("nativeBack"). True the
   * first time; false once it has been, until the host opens a screen again.
   * From then on nothing pushes and nothing that waits acts.
   */
  handBack(): boolean {
    if (this.handedBackFlag) return false
    this.handedBackFlag = true
    this.quiet()
    return true
  }

  get handedBack(): boolean {
    return this.handedBackFlag
  }

  /**
   * Sends a host hand-off (a native screen opens over the module) once per
   * gesture: the stack then goes quiet like after a pop, and a hand-off asked
   * for before the taps have stopped goes nowhere. False when it did not go out.
   */
  handOff(send: () => void): boolean {
    if (this.handingOff || this.handedBackFlag) return false
    send()
    this.quiet()
    this.handingOff = true
    return true
  }

  /** The view reports that a page's slide-in or an overlay's appearance has ended; from now on it takes taps. */
  entered(key: number): void {
    this.entering.delete(key)
  }

  /** The view reports the start of a touch or click. One caught by the gate keeps the stack quiet longer: a burst closes one thing. */
  tapped(): void {
    if (!this.takesInput) this.quiet()
  }

  /** False while a page or overlay appears, or until the taps after a pop or a hand-off stop. */
  get takesInput(): boolean {
    return this.entering.size === 0 && !this.input.quiet
  }

  /** The quiet time after a pop, a close or a hand-off, whether or not something appears meanwhile. */
  get inQuietTime(): boolean {
    return this.input.quiet
  }

  /** True only in the quiet time, when taps are dropped but touches pass (scrolling goes on). */
  get quietOnly(): boolean {
    return this.entering.size === 0 && this.input.quiet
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

  private mayPush(options: PushOptions): boolean {
    if (this.handedBackFlag) return false
    if (options.answering) return options.answering.present
    const from = this.top
    return !(from && this.pending.has(from.key))
  }

  private cancelUserPushes(): void {
    for (const [key, wait] of this.pending) {
      if (wait.answer) continue
      wait.cancelled = true
      this.pending.delete(key)
    }
  }

  private add<R>(component: Component, props: Record<string, unknown>, options: PushOptions): Promise<R | undefined> {
    const from = this.top
    const overlay = options.overlay ?? false
    const animate = options.animate ?? !overlay
    return new Promise<R | undefined>((resolve) => {
      const entry = this.entry(component, props, overlay, animate, resolve as (result: unknown) => void)
      this.entries.push(entry)
      if (from && (animate || overlay)) {
        this.entering.add(entry.key)
        setTimeout(() => this.entered(entry.key), animate ? SLIDE_IN_LIMIT_MS : OVERLAY_APPEAR_MS)
      }
      options.onShown?.()
    })
  }

  private entry(component: Component, props: Record<string, unknown>, overlay: boolean, animate: boolean, settle: (result: unknown) => void): PageEntry {
    return { key: this.nextKey++, component: markRaw(component), props, overlay, animate, settle }
  }

  private quiet(): void {
    this.input.quiet = true
    clearTimeout(this.quietTimer)
    this.quietTimer = setTimeout(() => {
      this.input.quiet = false
      this.handingOff = false
    }, POP_QUIET_MS)
  }
}

export const pageStack = new PageStack()
