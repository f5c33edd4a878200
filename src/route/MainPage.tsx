import { useEffect, useRef } from 'react'
import { TabBar } from 'antd-mobile'
import { useAppNotifiers, useRouterIndex } from '../model/appState'
import { WechatIdControlModel } from '../model/ControlModel'
import { host } from '../platform/host'
import { logger } from '../platform/logger'
import { LoadedPart, PageErrorBoundary, pageCode } from '../toolkit/pageCode'
import { pageStack, useWillPop } from '../toolkit/pageStack'
import { toast } from '../toolkit/toast'
import { DataUtils } from '../utils/DataUtils'
import { GlobalUtils } from '../utils/GlobalUtils'
import { refreshProfile, restoreStoredUser } from '../utils/signedInUser'
import type { AppNotifiers } from '../model/appState'
import { HomePage } from './HomePage'
import { Me } from './Me'
import './shell.css'

// The earnings area loads when its tab is first entered; a failed load is tried again there.
const loadTixianMainPage = pageCode(() => import('./tixian/TixianMainPage'))

const tabTitles = ['首页', '我要赚钱', '个人中心'] as const
const unselectedGrey = '#515151'
export const doubleBackWindowMs = 2000

let _wechatIdControlModel: WechatIdControlModel | undefined
const wechatIdControlModel = () => (_wechatIdControlModel ??= new WechatIdControlModel())

/** A back press leaves the app when it comes at most two seconds after the last one that did not. */
export function isSecondBackPress(lastBackPressTime: number | undefined, now: number): boolean {
  return lastBackPressTime !== undefined && now - lastBackPressTime <= doubleBackWindowMs
}

/** The view-id table of the installed WeChat version, for the host. */
export async function checkWechatVersion(): Promise<void> {
  let version: unknown
  try {
    version = await host.getWechatVersion()
  } catch (e) {
    logger.v('WeChat version unavailable', e)
    return
  }
  // Without a version there is nothing to ask for; the table keeps what it has.
  if (typeof version !== 'string' || version === '') return
  DataUtils.queryWechatId({ version }).then(
    (reply) => {
      if (reply.code !== 200) return
      // One transaction, so the host never reads a half-written table.
      wechatIdControlModel()
        .replaceAll(reply.data ?? [])
        .catch((e: unknown) => logger.e('wechat_id rewrite failed', e))
    },
    (e: unknown) => logger.v('wechat_id failed', e),
  )
}

/** Restores a stored sign-in and refreshes the nickname and avatar from the server. */
export async function initUserInfo(notifiers: AppNotifiers): Promise<void> {
  const loginer = notifiers.loginer
  if (restoreStoredUser(loginer) === undefined) return
  DataUtils.getUserInfo({}).then(
    (reply) => {
      if (reply.code !== 200 || !reply.data) return
      refreshProfile({ nickname: reply.data.nickname, headimgurl: reply.data.headimgurl }, loginer)
    },
    (e: unknown) => logger.v('user_getInfo failed', e),
  )
}

function HouseIcon() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" fill="currentColor" aria-hidden="true">
      <path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" />
    </svg>
  )
}
function WalletIcon() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" fill="currentColor" aria-hidden="true">
      <path d="M21 18v1c0 1.1-.9 2-2 2H5c-1.11 0-2-.9-2-2V5c0-1.1.89-2 2-2h14c1.1 0 2 .9 2 2v1h-9c-1.11 0-2 .9-2 2v8c0 1.1.89 2 2 2h9zm-9-2h10V8H12v8zm4-2.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z" />
    </svg>
  )
}
function PersonIcon() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" fill="currentColor" aria-hidden="true">
      <path d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
    </svg>
  )
}
const tabIcons = [HouseIcon, WalletIcon, PersonIcon]

/** The shell under every page: three tabs, the bottom bar and the double back that leaves. */
export function MainPage() {
  return <MainPageWidget />
}

function MainPageWidget() {
  const routerIndex = useRouterIndex()
  const notifiers = useAppNotifiers()
  const startupDone = useRef(false)
  const lastBackPressTime = useRef<number | undefined>(undefined)
  const accent = GlobalUtils.instance.accentColors[0]

  useEffect(() => {
    if (startupDone.current) return
    startupDone.current = true
    void checkWechatVersion()
    void initUserInfo(notifiers)
  }, [notifiers])

  useWillPop(() => {
    const now = Date.now()
    if (isSecondBackPress(lastBackPressTime.current, now)) return true
    lastBackPressTime.current = now
    toast('再按一次退出')
    return false
  })

  const index = routerIndex.index
  // Only the selected tab is built: a tab shown again starts afresh.
  const tabPages = [() => <HomePage rootContext={pageStack} />, () => (
      <LoadedPart code={loadTixianMainPage} placeholder={<div className="tab-placeholder" />} render={({ TixianMainPage }) => <TixianMainPage rootContext={pageStack} />} />
    ), () => <Me />]
  // The kit's tab is a plain box that takes no focus; a button in it gives the keyboard a stop, and
  // its click reaches the tab.
  const getTabTitle = (i: number) => (
    <button type="button" className="flat-button main-shell-tab-title" aria-current={i === index ? 'page' : undefined} style={{ color: i === index ? accent : unselectedGrey }}>
      {tabTitles[i]}
    </button>
  )

  return (
    <div className="main-shell">
      <div className="main-shell-body" key={index}>
        {/* a tab that breaks leaves the bottom bar, so another tab can still be chosen */}
        <PageErrorBoundary>{tabPages[index]()}</PageErrorBoundary>
      </div>
      <nav aria-label="底部导航">
        <TabBar
          className="main-shell-tabbar"
          activeKey={String(index)}
          safeArea={false}
          onChange={(key) => {
            routerIndex.index = Number(key)
            routerIndex.updateInfo()
          }}
        >
          {tabTitles.map((_, i) => {
            const Icon = tabIcons[i]
            return (
              <TabBar.Item
                key={String(i)}
                title={getTabTitle(i)}
                icon={
                  <span style={{ color: i === index ? accent : unselectedGrey, display: 'inline-flex' }}>
                    <Icon />
                  </span>
                }
              />
            )
          })}
        </TabBar>
      </nav>
    </div>
  )
}
