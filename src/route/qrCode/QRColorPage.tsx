import { useState } from 'react'
import { DialogFrame } from '../../toolkit/DialogFrame'
import { showDialog } from '../../toolkit/pageStack'
import { closeDialogAction, IconText } from '../../widget/ContainerUtils'
import { MaterialIcon } from '../../widget/MaterialIcon'
import { EditorFrame, usePopWith } from './editorParts'
import { pictureUrl } from './qrPainter'
import { QrCanvas } from './QrCanvas'
import { codeSwatches, cssColor, withBackgroundColor, withForegroundColor, type QrCodeSettings, type QrPicture } from './qrSettings'

function ColorDialog({ onPick }: { onPick: (c: number) => void }) {
  return (
    <DialogFrame title={<span className="qr-color-title">选择颜色</span>} centerTitle>
      <div className="qr-swatch-grid qr-swatch-grid-dialog">
        {codeSwatches.map((c, i) => (
          <button
            key={i}
            type="button"
            className="qr-swatch"
            aria-label={'颜色' + (i + 1)}
            style={{ background: cssColor(c) }}
            onClick={() => {
              onPick(c)
              closeDialogAction()
            }}
          />
        ))}
      </div>
    </DialogFrame>
  )
}

/** The code's background and module colours. */
export function QRColorPage({ qrCode, content, background }: { qrCode: QrCodeSettings; content: string; background: QrPicture | null }) {
  const popWith = usePopWith()
  const [settings, setSettings] = useState<QrCodeSettings>(() => ({ ...qrCode, data: content }))

  const _showColorPickerDialog = (which: 'bg' | 'fg') => {
    void showDialog(<ColorDialog onPick={(c) => setSettings((s) => (which === 'bg' ? withBackgroundColor(s, c) : withForegroundColor(s, c)))} />)
  }

  return (
    <EditorFrame
      title="颜色选择"
      action="确定"
      onAction={() => popWith(settings)}
      previewStyle={background ? { backgroundImage: `url("${pictureUrl(background)}")`, backgroundSize: '100% 100%' } : undefined}
      preview={<QrCanvas settings={settings} />}
      bar={
        <div className="qr-two-buttons">
          <IconText icon={<MaterialIcon name="photo_size_select_large" />} text={<span>背景色</span>} onTap={() => _showColorPickerDialog('bg')} />
          <IconText icon={<MaterialIcon name="image" />} text={<span>二维码颜色</span>} onTap={() => _showColorPickerDialog('fg')} />
        </div>
      }
    />
  )
}
