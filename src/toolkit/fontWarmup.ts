// The first page drawn with a text size or weight not yet on screen waits while the browser finds
// and sets up the font for it. The home page does that for the sizes the pages use while it idles.
import { whenIdle } from './idle'

const sizes = [13, 14, 15, 16, 17, 18, 20]
const weights = [300, 400, 500, 600, 700]
const sample = '微商助手群发好友Aa01'

let started = false

/** Lays out, hidden and one weight per idle moment, a line of each size; once per process. */
export function warmPageFonts(): void {
  if (started || typeof document === 'undefined') return
  started = true
  const queue = [...weights]
  const next = () => {
    const weight = queue.shift()
    if (weight === undefined) return
    whenIdle(() => {
      const box = document.createElement('div')
      box.setAttribute('aria-hidden', 'true')
      box.style.cssText = 'position:fixed;left:0;top:0;width:300px;visibility:hidden;pointer-events:none;contain:layout paint'
      for (const size of sizes) {
        const line = document.createElement('div')
        line.style.cssText = `font-size:${size}px;font-weight:${weight};white-space:nowrap`
        line.textContent = sample
        box.append(line)
      }
      document.body.append(box)
      // reading a size makes the browser lay the lines out now, with their fonts
      void box.offsetHeight
      box.remove()
      next()
    })
  }
  next()
}
