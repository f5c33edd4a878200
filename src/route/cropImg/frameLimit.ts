// Keeps the cropper's frame on the photo: a frame that left it would cut transparent pixels.

export interface Box {
  x: number
  y: number
  width: number
  height: number
}

// Layout values are fractions of a pixel; a hair over the edge is not outside.
const slack = 1e-6

export function isInside(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - slack &&
    inner.y >= outer.y - slack &&
    inner.x + inner.width <= outer.x + outer.width + slack &&
    inner.y + inner.height <= outer.y + outer.height + slack
  )
}

/** `frame` shrunk about its centre to fit `bounds` (keeping its shape), then slid inside them. */
function fitAndSlide(frame: Box, bounds: Box): Box {
  const k = Math.min(1, bounds.width / frame.width, bounds.height / frame.height)
  const width = frame.width * k
  const height = frame.height * k
  const cx = frame.x + frame.width / 2
  const cy = frame.y + frame.height / 2
  const slide = (start: number, size: number, lo: number, room: number) => Math.min(Math.max(start, lo), lo + room - size)
  return { x: slide(cx - width / 2, width, bounds.x, bounds.width), y: slide(cy - height / 2, height, bounds.y, bounds.height), width, height }
}

/**
 * Where the frame goes when a drag asks for `next` while it stands at `current`, so that it stays
 * inside `bounds` (the photo on screen):
 * - inside: as asked;
 * - a move (same size): it stops at the edge it runs into and slides along it;
 * - a resize (the frame grown or shrunk about a fixed corner or side): it grows only until it meets
 *   the photo's edge, keeping the fixed corner or side where it is;
 * - anything else (a new frame drawn from scratch): shrunk to fit and slid inside.
 */
export function keepInside(next: Box, current: Box, bounds: Box): Box {
  if (next.width <= 0 || next.height <= 0 || isInside(next, bounds)) return next
  if (!(current.width > 0 && current.height > 0) || !isInside(current, bounds)) return fitAndSlide(next, bounds)
  const sameSize = Math.abs(next.width - current.width) < slack && Math.abs(next.height - current.height) < slack
  if (sameSize) return fitAndSlide(next, bounds)
  // A resize with the shape kept scales the frame about one fixed point: a corner or a side's middle.
  const s = next.width / current.width
  if (Math.abs(next.height / current.height - s) > 1e-3 || Math.abs(s - 1) < 1e-9) return fitAndSlide(next, bounds)
  const ax = (next.x - s * current.x) / (1 - s)
  const ay = (next.y - s * current.y) / (1 - s)
  const onFrame = ax >= current.x - 0.5 && ax <= current.x + current.width + 0.5 && ay >= current.y - 0.5 && ay <= current.y + current.height + 0.5
  if (!onFrame) return fitAndSlide(next, bounds)
  // The frame at scale t is the anchor plus t times (current − anchor); each edge limit is linear in t.
  const at = (t: number): Box => ({ x: ax + t * (current.x - ax), y: ay + t * (current.y - ay), width: t * current.width, height: t * current.height })
  const limits: [number, number][] = [
    // g(t) = g0 + t·g1 ≥ 0 for left, top, right and bottom
    [ax - bounds.x, current.x - ax],
    [ay - bounds.y, current.y - ay],
    [bounds.x + bounds.width - ax, -(current.x + current.width - ax)],
    [bounds.y + bounds.height - ay, -(current.y + current.height - ay)],
  ]
  let t = s
  for (const [g0, g1] of limits) if (g1 < 0 && g0 + t * g1 < 0) t = Math.min(t, -g0 / g1)
  const out = at(Math.max(0, t))
  return isInside(out, bounds) ? out : fitAndSlide(out, bounds)
}
