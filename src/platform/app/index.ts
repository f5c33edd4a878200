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

/**
 * The simulated phone and tests bind their own events here; the bound one is wired at once, so
 * whatever it plays from now on is heard. Undefined chooses by platform again on next use.
 */
export function bindAppEvents(p: AppEventsPlugin | undefined): void {
  binding.bind(p)
  wired = false
  if (p) wire()
}

// Counted before anyone hears of the return, so whatever a listener reads then counts as read after it.
let foregroundReturns = 0

function emitLifecycle(state: AppLifecycleState): void {
  if (state === 'resumed') foregroundReturns++
  for (const l of [...lifecycleListeners]) l(state)
}

function emitBack(): void {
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
  /**
   * How many times the app has come back to the foreground. The host runs its tasks while the app
   * is away, so what was read before the last return may be out of date.
   */
  foregroundReturns(): number {
    return foregroundReturns
  },
  /** Leaves the app. */
  exit(): void {
    binding.get().exit()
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
