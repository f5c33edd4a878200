import { useState } from 'react'
import { CloseCircleFill, PictureOutline } from 'antd-mobile-icons'
import { files } from '../../platform/files'
import { gallery } from '../../platform/gallery'
import { logger } from '../../platform/logger'
import { PageScaffold } from '../../toolkit/PageScaffold'
import { push } from '../../toolkit/pageStack'
import { useStillShown } from '../../toolkit/pageState'
import { toast } from '../../toolkit/toast'
import { sp } from '../../utils/SpUtil'
import { MessageCard } from '../../widget/MessageCard'
import { pickTemplate } from '../tab/TopTabBar'
import { planNextStep, SendMode } from './composerNextStep'
import { GoButton, settingsSaved } from '../../widget/taskPage/taskParts'
import { QunFaSetting } from './QunFaUIStep2'
import { QunFaQunSetting } from './QunFaUIStep3'
import './messaging.css'

const groupTitle = '群发群消息'
const modes: [SendMode, string][] = [
  [SendMode.textOnly, '只群发文字'],
  [SendMode.imagesOnly, '只群发图片'],
  [SendMode.textAndImages, '图文群发'],
]
type Slots = [string?, string?, string?, string?]

/** The text-and-image send's first page: the text, up to four pictures and the send mode. */
export function QunfaUIStep1({ title }: { title: string }) {
  const [mode, setMode] = useState<SendMode>(SendMode.textOnly)
  const [imagePaths, setImagePaths] = useState<Slots>([])
  const [messageText, setMessageText] = useState('')
  const stillShown = useStillShown()

  // A new pick fills the slots from the first, whichever slot was tapped.
  const _openGallery = async () => {
    let picked
    try {
      picked = await gallery.pickImages(4)
    } catch (e) {
      logger.e('gallery pick', e)
      return
    }
    if (!picked || picked.length === 0) return
    const paths: string[] = []
    for (const item of picked.slice(0, 4)) paths.push(item.path)
    setImagePaths([paths[0], paths[1], paths[2], paths[3]])
  }

  const clearSlot = (slot: number) =>
    setImagePaths((old) => {
      const next = [...old] as Slots
      next[slot] = undefined
      return next
    })

  const _toNextStep = async () => {
    const plan = planNextStep(mode, messageText, imagePaths)
    const store = sp()
    const writes = plan.writes.map((w) => ('int' in w ? store.putInt(w.key, w.int) : store.putString(w.key, w.text)))
    if (!plan.proceed) {
      toast(plan.toast!)
      return
    }
    // the send goes out with what is stored here: go on only once it is
    if (!(await settingsSaved(...writes)) || !stillShown()) return
    // Pictures hidden by the text-only mode are saved too: the host takes them from the gallery.
    for (const path of imagePaths) {
      if (path == null) continue
      gallery.saveFile(path).catch((e) => logger.e('gallery save', e))
    }
    void push(title === groupTitle ? <QunFaQunSetting /> : <QunFaSetting />)
  }

  return (
    <PageScaffold title={title} bodyClassName="page-gradient">
      <div className="msg-page-body">
        <div className="msg-heading">使用说明</div>
        <div className="msg-instructions">
          {title === groupTitle
            ? '自动发送消息到微信群，默认发送通讯录中所有群聊。如果通讯录找不到，请前往群详情勾选 保存到通讯录 即可。'
            : '支持自动群发信息，默认发送给全部好友，也可选择好友标签，分类群发，智能群发快人一步。'}
        </div>
        <div className="msg-mode-row" role="group" aria-label="发送方式">
          {modes.map(([m, caption]) => (
            <button key={m} type="button" aria-pressed={mode === m} onClick={() => setMode(m)}>
              {caption}
            </button>
          ))}
        </div>
        {mode !== SendMode.imagesOnly && <MessageCard value={messageText} onChange={setMessageText} pickTemplate={pickTemplate} />}
        {mode !== SendMode.textOnly && (
          <div className="msg-image-card">
            <div className="msg-image-strip">
              {[0, 1, 2, 3].map((slot) => (
                <ImageSlot key={slot} path={imagePaths[slot]} slot={slot} onPick={() => void _openGallery()} onClear={() => clearSlot(slot)} />
              ))}
            </div>
          </div>
        )}
        <GoButton text="      下一步      " onClick={() => void _toNextStep()} />
      </div>
    </PageScaffold>
  )
}

function ImageSlot({ path, slot, onPick, onClear }: { path: string | undefined; slot: number; onPick: () => void; onClear: () => void }) {
  if (path == null)
    return (
      <button type="button" className="msg-image-slot-empty" aria-label={`选择图片${slot + 1}`} onClick={onPick}>
        <PictureOutline />
      </button>
    )
  return (
    <div className="msg-image-slot" data-slot={slot}>
      <img src={files.displayUrl(path)} alt={`图片${slot + 1}`} />
      <button type="button" className="msg-image-clear" aria-label={`删除图片${slot + 1}`} onClick={onClear}>
        <CloseCircleFill />
      </button>
    </div>
  )
}
