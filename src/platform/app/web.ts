import type { AppEventsPlugin, AppLifecycleState } from './definitions'

/** A page in a browser: its visibility is the lifecycle; history back and Escape come through the page stack. */
export class WebAppEvents implements AppEventsPlugin {
  wire(onLifecycle: (state: AppLifecycleState) => void) {
    if (typeof document === 'undefined') return
    document.addEventListener('visibilitychange', () => onLifecycle(document.visibilityState === 'visible' ? 'resumed' : 'paused'))
  }
  exit() {
    if (typeof window !== 'undefined') window.close()
  }
}
