import { createContext, useContext, type ReactNode } from 'react'
import { useNotifier } from '../toolkit/notifier'
import type { Loginer } from './Loginer'
import type { RouterIndex } from './RouterIndex'
import type { Themer } from './Themer'

export interface AppNotifiers {
  loginer: Loginer
  themer: Themer
  routerIndex: RouterIndex
}

const Ctx = createContext<AppNotifiers | null>(null)

/** Provides the three app-wide notifiers above the root. */
export function AppStateProvider({ value, children }: { value: AppNotifiers; children: ReactNode }) {
  return <Ctx.Provider value={value}>{children}</Ctx.Provider>
}

function useNotifiers(): AppNotifiers {
  const v = useContext(Ctx)
  if (!v) throw new Error('AppStateProvider missing')
  return v
}

export const useLoginer = () => useNotifier(useNotifiers().loginer)
export const useThemer = () => useNotifier(useNotifiers().themer)
export const useRouterIndex = () => useNotifier(useNotifiers().routerIndex)
/** The notifiers without subscribing, for handlers. */
export const useAppNotifiers = useNotifiers

let created: AppNotifiers | undefined

/** Start-up creates the notifiers once; code outside React reaches them here. */
export function setAppNotifiers(n: AppNotifiers): void {
  created = n
}
export function appNotifiers(): AppNotifiers {
  if (!created) throw new Error('notifiers not created yet')
  return created
}
