import { forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react'
import './LoopCarousel.css'

export interface LoopCarouselRef {
  /** The page in view. */
  readonly index: number
  /** Shows page `index` (counted from 0; any whole number, taken round the loop). */
  swipeTo(index: number): void
}

/** Where each page stands on the track: the one in view in the middle, its neighbours either side. */
export function loopOrder(count: number, current: number): number[] {
  const before = Math.floor((count - 1) / 2)
  return Array.from({ length: count }, (_, k) => (((current - before + k) % count) + count) % count)
}

const dragSlop = 6

/**
 * Pages side by side that a horizontal swipe moves one at a time, on from the last to the first and
 * back, with a dot per page. The track is the browser's own snapping scroller, so a touch swipe and
 * a tap run no script; a mouse (the browser stand-in) drags it by hand. Each page is on the track
 * once: when a swipe settles, the pages are put round the one in view again.
 */
export const LoopCarousel = forwardRef<LoopCarouselRef, { pages: ReactNode[]; height: number; className?: string }>(function LoopCarousel(
  { pages, height, className },
  ref,
) {
  const count = pages.length
  const [current, setCurrent] = useState(0)
  // the dot follows the page mostly in view while a swipe is under way
  const [shown, setShown] = useState(0)
  const track = useRef<HTMLDivElement>(null)
  const index = count === 0 ? 0 : Math.min(current, count - 1)
  const order = loopOrder(count, index)
  const middle = order.indexOf(index)

  const pageAt = useCallback(
    (el: HTMLDivElement) => {
      const width = el.clientWidth
      if (width === 0) return index
      const slot = Math.min(count - 1, Math.max(0, Math.round(el.scrollLeft / width)))
      return loopOrder(count, index)[slot] ?? index
    },
    [count, index],
  )

  // The page in view sits in the middle slot after every render and every resize.
  useLayoutEffect(() => {
    const el = track.current
    if (!el) return
    const centre = () => {
      el.scrollLeft = middle * el.clientWidth
    }
    centre()
    setShown(index)
    if (typeof ResizeObserver === 'undefined') return
    const watch = new ResizeObserver(centre)
    watch.observe(el)
    return () => watch.disconnect()
  }, [middle, index])

  useEffect(() => {
    const el = track.current
    if (!el) return
    const settle = () => {
      // a mouse drag sets the position step by step: each step ends a scroll of its own
      if (el.classList.contains('loop-carousel-dragging')) return
      const next = pageAt(el)
      if (next !== index) setCurrent(next)
    }
    // Without the settle event (older WebViews), the scroll is taken as settled once it rests.
    let rest: ReturnType<typeof setTimeout> | undefined
    const hasScrollEnd = 'onscrollend' in window
    const onScroll = () => {
      setShown(pageAt(el))
      if (hasScrollEnd) return
      clearTimeout(rest)
      rest = setTimeout(settle, 120)
    }
    el.addEventListener('scroll', onScroll, { passive: true })
    if (hasScrollEnd) el.addEventListener('scrollend', settle)
    return () => {
      clearTimeout(rest)
      el.removeEventListener('scroll', onScroll)
      el.removeEventListener('scrollend', settle)
    }
  }, [pageAt, index])

  useImperativeHandle(
    ref,
    () => ({
      get index() {
        return index
      },
      swipeTo: (i: number) => setCurrent(((i % count) + count) % count),
    }),
    [index, count],
  )

  // A mouse drags the track; a drag that passed the slop swallows the click that ends it.
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const el = track.current
    if (!el || e.pointerType !== 'mouse' || e.button !== 0) return
    const startX = e.clientX
    const startLeft = el.scrollLeft
    let dragging = false
    const move = (m: PointerEvent) => {
      const dx = m.clientX - startX
      if (!dragging && Math.abs(dx) < dragSlop) return
      if (!dragging) {
        dragging = true
        el.classList.add('loop-carousel-dragging')
      }
      el.scrollLeft = startLeft - dx
    }
    const up = (u: PointerEvent) => {
      window.removeEventListener('pointermove', move)
      window.removeEventListener('pointerup', up)
      window.removeEventListener('pointercancel', up)
      if (!dragging) return
      const width = el.clientWidth
      const dx = u.clientX - startX
      const from = Math.round(startLeft / width)
      // a fifth of the width takes the drag to the neighbour in its direction
      const to = Math.abs(dx) > width / 5 ? from - Math.sign(dx) : from
      el.classList.remove('loop-carousel-dragging')
      el.scrollTo({ left: Math.min(count - 1, Math.max(0, to)) * width, behavior: 'smooth' })
      // the click that ends the drag, if one comes, is dispatched before this task ends
      const swallow = (c: MouseEvent) => {
        c.stopPropagation()
        c.preventDefault()
      }
      window.addEventListener('click', swallow, { capture: true, once: true })
      setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0)
    }
    window.addEventListener('pointermove', move)
    window.addEventListener('pointerup', up)
    window.addEventListener('pointercancel', up)
  }

  return (
    <div className={`loop-carousel${className ? ' ' + className : ''}`} style={{ height }}>
      <div className="loop-carousel-track" ref={track} onPointerDown={onPointerDown}>
        {pages.map((page, p) => (
          // placed by flex order, so the pages keep their document order (reading and focus order)
          <div key={p} className="loop-carousel-page" style={{ order: order.indexOf(p) }}>
            {page}
          </div>
        ))}
      </div>
      <div className="loop-carousel-dots" aria-hidden>
        {pages.map((_, p) => (
          <span key={p} className={p === shown ? 'loop-carousel-dot loop-carousel-dot-active' : 'loop-carousel-dot'} />
        ))}
      </div>
    </div>
  )
})
