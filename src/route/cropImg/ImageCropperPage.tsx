import { useEffect, useRef, useState } from 'react'
import Cropper from 'cropperjs'
import { logger } from '../../platform/logger'
import { PageScaffold } from '../../toolkit/PageScaffold'
import { useRoute } from '../../toolkit/pageStack'
import { cutRect, type CutOption } from './cropPlan'
import { isInside, keepInside, type Box } from './frameLimit'
import './cropImg.css'

const handles = ['n-resize', 'e-resize', 's-resize', 'w-resize', 'ne-resize', 'nw-resize', 'se-resize', 'sw-resize']
  .map((a) => `<cropper-handle action="${a}"></cropper-handle>`)
  .join('')

// The cropper's own frame, with the option's fixed ratio and its cut lines as the grid. The frame
// keeps fractions of a pixel (`precise`): rounded to whole screen pixels it could stand a pixel over
// the photo's edge, which is several rows of the photo. The photo can be moved and zoomed but not
// turned, so the frame always covers an upright part of it. The move handle is plain and the shade
// dims what lies outside: the photo in the frame shows at its own colours.
function template(option: CutOption): string {
  return (
    '<cropper-canvas background>' +
    '<cropper-image scalable translatable></cropper-image>' +
    '<cropper-shade></cropper-shade>' +
    '<cropper-handle action="select" plain></cropper-handle>' +
    `<cropper-selection aspect-ratio="${option.aspectX / option.aspectY}" initial-coverage="0.5" movable resizable outlined precise>` +
    `<cropper-grid role="grid" rows="${option.gridRowLines + 1}" columns="${option.gridColumnLines + 1}" bordered covered></cropper-grid>` +
    '<cropper-crosshair centered></cropper-crosshair>' +
    '<cropper-handle action="move" plain></cropper-handle>' +
    handles +
    '</cropper-selection>' +
    '</cropper-canvas>'
  )
}

type Selection = NonNullable<ReturnType<Cropper['getCropperSelection']>>
type CropImage = NonNullable<ReturnType<Cropper['getCropperImage']>>

/** Room between the photo and the canvas edge, so the handles on the frame's sides stay on screen. */
const handleRoom = 16

/** The photo's box on the canvas, in the canvas's coordinates (those of the frame). */
function photoBox(canvas: Element, image: CropImage): Box {
  const c = canvas.getBoundingClientRect()
  const i = image.getBoundingClientRect()
  return { x: i.left - c.left, y: i.top - c.top, width: i.width, height: i.height }
}

/** Shrinks the photo about its centre so that `handleRoom` is left on every side. */
function leaveHandleRoom(canvas: Element, image: CropImage) {
  const c = canvas.getBoundingClientRect()
  const i = image.getBoundingClientRect()
  if (i.width <= 0 || i.height <= 0) return
  const k = Math.min(1, (c.width - 2 * handleRoom) / i.width, (c.height - 2 * handleRoom) / i.height)
  // the cropper's zoom takes a negative step for a factor below 1: factor = 1 / (1 − step)
  if (k > 0 && k < 1) image.$zoom(1 - 1 / k)
}

/** Frames the largest part of the photo with the fixed ratio, as a phone's cropper opens. */
function fitSelection(canvas: Element, image: CropImage, selection: Selection, option: CutOption) {
  const p = photoBox(canvas, image)
  const c = canvas.getBoundingClientRect()
  const left = Math.max(p.x, 0)
  const top = Math.max(p.y, 0)
  const w = Math.min(p.x + p.width, c.width) - left
  const h = Math.min(p.y + p.height, c.height) - top
  if (w <= 0 || h <= 0) return
  const ratio = option.aspectX / option.aspectY
  const width = Math.min(w, h * ratio)
  const height = width / ratio
  selection.$change(left + (w - width) / 2, top + (h - height) / 2, width, height)
}

/**
 * Keeps the frame on the photo: a drag or resize that would take it off stops at the photo's edge,
 * and a move or zoom of the photo that would leave part of the frame uncovered is refused.
 */
function keepFrameOnPhoto(canvas: Element, image: CropImage, selection: Selection): () => void {
  const onFrameChange = (e: Event) => {
    if (e.target !== selection) return
    const next = (e as CustomEvent<Box>).detail
    const current = { x: selection.x, y: selection.y, width: selection.width, height: selection.height }
    const kept = keepInside(next, current, photoBox(canvas, image))
    if (kept === next) return
    e.preventDefault()
    selection.$change(kept.x, kept.y, kept.width, kept.height)
  }
  const onPhotoChange = (e: Event) => {
    if (e.target !== image) return
    const frame = { x: selection.x, y: selection.y, width: selection.width, height: selection.height }
    if (frame.width > 0 && !isInside(frame, (e as CustomEvent<Box>).detail)) e.preventDefault()
  }
  selection.addEventListener('change', onFrameChange)
  image.addEventListener('change', onPhotoChange)
  return () => {
    selection.removeEventListener('change', onFrameChange)
    image.removeEventListener('change', onPhotoChange)
  }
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
    let release = () => {}
    const image = c.getCropperImage()
    image
      ?.$ready()
      .then(() => new Promise((r) => requestAnimationFrame(r)))
      .then(() => {
        const canvas = c.getCropperCanvas()
        const selection = c.getCropperSelection()
        if (!live || !canvas || !selection) return
        leaveHandleRoom(canvas, image)
        fitSelection(canvas, image, selection, option)
        release = keepFrameOnPhoto(canvas, image, selection)
        setReady(true)
      })
      .catch((e: unknown) => {
        // a picture that cannot be decoded leaves nothing to crop: back to the cutter, as cancelled
        logger.e('cropper image', e)
        if (live) route.pop()
      })
    return () => {
      live = false
      release()
      c.destroy()
      cropper.current = null
    }
  }, [src, option, route])

  const confirm = async () => {
    const c = cropper.current
    const selection = c?.getCropperSelection()
    const image = c?.getCropperImage()
    const canvas = c?.getCropperCanvas()
    if (!selection || !image || !canvas || busy || selection.width <= 0 || selection.height <= 0) return
    setBusy(true)
    try {
      const photo = await image.$ready()
      const p = photoBox(canvas, image)
      const scale = p.width / photo.naturalWidth
      // the frame in the photo's pixels; the cut is whole cells of the photo's own pixels, copied 1 : 1
      const frame = { x: (selection.x - p.x) / scale, y: (selection.y - p.y) / scale, width: selection.width / scale, height: selection.height / scale }
      const r = cutRect(option, frame, photo.naturalWidth, photo.naturalHeight)
      const out = document.createElement('canvas')
      out.width = r.width
      out.height = r.height
      const ctx = out.getContext('2d')
      if (!ctx) throw new Error('no 2d context')
      ctx.drawImage(photo, r.left, r.top, r.width, r.height, 0, 0, r.width, r.height)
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
