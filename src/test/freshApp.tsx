// A new process for page tests: fresh modules (so page files' lists are empty and never read),
// a memory settings store, a real sql.js database, the simulated host and the app's page stack.
import { act, render } from '@testing-library/react'
import { vi } from 'vitest'
import type { ReactNode } from 'react'

export async function freshApp(seedSql: string[] = []) {
  vi.resetModules()
  const { MemoryKeyValueStore } = await import('../platform/preferences/web')
  const { bindKeyValueStore } = await import('../platform/preferences')
  // the settings as the host reads them; a refused key's writes fail as on a full storage
  const prefs = new MemoryKeyValueStore()
  const refused = new Set<string>()
  const held = new Map<string, Promise<void>>()
  const write = prefs.set.bind(prefs)
  prefs.set = async (key, value) => {
    await held.get(key)
    return refused.has(key) ? false : write(key, value)
  }
  bindKeyValueStore(prefs)
  const { SpUtil } = await import('../utils/SpUtil')
  await SpUtil.getInstance()
  const { openAppDatabase } = await import('./db')
  await openAppDatabase()
  const { Provider_db } = await import('../utils/Provider_db')
  const db = Provider_db.db!
  for (const sql of seedSql) await db.execute(sql)
  const { SimHost } = await import('../sim/host')
  const { SimFiles } = await import('../sim/files')
  const { bindAutomationHost } = await import('../platform/host')
  const host = new SimHost(new SimFiles())
  host.autoRun = false
  bindAutomationHost(host.asPlugin())
  const { bindPermissions } = await import('../platform/permissions')
  const runtime: Record<string, 'granted' | 'denied'> = { storage: 'granted', camera: 'granted', contacts: 'granted' }
  const settingsOpened: string[] = []
  bindPermissions({ check: async (k) => runtime[k], request: async (k) => runtime[k], openAppSettings: async () => void settingsOpened.push('app-settings') })
  const { bindAppEvents } = await import('../platform/app')
  const { SimAppEvents } = await import('../sim/appEvents')
  const app = new SimAppEvents()
  bindAppEvents(app)
  const { AppStateProvider } = await import('../model/appState')
  const { Loginer } = await import('../model/Loginer')
  const { Themer } = await import('../model/Themer')
  const { RouterIndex } = await import('../model/RouterIndex')
  const { PageStackView, pageStack } = await import('../toolkit/pageStack')
  const { ToastLayer } = await import('../toolkit/toast')
  render(
    <AppStateProvider value={{ loginer: new Loginer(), themer: new Themer(), routerIndex: new RouterIndex() }}>
      <PageStackView />
      <ToastLayer />
    </AppStateProvider>,
  )
  act(() => void pageStack.push(<div>首页</div>))
  const settle = async (ms = 0) => {
    for (let i = 0; i < 5; i++) await act(async () => await new Promise((r) => setTimeout(r, ms)))
    await db.idle()
  }
  return {
    db,
    host,
    sp: SpUtil.instance,
    /** What the host reads under the key. */
    hostPref: (key: string) => prefs.data.get(key)?.value,
    /** From now on the store refuses writes of the key. */
    refuse: (key: string) => void refused.add(key),
    /** Writes of the key wait until the function given back is called. */
    hold: (key: string) => {
      let release!: () => void
      held.set(key, new Promise<void>((r) => (release = r)))
      return () => {
        held.delete(key)
        release()
      }
    },
    runtime,
    settingsOpened,
    pageStack,
    /** Pushes a page and gives the promise of what it pops with. */
    open: (page: ReactNode) => {
      let result!: Promise<unknown>
      act(() => void (result = pageStack.push(page)))
      return result
    },
    rows: (sql: string) => db.rawQuery(sql),
    settle,
    resume: () => act(() => app.resume()),
    top: () => pageStack.length,
    toasts: () => [...document.querySelectorAll('[role=status]')].map((e) => e.textContent ?? ''),
    choices: () => host.calls.filter((c) => c.method === 'choiceFunction'),
  }
}

export type FreshApp = Awaited<ReturnType<typeof freshApp>>
