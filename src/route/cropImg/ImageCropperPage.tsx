import { useEffect, useRef, useState } from 'react'
import Cropper from 'cropperjs'
import { logger } from '../../platform/logger'
import { PageScaffold } from '../../toolkit/PageScaffold'
import { useRoute } from '../../toolkit/pageStack'
import { croppedSize, type CutOption } from './cropPlan'
import './cropImg.css'

const handles = ['n-resize', 'e-resize', 's-resize', 'w-resize', 'ne-resize', 'nw-resize', 'se-resize', 'sw-resize']
  .map((a) => `<cropper-handle action="${a}"></cropper-handle>`)
  .join('')

// The cropper's own default frame, with the option's fixed ratio and its cut lines as the grid.
function template(option: CutOption): string {
  return (
    '<cropper-canvas background>' +
    '<cropper-image rotatable scalable skewable translatable></cropper-image>' +
    '<cropper-shade hidden></cropper-shade>' +
    '<cropper-handle action="select" plain></cropper-handle>' +
    `<cropper-selection aspect-ratio="${option.aspectX / option.aspectY}" initial-coverage="0.5" movable resizable outlined>` +
    `<cropper-grid role="grid" rows="${option.gridRowLines + 1}" columns="${option.gridColumnLines + 1}" bordered covered></cropper-grid>` +
    '<cropper-crosshair centered></cropper-crosshair>' +
    '<cropper-handle action="move" theme-color="rgba(255, 255, 255, 0.35)"></cropper-handle>' +
    handles +
    '</cropper-selection>' +
    '</cropper-canvas>'
  )
}

type Selection = NonNullable<ReturnType<Cropper['getCropperSelection']>>
type CropImage = NonNullable<ReturnType<Cropper['getCropperImage']>>

/** The image's scale on screen: screen pixels per pixel of the photo. */
function imageScale(image: CropImage): number {
  const [a, b] = image.$getTransform()
  return Math.hypot(a, b) || 1
}

/** Frames the largest part of the photo with the fixed ratio, as a phone's cropper opens. */
function fitSelection(canvas: Element, image: CropImage, selection: Selection, option: CutOption) {
  const c = canvas.getBoundingClientRect()
  const i = image.getBoundingClientRect()
  const left = Math.max(i.left, c.left) - c.left
  const top = Math.max(i.top, c.top) - c.top
  const w = Math.min(i.right, c.right) - c.left - left
  const h = Math.min(i.bottom, c.bottom) - c.top - top
  if (w <= 0 || h <= 0) return
  const ratio = option.aspectX / option.aspectY
  const width = Math.min(w, h * ratio)
  const height = width / ratio
  selection.$change(left + (w - width) / 2, top + (h - height) / 2, width, height)
}

/**
 * Crops the picture at `src` with the option's fixed ratio. Pops with the cropped picture at the
 * photo's own resolution, or nothing when left with back.
 */
export function ImageCropperPage({ src, option }: { src: string; option: CutOption }) {
  const route = useRoute()
  const host = useRef<HTMLDivElement>(null)
  const cropper = useRef<Cropper | null>(null)
  const [ready, setReady] = useState(false)
  const [busy, setBusy] = useState(false)

  useEffect(() => {
    const container = host.current
    if (!container) return
    const img = new Image()
    img.src = src
    img.alt = '待裁剪的图片'
    const c = new Cropper(img, { container, template: template(option) })
    cropper.current = c
    let live = true
    const image = c.getCropperImage()
    image
      ?.$ready()
      .then(() => new Promise((r) => requestAnimationFrame(r)))
      .then(() => {
        const canvas = c.getCropperCanvas()
        const selection = c.getCropperSelection()
        if (!live || !canvas || !selection) return
        fitSelection(canvas, image, selection, option)
        setReady(true)
      })
      .catch((e: unknown) => {
        // a picture that cannot be decoded leaves nothing to crop: back to the cutter, as cancelled
        logger.e('cropper image', e)
        if (live) route.pop()
      })
    return () => {
      live = false
      c.destroy()
      cropper.current = null
    }
  }, [src, option])

  const confirm = async () => {
    const c = cropper.current
    const selection = c?.getCropperSelection()
    const image = c?.getCropperImage()
    if (!selection || !image || busy || selection.width <= 0 || selection.height <= 0) return
    setBusy(true)
    try {
      const scale = imageScale(image)
      const size = croppedSize(option, selection.width / scale, selection.height / scale)
      const drawn = await selection.$toCanvas({ width: size.width })
      let out = drawn
      if (drawn.width !== size.width || drawn.height !== size.height) {
        // a pixel lost to rounding: fit it to the whole cells
        out = document.createElement('canvas')
        out.width = size.width
        out.height = size.height
        out.getContext('2d')!.drawImage(drawn, 0, 0, size.width, size.height)
      }
      route.pop(out)
    } catch (e) {
      logger.e('crop', e)
      setBusy(false)
    }
  }

  return (
    <PageScaffold
      title="选择区域"
      right={
        <button type="button" className="cropper-done" disabled={!ready || busy} onClick={() => void confirm()}>
          完成
        </button>
      }
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div className="cropper-host" ref={host} data-ready={ready || undefined} />
    </PageScaffold>
  )
}
