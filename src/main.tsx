import { createRoot } from 'react-dom/client'
import { Capacitor } from '@capacitor/core'
import { AppStateProvider, setAppNotifiers, type AppNotifiers } from './model/appState'
import { Loginer } from './model/Loginer'
import { RouterIndex } from './model/RouterIndex'
import { Themer } from './model/Themer'
import { packageInfo } from './platform/packageInfo'
import { logger } from './platform/logger'
import { GlobalUtils } from './utils/GlobalUtils'
import { Provider_db } from './utils/Provider_db'
import { SpUtil } from './utils/SpUtil'
import { LoadedPart, PageErrorBoundary, pageCode } from './toolkit/pageCode'

export async function initAppVersionInfo(): Promise<void> {
  try {
    const info = await packageInfo.get()
    const g = GlobalUtils.instance
    g.packageName = info.packageName
    g.appName = info.appName
    g.version = info.version
    logger.v(info.appName + '---' + info.packageName + '----' + info.version + '-----' + info.buildNumber)
  } catch (e) {
    logger.e('package information unavailable', e)
  }
}

// The root's code can fail to come like any page's (in the browser twin it is fetched): the boot
// splash then gives way to the message and its "重试".
const rootCode = pageCode(() =>
  import('./MyApp').catch((e: unknown) => {
    document.getElementById('boot-splash')?.remove()
    throw e
  }),
)

async function main() {
  // The root, its styles and its first page load beside the start-up steps, so nothing they
  // need holds up the first paint of the static splash.
  void rootCode().catch(() => undefined)
  // 1. The platform binding: in the browser, the simulated phone stands in for it (a phone build
  // leaves it out).
  if (import.meta.env.VITE_SIMULATOR !== 'false' && !Capacitor.isNativePlatform()) {
    const { installSim } = await import('./sim')
    installSim()
  }
  // 2. Settings store, awaited.
  await SpUtil.getInstance()
  // 3. Database, awaited; it never stops start-up.
  await Provider_db.init(true)
  // 4. Version information, not awaited.
  void initAppVersionInfo()
  // 5. The three notifiers.
  const themer = new Themer()
  const loginer = new Loginer()
  const routerIndex = new RouterIndex()
  const notifiers: AppNotifiers = { loginer, themer, routerIndex }
  setAppNotifiers(notifiers)
  // 6. The root, 200 ms later.
  setTimeout(() => {
    createRoot(document.getElementById('root')!).render(
      <AppStateProvider value={notifiers}>
        <PageErrorBoundary>
          <LoadedPart code={rootCode} render={({ MyApp }) => <MyApp />} />
        </PageErrorBoundary>
      </AppStateProvider>,
    )
  }, 200)
}

main().catch((e: unknown) => logger.e('start-up stopped', e))
