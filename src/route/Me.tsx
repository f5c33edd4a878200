import { useRef, type KeyboardEvent, type MouseEvent, type PointerEvent, type ReactNode } from 'react'
import { List } from 'antd-mobile'
import { useAppNotifiers, useLoginer } from '../model/appState'
import { clipboard } from '../platform/clipboard'
import { host } from '../platform/host'
import { logger } from '../platform/logger'
import { DialogFrame } from '../toolkit/DialogFrame'
import { push, showDialog, useRoute } from '../toolkit/pageStack'
import { toast } from '../toolkit/toast'
import { GlobalUtils } from '../utils/GlobalUtils'
import { headImageToShow } from '../utils/headImage'
import { signOutLocally, toWxLogin } from '../utils/wxLogin'
import { closeDialogAction } from '../widget/ContainerUtils'
import { TapListItem } from '../widget/TapListItem'
import { h5Web } from './H5WebView'
import { InformationPage, userAgreementText } from './infomation'
import { AboutPage } from './setting/AboutPage'
import './shell.css'

let _shiyongqianbiduStr: string | undefined
/** The notice to read before use; made at its first use and kept for the process. */
function shiyongqianbiduStr(): string {
  return (_shiyongqianbiduStr ??=
    '1.每次使用前请先清理应用后台程序（' +
    (GlobalUtils.instance.appName ?? '') +
    '，微信）!\n' +
    '2.如果不会清理后台程序，请重启手机。等到手机完全恢复到正常状态，再打开软件使用。\n' +
    '3.有任何问题，请联系客服哦')
}

function KefuDialog() {
  return (
    <DialogFrame title="信息" actions={[{ text: '知道了', onClick: closeDialogAction }]}>
      {'客服QQ号:' + GlobalUtils.instance.kefuQQId}
    </DialogFrame>
  )
}

function ReadBeforeUseDialog() {
  return (
    <DialogFrame title="使用前必读" actions={[{ text: '知道了', onClick: closeDialogAction }]}>
      <div className="dialog-text">{shiyongqianbiduStr()}</div>
    </DialogFrame>
  )
}

function ClearPicturesDialog() {
  const route = useRoute()
  return (
    <DialogFrame
      title="使用须知"
      actions={[
        {
          text: '确定',
          onClick: () => {
            route.pop()
            _deleteFile()
          },
        },
      ]}
    >
      点击确定，清除保存到本程序目录下的图片。
    </DialogFrame>
  )
}

function _toQQCustomer(): void {
  void showDialog(<KefuDialog />)
}

/** Asks the host to delete the pictures the app saved in its folder; it reports nothing back. */
function _deleteFile(): void {
  host.updateFileAfterDelete().catch((e: unknown) => logger.v('host file clean-up failed', e))
}

function copyKefuNumber(): void {
  clipboard.write(GlobalUtils.instance.kefuQQId).then(
    () => toast('已经复制了客服QQ'),
    (e: unknown) => logger.e('clipboard write failed', e),
  )
}

const longPressMs = 500

/**
 * A press held still for half a second; the tap that ends it is swallowed. From the keyboard, the
 * context-menu key or Shift+F10 on the row is the long press.
 */
function LongPress({ onLongPress, children }: { onLongPress: () => void; children: ReactNode }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const start = useRef<{ x: number; y: number } | undefined>(undefined)
  const fired = useRef(false)
  const clear = () => {
    if (timer.current !== undefined) clearTimeout(timer.current)
    timer.current = undefined
  }
  return (
    <div
      onPointerDown={(e: PointerEvent) => {
        fired.current = false
        start.current = { x: e.clientX, y: e.clientY }
        clear()
        timer.current = setTimeout(() => {
          timer.current = undefined
          fired.current = true
          onLongPress()
        }, longPressMs)
      }}
      onPointerMove={(e: PointerEvent) => {
        const s = start.current
        if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > 10) clear()
      }}
      onPointerUp={clear}
      onPointerCancel={clear}
      onPointerLeave={clear}
      onContextMenu={(e: MouseEvent) => e.preventDefault()}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key !== 'ContextMenu' && !(e.shiftKey && e.key === 'F10')) return
        e.preventDefault()
        onLongPress()
      }}
      onClickCapture={(e: MouseEvent) => {
        if (!fired.current) return
        fired.current = false
        e.stopPropagation()
      }}
    >
      {children}
    </div>
  )
}

function RowPicture({ src }: { src: string }) {
  return <img className="row-picture" src={src} alt="" />
}

function DeviceInfoIcon() {
  return (
    <svg className="row-icon row-icon-accent" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M13 7h-2v2h2V7zm0 4h-2v6h2v-6zm4-9.99L7 1c-1.1 0-2 .9-2 2v18c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-1.99-2-1.99zM17 19H7V5h10v14z" />
    </svg>
  )
}

/** The personal centre: who is signed in, and the menu. Everything comes from the notifiers. */
export function Me() {
  const loginer = useLoginer()
  const { themer } = useAppNotifiers()
  const signedIn = loginer.headimgurl != null

  return (
    <div className="me-page">
      <div className="me-header">
        <div className="me-title">
          个人中心
        </div>
        {signedIn ? (
          <div className="me-avatar">
            <img src={headImageToShow(loginer.headimgurl ?? '')} alt="头像" />
          </div>
        ) : (
          <button type="button" className="me-avatar me-avatar-empty" aria-label="微信登录" onClick={() => toWxLogin()} />
        )}
        <div className="me-nickname" style={{ color: '#ffffff' }} data-testid="me-nickname">
          {loginer.nickname}
        </div>
      </div>
      {buildListView({ signedIn, changeTheme: () => themer.changeTheme() })}
    </div>
  )
}

function buildListView({ signedIn, changeTheme }: { signedIn: boolean; changeTheme: () => void }) {
  return (
    <List className="me-menu">
      <TapListItem prefix={<RowPicture src="images/qietu/icon_eyes.png" />} arrow={false} onClick={changeTheme}>
        <span className="me-row-text">视觉模式切换</span>
      </TapListItem>
      <LongPress onLongPress={copyKefuNumber}>
        <TapListItem prefix={<RowPicture src="images/qq.png" />} arrow={false} onClick={_toQQCustomer}>
          <span className="me-row-text">联系客服</span>
        </TapListItem>
      </LongPress>
      <TapListItem prefix={<RowPicture src="images/qietu/icon_ys.png" />} onClick={() => void push(h5Web())}>
        <span className="me-row-text">隐私政策</span>
      </TapListItem>
      <TapListItem
        prefix={<RowPicture src="images/qietu/icon_xy.png" />}
        onClick={() => void push(<InformationPage info={{ title: '用户协议', message: userAgreementText }} />)}
      >
        <span className="me-row-text">用户协议</span>
      </TapListItem>
      <TapListItem prefix={<RowPicture src="images/qietu/icon_clear_cache.png" />} onClick={() => void showDialog(<ClearPicturesDialog />)}>
        <span className="me-row-text">清理缓存图片</span>
      </TapListItem>
      <TapListItem prefix={<RowPicture src="images/qietu/icon_read.png" />} onClick={() => void showDialog(<ReadBeforeUseDialog />)}>
        <span className="me-row-text">使用前必读</span>
      </TapListItem>
      <TapListItem prefix={<DeviceInfoIcon />} onClick={() => void push(<AboutPage />)}>
        <span className="me-row-text">关于</span>
      </TapListItem>
      <TapListItem prefix={<RowPicture src="images/qietu/icon_wechat_login.png" />} onClick={() => (signedIn ? signOutLocally() : toWxLogin())}>
        <span className="me-row-text">{signedIn ? '登出' : '登录'}</span>
      </TapListItem>
    </List>
  )
}
