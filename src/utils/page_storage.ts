import { inject, provide, type InjectionKey } from 'vue'

/**
 * Per-screen store of view state (an expanded section, say), kept as long as
 * the screen is on the stack, so a view that is dropped and rebuilt (scrolled
 * out of a list and back) finds its state again.
 */
export type PageStorage = Map<string, unknown>

const PAGE_STORAGE: InjectionKey<PageStorage> = Symbol('pageStorage')

export function providePageStorage(storage: PageStorage = new Map()): PageStorage {
  provide(PAGE_STORAGE, storage)
  return storage
}

/** The enclosing screen's store; null outside a screen. */
export function usePageStorage(): PageStorage | null {
  return inject(PAGE_STORAGE, null)
}
