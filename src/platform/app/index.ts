import { Capacitor } from '@capacitor/core'

export type AppLifecycleState = 'resumed' | 'paused'
type Listener = (state: AppLifecycleState) => void

const lifecycleListeners = new Set<Listener>()
const backListeners = new Set<() => void>()
let exitHandler: () => void = () => undefined
let wired = false

/** The one source of "resumed" / "paused": Capacitor App on the phone, page visibility in the browser. */
function wire() {
  if (wired) return
  wired = true
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/app').then(({ App }) => {
      void App.addListener('appStateChange', ({ isActive }) => emitLifecycle(isActive ? 'resumed' : 'paused'))
      void App.addListener('backButton', () => emitBack())
      exitHandler = () => void App.exitApp()
    })
  } else if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => emitLifecycle(document.visibilityState === 'visible' ? 'resumed' : 'paused'))
  }
}

export function emitLifecycle(state: AppLifecycleState): void {
  for (const l of [...lifecycleListeners]) l(state)
}

export function emitBack(): void {
  for (const l of [...backListeners]) l()
}

export const appPlatform = {
  onLifecycle(listener: Listener): () => void {
    wire()
    lifecycleListeners.add(listener)
    return () => lifecycleListeners.delete(listener)
  },
  onBackButton(listener: () => void): () => void {
    wire()
    backListeners.add(listener)
    return () => backListeners.delete(listener)
  },
  /** Leaves the app. */
  exit(): void {
    exitHandler()
  },
  bindExit(fn: () => void): void {
    exitHandler = fn
  },
  /** Whether the platform itself is in dark mode, and changes of it. */
  prefersDark(): boolean {
    return typeof matchMedia !== 'undefined' && matchMedia('(prefers-color-scheme: dark)').matches
  },
  onPrefersDarkChange(fn: () => void): () => void {
    if (typeof matchMedia === 'undefined') return () => undefined
    const mq = matchMedia('(prefers-color-scheme: dark)')
    mq.addEventListener('change', fn)
    return () => mq.removeEventListener('change', fn)
  },
}
