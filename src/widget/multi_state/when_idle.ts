/**
 * Runs `task` once the page is idle (after the frames that are due have been drawn); where the
 * browser cannot tell, after a short delay. Returns a cancel function.
 */
export function whenIdle(task: () => void, fallbackMs = 200): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task)
    return () => window.cancelIdleCallback(id)
  }
  const id = window.setTimeout(task, fallbackMs)
  return () => window.clearTimeout(id)
}
