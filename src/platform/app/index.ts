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

// One query list for the process: making one per read costs more than a page's first render can spare.
let dark: { of: typeof matchMedia; list: MediaQueryList } | undefined
function darkQuery(): MediaQueryList | undefined {
  if (typeof matchMedia === 'undefined') return undefined
  if (dark?.of !== matchMedia) dark = { of: matchMedia, list: matchMedia('(prefers-color-scheme: dark)') }
  return dark.list
}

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
    return darkQuery()?.matches ?? false
  },
  onPrefersDarkChange(fn: () => void): () => void {
    const mq = darkQuery()
    if (!mq) return () => undefined
    mq.addEventListener('change', fn)
    return () => mq.removeEventListener('change', fn)
  },
}
