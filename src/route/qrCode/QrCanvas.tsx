import { useEffect, useRef } from 'react'
import { windowPixelRatio } from '../../widget/CaptureBoundary'
import { captionHeight, loadPicture, paintCaption, paintCode } from './qrPainter'
import { qrSide, type Caption, type QrCodeSettings, type QrPicture } from './qrSettings'

/**
 * The code (with the picture behind it and, on the result page, the caption under it) as drawn
 * for the gallery, at the screen's density.
 */
export function QrCanvas({ settings, background = null, caption = null, label }: {
  settings: QrCodeSettings
  background?: QrPicture | null
  caption?: Caption | null
  label?: string
}) {
  const ref = useRef<HTMLCanvasElement>(null)
  const height = qrSide + captionHeight(caption)
  useEffect(() => {
    const canvas = ref.current
    if (!canvas) return
    let live = true
    void Promise.all([loadPicture(settings.logo), loadPicture(background)]).then(([logo, bg]) => {
      const ctx = canvas.getContext('2d')
      if (!live || !ctx) return
      const ratio = windowPixelRatio()
      canvas.width = Math.round(qrSide * ratio)
      canvas.height = Math.round(height * ratio)
      ctx.clearRect(0, 0, canvas.width, canvas.height)
      paintCode(ctx, settings, { logo, background: bg }, ratio)
      paintCaption(ctx, caption, qrSide, ratio)
      canvas.dataset.drawn = 'true'
    })
    return () => {
      live = false
    }
  }, [settings, background, caption, height])
  return (
    <canvas
      ref={ref}
      className="qr-canvas"
      role="img"
      aria-label={label ?? '二维码'}
      data-logo={settings.logo ? (settings.logo.kind === 'asset' ? settings.logo.src : settings.logo.path) : undefined}
      data-background={background ? (background.kind === 'asset' ? background.src : background.path) : undefined}
      data-caption={caption?.text}
      data-colors={`${settings.backgroundColor.toString(16)}/${settings.foregroundColor.toString(16)}`}
      style={{ width: qrSide, height }}
    />
  )
}
