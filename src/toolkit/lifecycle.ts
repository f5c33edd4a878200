import { useEffect } from 'react'
import { appPlatform, type AppLifecycleState } from '../platform/app'
import { useLatest } from './useLatest'

export type { AppLifecycleState } from '../platform/app'

/** Observes app lifecycle changes while the calling component is mounted. */
export function useAppLifecycle(handler: (state: AppLifecycleState) => void): void {
  const ref = useLatest(handler)
  useEffect(() => appPlatform.onLifecycle((s) => ref.current(s)), [ref])
}

/** Runs the callback on each return to the foreground while mounted. */
export function useOnResumed(handler: () => void): void {
  useAppLifecycle((s) => {
    if (s === 'resumed') handler()
  })
}
