/** Keeps the screen awake while the host runs a task. */
export interface WakeLockPlugin {
  enable(): Promise<void>
  disable(): Promise<void>
}

class ScreenWakeLock implements WakeLockPlugin {
  private sentinel: { release(): Promise<void> } | undefined
  async enable() {
    const nav = navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<{ release(): Promise<void> }> } }
    this.sentinel = await nav.wakeLock?.request('screen')
  }
  async disable() {
    await this.sentinel?.release()
    this.sentinel = undefined
  }
}

let impl: WakeLockPlugin = new ScreenWakeLock()

export function bindWakeLock(p: WakeLockPlugin): void {
  impl = p
}

export const wakelock = {
  enable: () => impl.enable().catch(() => undefined),
  disable: () => impl.disable().catch(() => undefined),
}
