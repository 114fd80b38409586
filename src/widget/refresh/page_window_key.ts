import type { InjectionKey } from 'vue'

/** How a list's pages join and leave its page window (see page_window.ts). */
export interface PageWindowPages {
  add(box: HTMLElement, content: HTMLElement): void
  remove(box: HTMLElement): void
}

export const PAGE_WINDOW_KEY: InjectionKey<PageWindowPages> = Symbol('page window')
