import { useEffect, useId, useRef, useState } from 'react'
import { files } from '../../platform/files'
import { gallery } from '../../platform/gallery'
import { logger } from '../../platform/logger'
import { DialogFrame } from '../../toolkit/DialogFrame'
import { PageScaffold } from '../../toolkit/PageScaffold'
import { pageStack, showDialog } from '../../toolkit/pageStack'
import { useStillShown } from '../../toolkit/pageState'
import { GlobalUtils } from '../../utils/GlobalUtils'
import { CaptureBoundary, captureBoundaryPng, saveUnderLoadingBox } from '../../widget/CaptureBoundary'
import { closeDialogAction, IconText } from '../../widget/ContainerUtils'
import { cutOptions, defaultCountIndex, pieceRects, saveOrder, type CutOption, type PieceRect } from './cropPlan'
import { ImageCropperPage } from './ImageCropperPage'
import './cropImg.css'

/** One piece: its part of the cropped picture. */
export interface ImageClipper {
  image: CanvasImageSource
  rect: PieceRect
}

/** Draws a piece at its own resolution times `pixelRatio`. */
export function renderPiece(piece: ImageClipper, pixelRatio: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(piece.rect.width * pixelRatio))
  canvas.height = Math.max(1, Math.round(piece.rect.height * pixelRatio))
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d context')
  const { left, top, width, height } = piece.rect
  ctx.drawImage(piece.image, left, top, width, height, 0, 0, canvas.width, canvas.height)
  return canvas
}

// The on-screen cell keeps a small copy; the saved picture is drawn from the full picture.
const previewSide = 360

function PieceCell({ piece }: { piece: ImageClipper }) {
  const ref = useRef<HTMLCanvasElement>(null)
  useEffect(() => {
    const canvas = ref.current
    const ctx = canvas?.getContext('2d')
    if (!canvas || !ctx) return
    const { left, top, width, height } = piece.rect
    ctx.clearRect(0, 0, canvas.width, canvas.height)
    ctx.drawImage(piece.image, left, top, width, height, 0, 0, canvas.width, canvas.height)
  }, [piece])
  return <canvas ref={ref} className="crop-piece" width={previewSide} height={previewSide} />
}

/** Cuts one picture of the gallery into 2, 3, 4, 6 or 9 pieces and saves each into the gallery. */
export function CropImgPage() {
  const stillShown = useStillShown()
  const keyPrefix = useId()
  const [pieces, setPieces] = useState<ImageClipper[]>([])
  const [countIndex, setCountIndex] = useState(defaultCountIndex)
  const option = cutOptions[countIndex]
  // key i marks the drawing of piece i
  const pieceKeys = Array.from({ length: 9 }, (_, i) => `${keyPrefix}piece${i}`)
  const color = GlobalUtils.instance.accentColors[0]

  const _cropImage = async (path: string, chosen: CutOption) => {
    const cropped = await pageStack.push<HTMLCanvasElement>(<ImageCropperPage src={files.displayUrl(path)} option={chosen} />)
    if (!cropped || !stillShown()) return
    setPieces(pieceRects(chosen, cropped.width, cropped.height).map((rect) => ({ image: cropped, rect })))
  }

  const _pickImage = async (chosen: CutOption) => {
    let picked
    try {
      picked = await gallery.pickImages(1)
    } catch (e) {
      logger.e('gallery pick', e)
      return
    }
    const path = picked[0]?.path
    if (!path || !stillShown()) return
    void _cropImage(path, chosen)
  }

  const _showCountDialog = () => {
    void showDialog(
      <DialogFrame title="选择切图数量">
        <div className="crop-count-list">
          {cutOptions.map((o, i) => (
            <button
              key={o.count}
              type="button"
              className="crop-count-item"
              onClick={() => {
                setCountIndex(i)
                closeDialogAction()
                setPieces([])
                void _pickImage(o)
              }}
            >
              {o.count}图
            </button>
          ))}
        </div>
      </DialogFrame>,
    )
  }

  // A piece is drawn from the cropped picture at its own resolution, wherever its cell is on screen.
  const _saveSingleImage = (index: number) => captureBoundaryPng(pieceKeys[index], 1)

  const _saveImage = async () => {
    if (pieces.length === 0) return
    await saveUnderLoadingBox('照片保存中…', async () => {
      for (const i of saveOrder(pieces.length)) await _saveSingleImage(i)
    })
  }

  const caption = (text: string) => <span style={{ color, marginTop: 4 }}>{text}</span>

  return (
    <PageScaffold title="切图" bodyStyle={{ position: 'relative' }}>
      {pieces.length === 0 ? (
        <div className="crop-empty">
          <img src="images/qietu/icon_crop_no_img.png" alt="" className="crop-empty-img" />
          <div className="crop-empty-text">请先选择照片</div>
        </div>
      ) : (
        <div className="crop-grid-area">
          <div className="crop-grid" style={{ gridTemplateColumns: `repeat(${option.columns}, 1fr)` }} role="list" aria-label="切图结果">
            {pieces.map((piece, i) => (
              <CaptureBoundary key={i} captureKey={pieceKeys[i]} className="crop-cell" render={async (ratio) => renderPiece(piece, ratio)}>
                <PieceCell piece={piece} />
              </CaptureBoundary>
            ))}
          </div>
        </div>
      )}
      <div className="crop-actions">
        {IconText.wtihTest('images/qietu/icon_crop_img.png', caption('选择图片'), _showCountDialog)}
        {IconText.wtihTest('images/qietu/icon_crop_save.png', caption('保存到相册'), () => void _saveImage())}
        {IconText.wtihTest('images/qietu/icon_crop_delete.png', caption('清除一下'), () => setPieces([]))}
      </div>
    </PageScaffold>
  )
}
