import { App } from '@capacitor/app'
import { platformBinding } from '../binding'
import type { AppEventsPlugin, AppLifecycleState } from './definitions'
import { NativeAppEvents } from './native'
import { WebAppEvents } from './web'

export type { AppEventsPlugin, AppLifecycleState } from './definitions'

type Listener = (state: AppLifecycleState) => void

const binding = platformBinding<AppEventsPlugin>(
  () => new NativeAppEvents(App),
  () => new WebAppEvents(),
)
const lifecycleListeners = new Set<Listener>()
const backListeners = new Set<() => void>()
let exitHandler: (() => void) | undefined
let wired = false

/** The one source of "resumed" / "paused", wired on first use. */
function wire() {
  if (wired) return
  wired = true
  binding.get().wire(emitLifecycle, emitBack)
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
    if (exitHandler) exitHandler()
    else binding.get().exit()
  },
  /** The simulated phone plays leaving the app. */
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
