import { useEffect, type ReactNode } from 'react'
import { gallery } from '../platform/gallery'
import { logger } from '../platform/logger'
import { toast } from '../toolkit/toast'
import { useLatest } from '../toolkit/useLatest'
import { openLoadingDialog } from './ContainerUtils'

/** Something on screen that can draw itself into a picture. */
export interface Boundary {
  /** Draws the element into a new canvas, `pixelRatio` physical pixels per logical pixel. */
  render(pixelRatio: number): Promise<HTMLCanvasElement>
}

const boundaries = new Map<string, Boundary>()

/** A PNG shorter than this is taken for a blank render (a picture not yet decoded) and drawn again. */
const minPngBytes = 1000
export const maxRecaptures = 5

/**
 * Marks `children` as the element saved under `captureKey`; `render` draws it. The key is free
 * again when the element goes away, so a capture never takes a stale drawing.
 */
export function CaptureBoundary({ captureKey, render, children, className }: {
  captureKey: string
  render: Boundary['render']
  children: ReactNode
  className?: string
}) {
  const renderRef = useLatest(render)
  useEffect(() => {
    const entry: Boundary = { render: (r) => renderRef.current(r) }
    boundaries.set(captureKey, entry)
    return () => {
      if (boundaries.get(captureKey) === entry) boundaries.delete(captureKey)
    }
  }, [captureKey, renderRef])
  return (
    <div className={className} data-capture-key={captureKey}>
      {children}
    </div>
  )
}

function findBoundary(key: string): Boundary | undefined {
  return boundaries.get(key)
}

function encodePng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) {
        reject(new Error('the picture could not be encoded'))
        return
      }
      blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject)
    }, 'image/png')
  })
}

/** Renders and encodes, again while the PNG looks blank, at most `maxRecaptures` times more. */
export async function capturePng(render: () => Promise<HTMLCanvasElement>, encode: (c: HTMLCanvasElement) => Promise<Uint8Array> = encodePng): Promise<Uint8Array> {
  let png = await encode(await render())
  for (let n = 0; n < maxRecaptures && png.length < minPngBytes; n++) png = await encode(await render())
  return png
}

/** Physical pixels per logical pixel of the window. */
export function windowPixelRatio(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1
}

/**
 * Draws the element under `key` into a PNG and saves it into the gallery. Fails, and saves
 * nothing, when there is no such element, a stage fails or the gallery does not take the picture.
 */
export async function captureBoundaryPng(key: string, pixelRatio: number = windowPixelRatio()): Promise<void> {
  const boundary = findBoundary(key)
  if (!boundary) throw new Error(`nothing to capture under ${key}`)
  const png = await capturePng(() => boundary.render(pixelRatio))
  if (!(await gallery.saveImage(png))) throw new Error('the gallery did not take the picture')
}

/**
 * Runs a gallery save under the loading box, then closes the box and tells the user how it went:
 * "保存成功", or "保存失败" when any step failed. Gives whether everything was saved.
 */
export async function saveUnderLoadingBox(text: string, save: () => Promise<void>): Promise<boolean> {
  const box = openLoadingDialog(text)
  try {
    await save()
  } catch (e) {
    logger.e(`${text} failed`, e)
    box.close()
    toast('保存失败')
    return false
  }
  box.close()
  toast('保存成功')
  return true
}
