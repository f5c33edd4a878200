// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest'
import { cleanup, render } from '@testing-library/react'
import { bindGallery } from '../platform/gallery'
import { CaptureBoundary, captureBoundaryPng } from './CaptureBoundary'

afterEach(cleanup)

// A canvas whose PNG is `n` bytes long.
const canvasOf = (n: number) => ({ toBlob: (cb: (b: Blob | null) => void) => cb(new Blob([new Uint8Array(n)])) }) as unknown as HTMLCanvasElement

function mount(renderFn: (ratio: number) => Promise<HTMLCanvasElement>) {
  return render(
    <CaptureBoundary captureKey="card" render={renderFn}>
      <span>卡片</span>
    </CaptureBoundary>,
  )
}

it('renders the registered element at the given ratio and hands the PNG to the gallery', async () => {
  const saveImage = vi.fn(async () => true)
  bindGallery({ pickImages: async () => [], saveImage, saveFile: async () => true })
  const renderFn = vi.fn(async () => canvasOf(1500))
  mount(renderFn)
  await captureBoundaryPng('card', 2.75)
  expect(renderFn).toHaveBeenCalledWith(2.75)
  expect(saveImage).toHaveBeenCalledTimes(1)
  expect((saveImage.mock.calls[0] as unknown as [Uint8Array])[0].length).toBe(1500)
})

it('every capture again renders the same element', async () => {
  bindGallery({ pickImages: async () => [], saveImage: async () => true, saveFile: async () => true })
  const sizes = [5, 5, 2000]
  const renderFn = vi.fn(async () => canvasOf(sizes.shift()!))
  mount(renderFn)
  await captureBoundaryPng('card', 1)
  expect(renderFn).toHaveBeenCalledTimes(3)
})

it('a gallery that does not take the picture fails the step', async () => {
  bindGallery({ pickImages: async () => [], saveImage: async () => false, saveFile: async () => true })
  mount(async () => canvasOf(1500))
  await expect(captureBoundaryPng('card', 1)).rejects.toThrow('the gallery did not take the picture')
})

it('an element that is gone cannot be captured', async () => {
  const saveImage = vi.fn(async () => true)
  bindGallery({ pickImages: async () => [], saveImage, saveFile: async () => true })
  const view = mount(async () => canvasOf(1500))
  view.unmount()
  await expect(captureBoundaryPng('card', 1)).rejects.toThrow('nothing to capture')
  expect(saveImage).not.toHaveBeenCalled()
})
