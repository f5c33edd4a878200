import { describe, expect, it } from 'vitest'
import { _getAspectRatioMap, _getCropGridCount, croppedSize, cutOptions, cutRect, pieceRects, saveOrder } from './cropPlan'

const byCount = (n: number) => cutOptions.find((o) => o.count === n)!

describe('cut options', () => {
  it.each([
    [2, { x: 2, y: 1 }, { rows: 0, columns: 1 }, 2],
    [3, { x: 3, y: 1 }, { rows: 0, columns: 2 }, 3],
    [4, { x: 2, y: 2 }, { rows: 1, columns: 1 }, 2],
    [6, { x: 3, y: 2 }, { rows: 1, columns: 2 }, 3],
    [9, { x: 3, y: 3 }, { rows: 2, columns: 2 }, 3],
  ])('%i pieces: ratio, grid lines and result columns', (count, ratio, lines, columns) => {
    expect(_getAspectRatioMap(count)).toEqual(ratio)
    expect(_getCropGridCount(count)).toEqual({ title: '选择区域', ...lines })
    expect(byCount(count).columns).toBe(columns)
    expect(byCount(count).columns * byCount(count).rows).toBe(count)
  })

  it('other counts have no ratio and no grid', () => {
    expect(_getAspectRatioMap(5)).toBeUndefined()
    expect(_getCropGridCount(1)).toBeUndefined()
  })

  it('the dialog lists 2, 3, 4, 6, 9 in order', () => {
    expect(cutOptions.map((o) => o.count)).toEqual([2, 3, 4, 6, 9])
  })
})

describe('pieceRects', () => {
  it('a 3000 × 1000 picture cut in three gives three parts of 1000 × 1000', () => {
    expect(pieceRects(byCount(3), 3000, 1000)).toEqual([
      { left: 0, top: 0, width: 1000, height: 1000 },
      { left: 1000, top: 0, width: 1000, height: 1000 },
      { left: 2000, top: 0, width: 1000, height: 1000 },
    ])
  })

  it('4 pieces are 2 × 2 and 6 pieces 3 × 2, row-major', () => {
    expect(pieceRects(byCount(4), 200, 200).map((r) => [r.left, r.top])).toEqual([
      [0, 0],
      [100, 0],
      [0, 100],
      [100, 100],
    ])
    expect(pieceRects(byCount(6), 300, 200).map((r) => [r.left, r.top])).toEqual([
      [0, 0],
      [100, 0],
      [200, 0],
      [0, 100],
      [100, 100],
      [200, 100],
    ])
  })

  it.each([2, 3, 4, 6, 9])('%i pieces tile the picture without gap or overlap', (count) => {
    const o = byCount(count)
    const rects = pieceRects(o, 1001, 997)
    expect(rects).toHaveLength(count)
    expect(rects.reduce((a, r) => a + r.width * r.height, 0)).toBe(1001 * 997)
    for (const r of rects) {
      expect(r.left + r.width).toBeLessThanOrEqual(1001)
      expect(r.top + r.height).toBeLessThanOrEqual(997)
    }
  })
})

describe('croppedSize', () => {
  it.each([
    [3, 3000, 1000, { width: 3000, height: 1000 }],
    [3, 2999.6, 999.9, { width: 3000, height: 1000 }],
    [9, 1001, 1001, { width: 1002, height: 1002 }],
    [6, 1000, 667, { width: 999, height: 666 }],
    [2, 0.2, 0.1, { width: 2, height: 1 }],
  ])('%i pieces of a %f × %f selection', (count, w, h, size) => {
    const o = byCount(count)
    const s = croppedSize(o, w, h)
    expect(s).toEqual(size)
    // whole square cells: every piece the same size
    expect(s.width / o.columns).toBe(s.height / o.rows)
    expect(new Set(pieceRects(o, s.width, s.height).map((r) => `${r.width}x${r.height}`)).size).toBe(1)
  })
})

it('the gallery gets the last piece first', () => {
  expect(saveOrder(9)).toEqual([8, 7, 6, 5, 4, 3, 2, 1, 0])
  expect(saveOrder(0)).toEqual([])
})

describe('cutRect', () => {
  it.each<[string, { x: number; y: number; width: number; height: number }, number, number, number, { left: number; top: number; width: number; height: number }]>([
    ['the whole of a 3000 × 1000 photo in three', { x: 0, y: 0, width: 3000, height: 1000 }, 3000, 1000, 3, { left: 0, top: 0, width: 3000, height: 1000 }],
    ['a frame a hair over the bottom of a 4000 × 3000 photo in nine', { x: 500.4, y: 0.3, width: 3002.2, height: 3002.2 }, 4000, 3000, 9, { left: 502, top: 0, width: 3000, height: 3000 }],
    ['a frame below the photo is moved back onto it', { x: 0, y: 450, width: 3000, height: 1000 }, 3000, 1000, 3, { left: 0, top: 0, width: 3000, height: 1000 }],
    ['a frame a little short gives whole cells', { x: 10, y: 10, width: 1000, height: 667 }, 1200, 900, 6, { left: 11, top: 11, width: 999, height: 666 }],
    ['a tiny frame still gives one pixel a cell', { x: 5, y: 5, width: 0.2, height: 0.1 }, 100, 100, 2, { left: 4, top: 5, width: 2, height: 1 }],
  ])('%s', (_, frame, w, h, count, expected) => {
    const r = cutRect(byCount(count), frame, w, h)
    expect(r).toEqual(expected)
    expect(r.left).toBeGreaterThanOrEqual(0)
    expect(r.top).toBeGreaterThanOrEqual(0)
    expect(r.left + r.width).toBeLessThanOrEqual(w)
    expect(r.top + r.height).toBeLessThanOrEqual(h)
  })
})
