import { useCallback, useEffect, useState } from 'react'
import { AddOutline, DeleteOutline } from 'antd-mobile-icons'
import { NetWebEntity } from '../../bean/net_web_entity'
import { NetWebControlModel } from '../../model/ControlModel'
import { host } from '../../platform/host'
import { logger } from '../../platform/logger'
import { askPermission } from '../../platform/permissions'
import { DialogFrame } from '../../toolkit/DialogFrame'
import { PageScaffold } from '../../toolkit/PageScaffold'
import { showDialog, useWillPop } from '../../toolkit/pageStack'
import { useStillShown } from '../../toolkit/pageState'
import { toast } from '../../toolkit/toast'
import { GlobalUtils } from '../../utils/GlobalUtils'
import { closeDialogAction } from '../../widget/ContainerUtils'
import { SpeedDial } from '../../widget/SpeedDial'
import './zhuatu.css'

const fallbackIcon = 'images/slogan.png'

/** True only when the storage permission is granted after asking. */
export const requestPermission = (): Promise<boolean> => askPermission('storage')

function AddNetWebDialog({ onAdd }: { onAdd: (title: string, url: string) => Promise<void> }) {
  const [title, setTitle] = useState('')
  const [url, setUrl] = useState('')
  const [busy, setBusy] = useState(false)
  return (
    <DialogFrame
      title="新增网页"
      actions={[
        { text: '取消', onClick: closeDialogAction },
        {
          text: '确定',
          onClick: () => {
            if (title.length === 0 || url.length === 0 || busy) return
            setBusy(true)
            onAdd(title, url).then(closeDialogAction, (e: unknown) => {
              logger.e('insertNetWeb', e)
              setBusy(false)
              toast('保存失败')
            })
          },
        },
      ]}
    >
      <input className="zhuatu-field" type="text" placeholder="请输入标题" aria-label="请输入标题" value={title} onChange={(e) => setTitle(e.target.value)} />
      <input className="zhuatu-field" type="text" placeholder="请输入链接地址" aria-label="请输入链接地址" value={url} onChange={(e) => setUrl(e.target.value)} />
    </DialogFrame>
  )
}

function SiteIcon({ imgUrl }: { imgUrl: string | undefined }) {
  const [src, setSrc] = useState(imgUrl || fallbackIcon)
  return <img className="zhuatu-icon" src={src} alt="" onError={() => src !== fallbackIcon && setSrc(fallbackIcon)} />
}

/** The saved sites whose pictures the host's own browser grabs. */
export function NetWebPage() {
  const [netWebModel] = useState(() => new NetWebControlModel())
  const [sites, setSites] = useState<NetWebEntity[]>([])
  const [isSelectMode, setSelectMode] = useState(false)
  const [, setMarks] = useState(0)

  const stillShown = useStillShown()

  const _initData = useCallback(async () => {
    try {
      const list = await netWebModel.getAllNetWebEntity()
      if (stillShown()) setSites(list)
    } catch (e) {
      logger.e('net_web', e)
    }
  }, [netWebModel, stillShown])

  useEffect(() => {
    void _initData()
  }, [_initData])

  // Back in select mode only leaves select mode.
  useWillPop(
    isSelectMode
      ? () => {
          setSelectMode(false)
          return false
        }
      : undefined,
  )

  const _openAddNewNetWeb = () => {
    void showDialog(
      <AddNetWebDialog
        onAdd={async (webName, url) => {
          const e = new NetWebEntity()
          e.webName = webName
          e.url = url
          await netWebModel.insertNetWeb(e)
          void _initData()
        }}
      />,
    )
  }

  const _deleteSelectedLabel = async () => {
    const marked = sites.filter((s) => s.isSelect)
    if (marked.length === 0) {
      toast('请先选择要删除的网页')
      return
    }
    await netWebModel.deleteNetWebs(marked)
    void _initData()
  }

  const tap = async (site: NetWebEntity) => {
    if (isSelectMode) {
      site.isSelect = !site.isSelect
      setMarks((n) => n + 1)
      return
    }
    const granted = await requestPermission()
    // the answer may come after the page was left: nothing more to start then
    if (!stillShown()) return
    if (!granted) {
      toast('没有操作文件权限，无法启动抓图功能')
      return
    }
    host.openZhuaTu({ url: site.url ?? '' }).catch((e: unknown) => logger.e('image grab hand-off failed', e))
  }

  const [c0] = GlobalUtils.instance.accentColors
  return (
    <PageScaffold
      title="抓图目标"
      onBack={isSelectMode ? () => setSelectMode(false) : undefined}
      right={
        <button type="button" className="zhuatu-mode" onClick={() => setSelectMode((m) => !m)}>
          {isSelectMode ? '取消' : '选择'}
        </button>
      }
      bodyClassName="page-gradient zhuatu-body"
    >
      <div className="zhuatu-grid">
        {sites.map((site) => (
          <button
            key={site.webId ?? site.url}
            type="button"
            aria-pressed={isSelectMode ? site.isSelect : undefined}
            className={`zhuatu-card${isSelectMode ? ' zhuatu-card-select' : ''}${isSelectMode && site.isSelect ? ' zhuatu-card-marked' : ''}`}
            onClick={() => void tap(site)}
          >
            <SiteIcon imgUrl={site.imgUrl} />
            <span className="zhuatu-name">{site.webName ?? ''}</span>
          </button>
        ))}
      </div>
      <SpeedDial
        color={c0}
        overlayOpacity={0.3}
        actions={[
          { label: '新增网页', icon: <AddOutline />, color: 'var(--zhuatu-dial-add)', onClick: _openAddNewNetWeb },
          { label: '删除所选网页', icon: <DeleteOutline />, color: 'var(--zhuatu-dial-delete)', onClick: () => void _deleteSelectedLabel() },
        ]}
      />
    </PageScaffold>
  )
}
