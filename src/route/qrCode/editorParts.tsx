import type { ReactNode } from 'react'
import { gallery } from '../../platform/gallery'
import { logger } from '../../platform/logger'
import { PageScaffold } from '../../toolkit/PageScaffold'
import { useRoute } from '../../toolkit/pageStack'
import { ImgText } from '../../widget/ContainerUtils'
import { MaterialIcon } from '../../widget/MaterialIcon'
import { qrPresets, type QrPicture, type QrPreset } from './qrSettings'
import './qrCode.css'

export const actionGreen = '#69F0AE'

/** One picture from the gallery, or null when nothing usable was picked. */
export async function pickPicture(): Promise<QrPicture | null> {
  try {
    const picked = await gallery.pickImages(1)
    const path = picked[0]?.path
    return path ? { kind: 'file', path } : null
  } catch (e) {
    logger.e('gallery pick', e)
    return null
  }
}

/** The frame of the code editors: title bar with its action, the preview, the bottom bar. */
export function EditorFrame({ title, action, onAction, preview, bar, previewStyle }: {
  title: string
  action: string
  onAction: () => void
  preview: ReactNode
  bar: ReactNode
  previewStyle?: React.CSSProperties
}) {
  return (
    <PageScaffold
      title={title}
      right={
        <button type="button" className="qr-action" style={{ color: actionGreen }} onClick={onAction}>
          {action}
        </button>
      }
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div className="qr-editor-preview" style={previewStyle}>
        {preview}
      </div>
      <div className="qr-editor-bottom">{bar}</div>
    </PageScaffold>
  )
}

/** The seven pictures of the logo and background editors, in a row that scrolls sideways. */
export function PresetRow({ onChoose }: { onChoose: (p: QrPreset) => void }) {
  return (
    <div className="qr-preset-row" role="list">
      {qrPresets.map((p) => (
        <div key={p.caption} className="qr-preset" role="listitem">
          {p.picture === 'none' ? (
            <ImgText icon={<MaterialIcon name="replay" size={32} />} text={p.caption} onTap={() => onChoose(p)} />
          ) : p.picture === 'pick' ? (
            <ImgText icon={<MaterialIcon name="photo_library" size={32} />} text={p.caption} onTap={() => onChoose(p)} />
          ) : (
            ImgText.withColor(p.picture.kind === 'asset' ? p.picture.src : '', p.caption, () => onChoose(p))
          )}
        </div>
      ))}
    </div>
  )
}

export function usePopWith() {
  const route = useRoute()
  return (value: unknown) => route.pop(value)
}
