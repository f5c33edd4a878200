import { useId, useRef, useState } from 'react'
import { logger } from '../../platform/logger'
import { askPermission } from '../../platform/permissions'
import { PageScaffold } from '../../toolkit/PageScaffold'
import { pageStack } from '../../toolkit/pageStack'
import { useStillShown } from '../../toolkit/pageState'
import { toast } from '../../toolkit/toast'
import { CaptureBoundary, captureBoundaryPng, saveUnderLoadingBox } from '../../widget/CaptureBoundary'
import { IconText } from '../../widget/ContainerUtils'
import { MaterialIcon, type MaterialIconName } from '../../widget/MaterialIcon'
import { QRBgImgPage, type BackgroundChoice } from './QRBgImgPage'
import { QRColorPage } from './QRColorPage'
import { actionGreen } from './editorParts'
import { QRLogoPage } from './QRLogoPage'
import { QRTextPage } from './QRTextPage'
import { QrCanvas } from './QrCanvas'
import { fitsQrCode, renderCard, tooLongText } from './qrPainter'
import { defaultSettings, type Caption, type QrCodeSettings, type QrPicture } from './qrSettings'
import './qrCode.css'

/** True when the storage permission is granted after asking. */
export const _checkPermission = (): Promise<boolean> => askPermission('storage')

/** The code of `content` on a white card, styled by the four editors and saved into the gallery. */
export function QRResultPage({ content }: { content: string }) {
  const stillShown = useStillShown()
  const cardKey = 'qr-card-' + useId()
  const [qrCode, setQrCode] = useState<QrCodeSettings>(() => defaultSettings(content))
  const [background, setBackground] = useState<QrPicture | null>(null)
  const [caption, setCaption] = useState<Caption | null>(null)

  // An editor left with back brings nothing back, and the card keeps what it had.
  const editors: { icon: MaterialIconName; caption: string; open: () => Promise<void> }[] = [
    {
      icon: 'color_lens',
      caption: '颜色',
      open: async () => {
        const v = await pageStack.push<QrCodeSettings>(<QRColorPage qrCode={qrCode} content={content} background={background} />)
        logger.v('QRColorPage: ' + JSON.stringify(v ?? null))
        if (v) setQrCode(v)
      },
    },
    {
      icon: 'text_fields',
      caption: '文字',
      open: async () => {
        const v = await pageStack.push<Caption>(<QRTextPage caption={caption} />)
        if (v) setCaption(v)
      },
    },
    {
      icon: 'insert_emoticon',
      caption: 'Logo',
      open: async () => {
        const v = await pageStack.push<QrCodeSettings>(<QRLogoPage qrCode={qrCode} content={content} background={background} />)
        logger.v('QRLogoPage: ' + JSON.stringify(v ?? null))
        if (v) setQrCode(v)
      },
    },
    {
      icon: 'flip_to_back',
      caption: '底图',
      open: async () => {
        const v = await pageStack.push<BackgroundChoice>(<QRBgImgPage qrCode={qrCode} content={content} background={background} />)
        logger.v('QRBgImgPage: ' + JSON.stringify(v ?? null))
        if (v) setBackground(v.background)
      },
    },
  ]

  // A second tap while the permission is asked for would save the card twice.
  const saving = useRef(false)
  const _saveToDevice = async () => {
    if (saving.current) return
    // the square then holds only the notice: there is no code to save
    if (!fitsQrCode(qrCode.data)) {
      toast(tooLongText)
      return
    }
    saving.current = true
    try {
      const granted = await _checkPermission()
      // the answer may come after the page was left: nothing to save then
      if (!stillShown()) return
      if (!granted) {
        toast('保存到本地必要的权限，请先给予。')
        return
      }
      await saveUnderLoadingBox('二维码保存中…', () => captureBoundaryPng(cardKey))
    } finally {
      saving.current = false
    }
  }

  return (
    <PageScaffold
      title="二维码图片"
      right={
        <button type="button" className="qr-action" style={{ color: actionGreen }} onClick={() => void _saveToDevice()}>
          保存到本地
        </button>
      }
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div className="qr-content-box">
        <MaterialIcon name="format_color_text" />
        <textarea className="qr-content-text" disabled value={content} rows={Math.min(15, Math.max(1, content.split('\n').length))} aria-label="二维码内容" />
      </div>
      <div className="qr-card-area">
        <CaptureBoundary captureKey={cardKey} className="qr-card-boundary" render={(ratio) => renderCard(qrCode, background, caption, ratio)}>
          <div className="qr-card">
            <QrCanvas settings={qrCode} background={background} caption={caption} />
          </div>
        </CaptureBoundary>
      </div>
      <div className="qr-editor-bar">
        {editors.map((e) => (
          <IconText key={e.caption} icon={<MaterialIcon name={e.icon} />} text={<span>{e.caption}</span>} onTap={() => void e.open()} />
        ))}
      </div>
    </PageScaffold>
  )
}
