// The long-list figures that the list benchmarks share, taken in Chromium: the first rows on
// screen after the data has answered, and the longest main-thread task and frame while the list
// is scrolled from its first row to its last.

export interface ListFigures {
  firstRows: number
  longestTask: number
  longTasks: number
  longestFrame: number
  frames: number
}

// Self-contained: it is sent into Chromium as source text.
export async function measureList<T>(
  createRoot: typeof import('react-dom/client').createRoot,
  list: {
    /** The host's CSS: the phone's screen. */
    hostStyle: string
    /** What the reader answers, made before the clock starts. */
    answer: () => T
    /** From the answer to the render call (reading, sorting, rendering). */
    render: (root: import('react-dom/client').Root, answer: T) => void
    /** Called after each frame of the scroll, to count what is on screen. */
    onScrollFrame: (host: HTMLElement) => void
  },
  runs: number,
): Promise<ListFigures> {
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
  const frame = () => new Promise<number>((r) => requestAnimationFrame(r))
  const firstRows: number[] = []
  let scroll = { longestTask: 0, longTasks: 0, longestFrame: 0, frames: 0 }
  for (let run = 0; run < Math.min(runs, 7); run++) {
    const host = document.createElement('div')
    host.style.cssText = list.hostStyle
    document.body.appendChild(host)
    const root = createRoot(host)
    const answer = list.answer()
    const t = performance.now()
    list.render(root, answer)
    while (!host.querySelector('.check-list-row')) await frame()
    void host.getBoundingClientRect()
    await frame()
    firstRows.push(performance.now() - t)

    if (run === 0) {
      // a screen and a half per frame
      const scroller = host.querySelector('[data-testid="virtuoso-scroller"]') as HTMLElement
      const tasks: number[] = []
      const obs = new PerformanceObserver((l) => l.getEntries().forEach((e) => tasks.push(e.duration)))
      obs.observe({ type: 'longtask', buffered: false })
      let last = await frame()
      let longestFrame = 0
      let frames = 0
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollTop += 1200
        const now = await frame()
        longestFrame = Math.max(longestFrame, now - last)
        last = now
        frames++
        list.onScrollFrame(host)
      }
      await frame()
      obs.disconnect()
      scroll = { longestTask: tasks.length ? Math.max(...tasks) : 0, longTasks: tasks.length, longestFrame, frames }
    }
    root.unmount()
    host.remove()
  }
  return { firstRows: median(firstRows), ...scroll }
}

/** The page-side declaration of `measureList`, once per bench page. */
export const listMeasureEntry = () => `
    const measureList = ${measureList.toString()}
`
