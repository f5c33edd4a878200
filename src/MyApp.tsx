import { useEffect } from 'react'
import { ConfigProvider } from 'antd-mobile'
import 'antd-mobile/es/global'
import './toolkit/styles.css'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { useThemer } from './model/appState'
import { appPlatform } from './platform/app'
import { host } from './platform/host'
import { logger } from './platform/logger'
import { wakelock } from './platform/wakelock'
import { wechat } from './platform/wechat'
import { keepFocusedFieldInView } from './toolkit/keyboardRoom'
import { PageStackView, pageStack } from './toolkit/pageStack'
import { ThemeSync } from './toolkit/theme'
import { ToastLayer } from './toolkit/toast'
import { GlobalUtils } from './utils/GlobalUtils'
import { restoreOrMakeDeviceUUID } from './utils/deviceUUID'
import { sp } from './utils/SpUtil'
import { runStartupRequests } from './utils/startupRequests'
import { FirstPage } from './route/FirstPage'

let lifecycleRegistered = false

/** Registered once for the whole process, however often the root rebuilds. */
function registerLifecycleOnce() {
  if (lifecycleRegistered) return
  lifecycleRegistered = true
  appPlatform.onLifecycle((state) => {
    if (state !== 'resumed') return
    host.closeOverLay().catch(() => undefined)
    void wakelock.disable()
  })
}

export function registerWeChatApp(): void {
  Promise.resolve()
    .then(() => wechat.register(GlobalUtils.instance.wxAppid))
    .catch((e: unknown) => logger.e('WeChat register failed', e))
}

export async function initDeviceUUIDAndCommonSettingText(): Promise<void> {
  logger.v('deviceUUID: ' + restoreOrMakeDeviceUUID(sp()))
  runStartupRequests()
}

/** The root: theme, locale, first page, toast layer. Rebuilt when the theme flag changes. */
export function MyApp() {
  const themer = useThemer()
  const build = themer.version
  useEffect(() => {
    registerLifecycleOnce()
    registerWeChatApp()
    void initDeviceUUIDAndCommonSettingText()
  }, [build])
  useEffect(() => {
    if (pageStack.length === 0) void pageStack.push(<FirstPage />)
    document.getElementById('boot-splash')?.remove()
  }, [])
  useEffect(() => keepFocusedFieldInView(window), [])
  return (
    <ConfigProvider locale={zhCN}>
      <ThemeSync />
      <div className="app-shell" key="shell">
        <PageStackView />
      </div>
      <ToastLayer />
    </ConfigProvider>
  )
}
