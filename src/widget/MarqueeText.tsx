import { useEffect, useState } from 'react'
import './MarqueeText.css'

export const marqueeIntervalMs = 4000
export const marqueeSlideMs = 500

interface Position {
  /** The line at the top of the window; `lines.length` is the copy of the first line. */
  index: number
  animate: boolean
}

/** Moves on one line every interval; past the last line it comes back to the first. */
function useMarqueePosition(count: number): Position {
  const [pos, setPos] = useState<Position>({ index: 0, animate: false })
  useEffect(() => {
    if (count === 0) return
    const timer = setInterval(() => setPos((p) => ({ index: (p.index % count) + 1, animate: true })), marqueeIntervalMs)
    return () => clearInterval(timer)
  }, [count])
  // Once the copy of the first line has slid in, stand on the first line itself, unseen.
  useEffect(() => {
    if (count === 0 || pos.index < count) return
    const timer = setTimeout(() => setPos({ index: 0, animate: false }), marqueeSlideMs)
    return () => clearTimeout(timer)
  }, [pos.index, count])
  return pos
}

/**
 * One line of text at a time; every four seconds the next slides in from below in half a second,
 * and after the last comes the first again.
 */
export function MarqueeText({ lines, height = 40 }: { lines: readonly string[]; height?: number }) {
  const count = lines.length
  const pos = useMarqueePosition(count)
  const index = count === 0 ? 0 : pos.index % (count + 1)
  return (
    <div className="marquee-text" style={{ height }} data-current={count === 0 ? undefined : index % count}>
      <div
        className="marquee-track"
        style={{ transform: `translateY(${-index * height}px)`, transition: pos.animate ? `transform ${marqueeSlideMs}ms ease-out` : 'none' }}
      >
        {lines.map((line, i) => (
          <div className="marquee-line" key={i} style={{ height, lineHeight: `${height}px` }} aria-hidden={i !== index % count}>
            {line}
          </div>
        ))}
        {count > 0 && (
          <div className="marquee-line marquee-line-copy" style={{ height, lineHeight: `${height}px` }} aria-hidden="true">
            {lines[0]}
          </div>
        )}
      </div>
    </div>
  )
}
