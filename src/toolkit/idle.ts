// Work that may wait until the page has nothing else to do.
type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void }

/** Runs `work` once the page is idle (at the latest after `timeoutMs`); gives a function that cancels it. */
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  const w = (typeof window === 'undefined' ? {} : window) as IdleWindow
  if (w.requestIdleCallback) {
    const id = w.requestIdleCallback(work, { timeout: timeoutMs })
    return () => w.cancelIdleCallback?.(id)
  }
  const id = setTimeout(work, 200)
  return () => clearTimeout(id)
}
