import { gallery } from '../../platform/gallery'
import { host } from '../../platform/host'
import { logger } from '../../platform/logger'
import { PageScaffold } from '../../toolkit/PageScaffold'
import { GlobalUtils } from '../../utils/GlobalUtils'
import './wm.css'

/** The most pictures one watermark run takes. */
export const maxWmImages = 9

/** Picks up to nine photos and hands their paths, in pick order, to the host's watermark screen. */
export async function _pickImage(): Promise<void> {
  let picked
  try {
    picked = await gallery.pickImages(maxWmImages)
  } catch (e) {
    logger.e('gallery pick', e)
    return
  }
  if (!picked || picked.length === 0) return
  // A photo the picker gave without a file is left out.
  const imgList = picked.slice(0, maxWmImages).map((p) => p.path).filter((p) => p !== '')
  host.androidWm({ imgList }).catch((e: unknown) => logger.e('watermark hand-off failed', e))
}

export function SelectWmImgPage() {
  return (
    <PageScaffold title="选择图片" bodyStyle={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <button type="button" className="wm-pick" style={{ background: GlobalUtils.instance.accentColors[0] }} onClick={() => void _pickImage()}>
        <img src="images/qietu/icon_add.png" alt="" width={40} height={40} />
        <span className="wm-pick-text">请选择图片</span>
      </button>
    </PageScaffold>
  )
}
