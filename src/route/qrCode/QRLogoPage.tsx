import { useState } from 'react'
import { EditorFrame, pickPicture, PresetRow, usePopWith } from './editorParts'
import { QrCanvas } from './QrCanvas'
import { withLogo, withPickedLogo, type QrCodeSettings, type QrPicture, type QrPreset } from './qrSettings'

/** The logo in the middle of the code. */
export function QRLogoPage({ qrCode, content, background }: { qrCode: QrCodeSettings; content: string; background: QrPicture | null }) {
  const popWith = usePopWith()
  const [settings, setSettings] = useState<QrCodeSettings>(() => ({ ...qrCode, data: content }))

  const choose = async (p: QrPreset) => {
    if (p.picture === 'none') setSettings((s) => withLogo(s, null))
    else if (p.picture === 'pick') {
      const picked = await pickPicture()
      if (picked) setSettings((s) => withPickedLogo(s, picked))
    } else {
      const logo = p.picture
      setSettings((s) => withLogo(s, logo))
    }
  }

  return (
    <EditorFrame title="Logo图片" action="确定" onAction={() => popWith(settings)} preview={<QrCanvas settings={settings} background={background} />} bar={<PresetRow onChoose={(p) => void choose(p)} />} />
  )
}
