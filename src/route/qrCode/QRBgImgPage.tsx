import { useState } from 'react'
import { EditorFrame, pickPicture, PresetRow, usePopWith } from './editorParts'
import { QrCanvas } from './QrCanvas'
import type { QrCodeSettings, QrPicture, QrPreset } from './qrSettings'

/**
 * What "保存" hands back: the chosen background, none included. Back hands back nothing, so a
 * cancelled editor leaves the card's background alone.
 */
export interface BackgroundChoice {
  background: QrPicture | null
}

/** The picture behind the code. */
export function QRBgImgPage({ qrCode, background: start }: { qrCode: QrCodeSettings; content: string; background: QrPicture | null }) {
  const popWith = usePopWith()
  const [background, setBackground] = useState<QrPicture | null>(start)

  const choose = async (p: QrPreset) => {
    if (p.picture === 'none') setBackground(null)
    else if (p.picture === 'pick') {
      const picked = await pickPicture()
      if (picked) setBackground(picked)
    } else setBackground(p.picture)
  }

  return (
    <EditorFrame
      title="背景图片"
      action="保存"
      onAction={() => popWith({ background } satisfies BackgroundChoice)}
      preview={
        <div className="qr-bg-preview">
          <QrCanvas settings={qrCode} background={background} />
        </div>
      }
      bar={<PresetRow onChoose={(p) => void choose(p)} />}
    />
  )
}
