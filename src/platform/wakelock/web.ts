import { UnavailableError } from '../binding'
import type { WakeLockPlugin } from './definitions'

type Sentinel = { release(): Promise<void> }

/** The browser's Screen Wake Lock; a browser without it cannot keep the screen on. */
export class WebWakeLock implements WakeLockPlugin {
  private sentinel: Sentinel | undefined
  async enable() {
    const nav = navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } }
    if (!nav.wakeLock) throw new UnavailableError('the wake lock', 'this browser cannot keep the screen awake')
    this.sentinel = await nav.wakeLock.request('screen')
  }
  async disable() {
    await this.sentinel?.release()
    this.sentinel = undefined
  }
}
