
/** Runs `task` when the page is idle (later, where the browser cannot tell). */
const whenIdle = (task: () => void) => (window.requestIdleCallback ? window.requestIdleCallback(task) : window.setTimeout(task, 200))

/** Written by the build beside the chunks; absent in the dev server. */
const LIST_NAME = 'screen_files.json'

/**
 * The links that have one screen's files fetched and compiled but not run: code as module
 * preloads, style as prefetches (applied only once the screen loads it). Files the document
 * names already are left out.
 */
export function prefetchLinks(files: readonly string[], base: string, doc: Document): HTMLLinkElement[] {
  const named = new Set([...doc.querySelectorAll('link')].map((link) => link.href))
  const links: HTMLLinkElement[] = []
  for (const file of files) {
    const href = new URL(file, base).href
    if (named.has(href)) continue
    named.add(href)
    const link = doc.createElement('link')
    if (href.endsWith('.css')) {
      link.rel = 'prefetch'
      link.as = 'style'
    } else {
      link.rel = 'modulepreload'
      link.crossOrigin = ''
    }
    link.href = href
    links.push(link)
  }
  return links
}

/** Reads the build's list of the screens' files; none when there is no list or it is not one. */
export async function fetchScreenFiles(url: string, load: typeof fetch = fetch): Promise<string[][]> {
  try {
    const response = await load(url)
    if (!response.ok) return []
    const body = (await response.json()) as { screens?: unknown }
    if (!Array.isArray(body.screens)) return []
    return body.screens.filter((files): files is string[] => Array.isArray(files) && files.every((f) => typeof f === 'string'))
  } catch {
    return []
  }
}

/**
 * Once the page has loaded and is idle, has every host screen's code fetched and compiled, one
 * screen per idle slot, so that a later host call only runs it. A call that comes first loads its
 * screen as before; its files are then skipped here. Start-up calls this a while after it is done.
 */
export function prefetchScreensWhenIdle(listUrl = new URL(LIST_NAME, import.meta.url).href): void {
  const addScreens = (screens: string[][]) => {
    const files = screens.shift()
    if (!files) return
    document.head.append(...prefetchLinks(files, listUrl, document))
    whenIdle(() => addScreens(screens))
  }
  const start = () => whenIdle(() => void fetchScreenFiles(listUrl).then(addScreens))
  if (document.readyState === 'complete') start()
  else window.addEventListener('load', start, { once: true })
}
