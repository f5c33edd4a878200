// For component tests: the app's page stack, toast layer and notifiers over the simulated host.
import type { ReactNode } from 'react'
import { act, render } from '@testing-library/react'
import { AppStateProvider, setAppNotifiers, type AppNotifiers } from '../model/appState'
import { Loginer } from '../model/Loginer'
import { RouterIndex } from '../model/RouterIndex'
import { Themer } from '../model/Themer'
import { bindAutomationHost } from '../platform/host'
import { bindKeyValueStore } from '../platform/preferences'
import { MemoryKeyValueStore } from '../platform/preferences/web'
import { bindWakeLock } from '../platform/wakelock'
import { SimFiles } from '../sim/files'
import { SimHost } from '../sim/host'
import { pageStack, PageStackView } from '../toolkit/pageStack'
import { ToastLayer } from '../toolkit/toast'
import { SpUtil } from '../utils/SpUtil'

export interface TestShell {
  host: SimHost
  store: MemoryKeyValueStore
  wakeLock: { held: boolean }
  /** Lets pending host replies and redraws land. */
  settle(): Promise<void>
  toasts(): string[]
}

/** Mounts the page stack with `first` on it, a fresh simulated host and a fresh settings store. */
export async function mountShell(first?: ReactNode): Promise<TestShell> {
  const host = new SimHost(new SimFiles())
  host.autoRun = false
  bindAutomationHost(host.asPlugin())
  const wakeLock = { held: false }
  bindWakeLock({
    enable: async () => void (wakeLock.held = true),
    disable: async () => void (wakeLock.held = false),
  })
  const store = new MemoryKeyValueStore()
  bindKeyValueStore(store)
  SpUtil.resetForTests()
  await SpUtil.getInstance()
  const notifiers: AppNotifiers = { loginer: new Loginer(), themer: new Themer(), routerIndex: new RouterIndex() }
  setAppNotifiers(notifiers)
  pageStack.reset()
  render(
    <AppStateProvider value={notifiers}>
      <PageStackView />
      <ToastLayer />
    </AppStateProvider>,
  )
  if (first) act(() => void pageStack.push(first))
  const settle = async () => {
    for (let i = 0; i < 5; i++) await act(async () => await new Promise((r) => setTimeout(r, 0)))
  }
  await settle()
  return {
    host,
    store,
    wakeLock,
    settle,
    toasts: () => [...document.querySelectorAll('[role=status]')].map((e) => e.textContent ?? ''),
  }
}
