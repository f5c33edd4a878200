// Draws the QR card: the code's square (background picture, background colour, modules, logo)
// and the caption under it. The same drawing shows on screen and goes into the gallery.
import { create } from 'qrcode'
import { files } from '../../platform/files'
import { logger } from '../../platform/logger'
import { cssColor, logoBox, qrSide, quietZone, type Caption, type QrCodeSettings, type QrPicture } from './qrSettings'

export function pictureUrl(p: QrPicture): string {
  return p.kind === 'asset' ? p.src : files.displayUrl(p.path)
}

const loaded = new Map<string, Promise<HTMLImageElement | null>>()

/** The decoded picture, or null when it cannot be had (the card is drawn without it). */
export function loadPicture(p: QrPicture | null | undefined): Promise<HTMLImageElement | null> {
  if (!p) return Promise.resolve(null)
  const url = pictureUrl(p)
  let pending = loaded.get(url)
  if (!pending) {
    pending = new Promise((resolve) => {
      const img = new Image()
      img.onload = () => resolve(img)
      img.onerror = () => {
        logger.e('picture not loaded', url)
        loaded.delete(url)
        resolve(null)
      }
      img.src = url
    })
    loaded.set(url, pending)
  }
  return pending
}

/** What the square shows, and the save says, when the text fits no version. */
export const tooLongText = '内容过长，无法生成二维码'

/** The code's modules at error correction L, or null when the text fits no version. */
export function qrModules(text: string): { size: number; get(row: number, col: number): boolean } | null {
  try {
    const { modules } = create(text, { errorCorrectionLevel: 'L' })
    return { size: modules.size, get: (r, c) => modules.data[r * modules.size + c] === 1 }
  } catch (e) {
    logger.e('qr code', e)
    return null
  }
}

/** Whether the text fits a version at error correction L. */
export function fitsQrCode(text: string): boolean {
  try {
    create(text, { errorCorrectionLevel: 'L' })
    return true
  } catch {
    return false
  }
}

export interface CardPictures {
  logo: HTMLImageElement | null
  background: HTMLImageElement | null
}

/** Draws the code's square at (0, 0), `scale` device pixels per logical pixel. */
export function paintCode(ctx: CanvasRenderingContext2D, s: QrCodeSettings, pictures: CardPictures, scale: number): void {
  const side = s.size * scale
  if (pictures.background) ctx.drawImage(pictures.background, 0, 0, side, side)
  ctx.fillStyle = cssColor(s.backgroundColor)
  ctx.fillRect(0, 0, side, side)
  const modules = qrModules(s.data)
  if (!modules) {
    ctx.fillStyle = '#F44336'
    ctx.font = `${14 * scale}px sans-serif`
    ctx.textAlign = 'center'
    ctx.textBaseline = 'middle'
    ctx.fillText(tooLongText, side / 2, side / 2)
    return
  }
  const n = modules.size
  const cell = (s.size - 2 * quietZone) / n
  // whole device pixels per edge, so neighbouring modules meet without seams
  const edge = (i: number) => Math.round((quietZone + i * cell) * scale)
  ctx.fillStyle = cssColor(s.foregroundColor)
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!modules.get(r, c)) continue
      const x = edge(c)
      const y = edge(r)
      ctx.fillRect(x, y, edge(c + 1) - x, edge(r + 1) - y)
    }
  }
  if (pictures.logo) {
    const box = logoBox(s, s.size, { width: pictures.logo.naturalWidth, height: pictures.logo.naturalHeight })
    ctx.drawImage(pictures.logo, box.x * scale, box.y * scale, box.width * scale, box.height * scale)
  }
}

const captionLineHeight = 1.3
const captionPadding = 5

let measurer: CanvasRenderingContext2D | null | undefined
function measureContext(): CanvasRenderingContext2D | null {
  if (measurer === undefined) measurer = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d')
  return measurer
}

const captionFont = (c: Caption, scale: number) => `${c.fontWeight} ${c.size * scale}px sans-serif`

/** The caption's lines, broken to the code's width. */
function captionLines(c: Caption | null, width = qrSide): string[] {
  if (!c || c.text === '') return []
  const ctx = measureContext()
  const out: string[] = []
  for (const paragraph of c.text.split('\n')) {
    if (!ctx) {
      out.push(paragraph)
      continue
    }
    ctx.font = captionFont(c, 1)
    let line = ''
    for (const ch of Array.from(paragraph)) {
      if (line !== '' && ctx.measureText(line + ch).width > width) {
        out.push(line)
        line = ch
      } else line += ch
    }
    out.push(line)
  }
  return out
}

/** The caption's height under the code, whole logical pixels. */
export function captionHeight(c: Caption | null): number {
  const lines = captionLines(c)
  return lines.length === 0 ? 0 : Math.ceil(lines.length * c!.size * captionLineHeight + 2 * captionPadding)
}

/** Draws the caption with its top at `top`, centred in the code's width. */
export function paintCaption(ctx: CanvasRenderingContext2D, c: Caption | null, top: number, scale: number): void {
  const lines = captionLines(c)
  if (!c || lines.length === 0) return
  ctx.fillStyle = cssColor(c.color)
  ctx.font = captionFont(c, scale)
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  const lh = c.size * captionLineHeight
  lines.forEach((line, i) => ctx.fillText(line, (qrSide / 2) * scale, (top + captionPadding + lh * i + lh / 2) * scale))
}

/** The card's margins around its white box, as the saved picture keeps them. */
const cardMargin = { x: 10, y: 110 }

/** The whole card with its transparent margins, as it goes into the gallery. */
export async function renderCard(s: QrCodeSettings, background: QrPicture | null, caption: Caption | null, pixelRatio: number): Promise<HTMLCanvasElement> {
  const [logo, bg] = await Promise.all([loadPicture(s.logo), loadPicture(background)])
  const contentHeight = qrSide + captionHeight(caption)
  const canvas = document.createElement('canvas')
  canvas.width = Math.round((cardMargin.x * 2 + qrSide) * pixelRatio)
  canvas.height = Math.round((cardMargin.y * 2 + contentHeight) * pixelRatio)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d context')
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(cardMargin.x * pixelRatio, cardMargin.y * pixelRatio, qrSide * pixelRatio, contentHeight * pixelRatio)
  ctx.save()
  ctx.translate(Math.round(cardMargin.x * pixelRatio), Math.round(cardMargin.y * pixelRatio))
  paintCode(ctx, s, { logo, background: bg }, pixelRatio)
  paintCaption(ctx, caption, qrSide, pixelRatio)
  ctx.restore()
  return canvas
}
