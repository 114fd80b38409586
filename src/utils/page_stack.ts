import { markRaw, shallowReactive, type Component } from 'vue'

/**
 * The module's navigation stack. The host names screens, so there is no URL
 * routing: pages are pushed and popped, pages beneath the top stay mounted
 * (state and scroll kept) and receive the result of the page above them.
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
}

export class PageStack {
  readonly entries = shallowReactive<PageEntry[]>([])
  private nextKey = 1

  push<R = unknown>(component: Component, props: Record<string, unknown> = {}, options: PushOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.entries.push({
        key: this.nextKey++,
        component: markRaw(component),
        props,
        overlay: options.overlay ?? false,
        animate: options.animate ?? !options.overlay,
        settle: resolve as (result: unknown) => void,
      })
    })
  }

  canPop(): boolean {
    return this.entries.length > 1
  }

  /** Pops the top page with its result; false when there is nothing beneath it. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false
    const top = this.entries.pop()!
    top.settle(result)
    return true
  }

  /** Removes everything and shows `component` alone, without a transition. */
  replaceAll(component: Component, props: Record<string, unknown> = {}): void {
    const removed = this.entries.splice(0, this.entries.length)
    this.entries.push({
      key: this.nextKey++,
      component: markRaw(component),
      props,
      overlay: false,
      animate: false,
      settle: () => undefined,
    })
    for (const entry of removed) entry.settle(undefined)
  }

  get top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1]
  }

  /** Index of the lowest entry that is still visible: the top-most opaque page. */
  firstVisibleIndex(): number {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (!this.entries[i].overlay) return i
    }
    return 0
  }
}

export const pageStack = new PageStack()
