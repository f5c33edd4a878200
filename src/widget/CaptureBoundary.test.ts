import { afterEach, describe, expect, it, vi } from 'vitest'
import { bindGallery } from '../platform/gallery'
import { capturePng, captureBoundaryPng, maxRecaptures } from './CaptureBoundary'

const bytes = (n: number) => new Uint8Array(n)
const canvas = {} as HTMLCanvasElement

describe('capturePng', () => {
  it.each([
    ['a first PNG of 1000 bytes or more is kept', [1500], 1, 1500],
    ['exactly 1000 bytes is not captured again', [1000], 1, 1000],
    ['a short PNG is captured again until it is long enough', [10, 20, 1200], 3, 1200],
    ['one that stays short is rendered six times and the sixth is used', [1, 2, 3, 4, 5, 6, 7], 6, 6],
  ])('%s', async (_, sizes, renders, saved) => {
    const render = vi.fn(async () => canvas)
    let i = 0
    const png = await capturePng(render, async () => bytes(sizes[i++]))
    expect(render).toHaveBeenCalledTimes(renders)
    expect(png.length).toBe(saved)
    expect(renders).toBeLessThanOrEqual(maxRecaptures + 1)
  })

  it('a failing render fails the capture', async () => {
    await expect(capturePng(async () => Promise.reject(new Error('render')), async () => bytes(2000))).rejects.toThrow('render')
  })
})

describe('captureBoundaryPng', () => {
  afterEach(() => bindGallery({ pickImages: async () => [], saveImage: async () => true, saveFile: async () => true }))

  it('fails at once, saving nothing, when nothing is registered under the key', async () => {
    const saveImage = vi.fn(async () => true)
    bindGallery({ pickImages: async () => [], saveImage, saveFile: async () => true })
    await expect(captureBoundaryPng('nothing-here')).rejects.toThrow()
    expect(saveImage).not.toHaveBeenCalled()
  })
})
