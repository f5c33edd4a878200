// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest'
import { act, cleanup, render, screen } from '@testing-library/react'
import { bindGallery } from '../platform/gallery'
import { PageStackView, pageStack } from '../toolkit/pageStack'
import { CaptureBoundary, captureBoundaryPng, saveUnderLoadingBox } from './CaptureBoundary'

afterEach(() => {
  cleanup()
  act(() => pageStack.reset())
})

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

it.each([
  ['a save that succeeds', async () => {}, true],
  ['a save that fails', async () => Promise.reject(new Error('gallery')), false],
])('%s closes its own loading box and leaves a route pushed above it', async (_, save, ok) => {
  render(<PageStackView />)
  act(() => void pageStack.push(<div>the page</div>))
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  let run!: Promise<boolean>
  act(() => void (run = saveUnderLoadingBox('照片保存中…', () => gate.then(save))))
  expect(screen.getByRole('alertdialog', { name: '照片保存中…' })).toBeTruthy()
  // something comes up above the box before the save ends
  act(() => void pageStack.push(<div>on top</div>, { kind: 'dialog' }))
  await act(async () => {
    release()
    await expect(run).resolves.toBe(ok)
  })
  expect(screen.queryByRole('alertdialog')).toBeNull()
  expect(screen.getByText('on top')).toBeTruthy()
  expect(screen.getByText('the page')).toBeTruthy()
  expect(pageStack.length).toBe(2)
})
