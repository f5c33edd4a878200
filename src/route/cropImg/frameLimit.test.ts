import { describe, expect, it } from 'vitest'
import { isInside, keepInside, type Box } from './frameLimit'

// the photo on screen: 300 × 100 at (30, 200)
const photo: Box = { x: 30, y: 200, width: 300, height: 100 }
const box = (x: number, y: number, width: number, height: number): Box => ({ x, y, width, height })

describe('keepInside', () => {
  it.each<[string, Box, Box, Box]>([
    ['a move inside goes as asked', box(40, 210, 90, 30), box(50, 220, 90, 30), box(50, 220, 90, 30)],
    ['a move down past the bottom stops at it', box(30, 200, 300, 100), box(30, 350, 300, 100), box(30, 200, 300, 100)],
    ['a move past a corner slides along the edge it can still follow', box(100, 210, 90, 30), box(300, 180, 90, 30), box(240, 200, 90, 30)],
    ['a corner dragged out grows until the photo edge, the opposite corner fixed', box(30, 200, 150, 50), box(30, 200, 450, 150), box(30, 200, 300, 100)],
    ['the left side dragged far out stops at the left edge, the right side fixed', box(130, 220, 90, 30), box(-20, 195, 240, 80), box(30, 235 - 190 / 6, 190, 190 / 3)],
    ['the bottom side dragged far down stops at the bottom, the top fixed', box(130, 220, 90, 30), box(-5, 220, 360, 120), box(55, 220, 240, 80)],
    ['a new frame drawn off the photo is fitted and slid inside', box(100, 210, 90, 30), box(0, 0, 600, 200), box(30, 200, 300, 100)],
  ])('%s', (_, current, next, expected) => {
    const got = keepInside(next, current, photo)
    expect(isInside(got, photo)).toBe(true)
    expect(got.x).toBeCloseTo(expected.x, 6)
    expect(got.y).toBeCloseTo(expected.y, 6)
    expect(got.width).toBeCloseTo(expected.width, 6)
    expect(got.height).toBeCloseTo(expected.height, 6)
    // the shape never changes
    expect(got.width / got.height).toBeCloseTo(next.width / next.height, 6)
  })
})
