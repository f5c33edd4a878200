// The app's shell for component tests, on the simulated phone as the browser build creates it: the
// page stack, the toast layer and the notifiers over a memory settings store and, when asked, a real
// sql.js database.
import { act, render } from '@testing-library/react'
import { vi } from 'vitest'
import type { ReactNode } from 'react'

export interface MountOptions {
  /** The page the stack starts with. */
  first?: ReactNode
  /** Opens the app's database as start-up does, then runs these statements on it. */
  database?: string[]
  /**
   * A new process: fresh modules, so page files' module-level lists start empty. The test then
   * imports what it drives after mounting, to meet the same module instances.
   */
  freshModules?: boolean
}

export async function mountApp({ first, database, freshModules = false }: MountOptions = {}) {
  if (freshModules) vi.resetModules()
  const { createSim } = await import('../sim')
  const sim = createSim()
  sim.host.autoRun = false

  // the settings as the host reads them; a refused key's writes fail as on a full storage
  const { MemoryKeyValueStore } = await import('../platform/preferences/web')
  const { bindKeyValueStore } = await import('../platform/preferences')
  const store = new MemoryKeyValueStore()
  const refused = new Set<string>()
  const held = new Map<string, Promise<void>>()
  const write = store.set.bind(store)
  store.set = async (key, value) => {
    await held.get(key)
    return refused.has(key) ? false : write(key, value)
  }
  bindKeyValueStore(store)
  const { SpUtil } = await import('../utils/SpUtil')
  SpUtil.resetForTests()
  await SpUtil.getInstance()

  const { Provider_db } = await import('../utils/Provider_db')
  type Db = NonNullable<typeof Provider_db.db>
  let db: Db | undefined
  if (database) {
    const { openAppDatabase } = await import('./db')
    await openAppDatabase()
    db = Provider_db.db!
    for (const sql of database) await db.execute(sql)
  }
  const openDb = (): Db => {
    if (!db) throw new Error('mounted without a database')
    return db
  }

  const { AppStateProvider, setAppNotifiers } = await import('../model/appState')
  const { Loginer } = await import('../model/Loginer')
  const { Themer } = await import('../model/Themer')
  const { RouterIndex } = await import('../model/RouterIndex')
  const { PageStackView, pageStack } = await import('../toolkit/pageStack')
  const { ToastLayer } = await import('../toolkit/toast')
  const notifiers = { loginer: new Loginer(), themer: new Themer(), routerIndex: new RouterIndex() }
  setAppNotifiers(notifiers)
  pageStack.reset()
  render(
    <AppStateProvider value={notifiers}>
      <PageStackView />
      <ToastLayer />
    </AppStateProvider>,
  )
  if (first) act(() => void pageStack.push(first))
  /** Lets pending host replies, redraws and database writes land. */
  const settle = async (ms = 0) => {
    for (let i = 0; i < 5; i++) await act(async () => await new Promise((r) => setTimeout(r, ms)))
    await db?.idle()
  }
  await settle()

  return {
    sim,
    host: sim.host,
    /** The settings store as the host reads it. */
    store,
    wakeLock: sim.wakeLock,
    /** The runtime permissions the phone answers with; settable. */
    runtime: sim.permissions.status,
    get db(): Db {
      return openDb()
    },
    sp: SpUtil.instance,
    /** What the host reads under the key. */
    hostPref: (key: string) => store.data.get(key)?.value,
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
    pageStack,
    /** Pushes a page and gives the promise of what it pops with. */
    open: (page: ReactNode) => {
      let result!: Promise<unknown>
      act(() => void (result = pageStack.push(page)))
      return result
    },
    rows: (sql: string) => openDb().rawQuery(sql),
    settle,
    resume: () => act(() => sim.lifecycle.resume()),
    top: () => pageStack.length,
    toasts: () => [...document.querySelectorAll('[role=status]')].map((e) => e.textContent ?? ''),
    choices: () => sim.host.calls.filter((c) => c.method === 'choiceFunction'),
  }
}

export type TestApp = Awaited<ReturnType<typeof mountApp>>
