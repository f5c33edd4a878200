import { useEffect, useRef } from 'react'
import { appPlatform, type AppLifecycleState } from '../platform/app'

export type { AppLifecycleState } from '../platform/app'

/** Observes app lifecycle changes while the calling component is mounted. */
export function useAppLifecycle(handler: (state: AppLifecycleState) => void): void {
  const ref = useRef(handler)
  ref.current = handler
  useEffect(() => appPlatform.onLifecycle((s) => ref.current(s)), [])
}

/** Runs the callback on each return to the foreground while mounted. */
export function useOnResumed(handler: () => void): void {
  useAppLifecycle((s) => {
    if (s === 'resumed') handler()
  })
}
