import type { AppEventsPlugin, AppLifecycleState } from '../platform/app'
import { WebAppEvents } from '../platform/app/web'

/**
 * The simulated phone's app events: the page's visibility as in any browser, plus a pause and a
 * return played on demand; leaving the app is the phone's own outcome.
 */
export class SimAppEvents implements AppEventsPlugin {
  private readonly page: AppEventsPlugin = new WebAppEvents()
  private onLifecycle: (state: AppLifecycleState) => void = () => undefined

  constructor(private readonly onExit: () => void = () => undefined) {}

  wire(onLifecycle: (state: AppLifecycleState) => void, onBack: () => void) {
    this.onLifecycle = onLifecycle
    this.page.wire(onLifecycle, onBack)
  }
  pause() {
    this.onLifecycle('paused')
  }
  resume() {
    this.onLifecycle('resumed')
  }
  exit() {
    this.onExit()
  }
}
