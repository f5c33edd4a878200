import type { KeepAwakePlugin } from '@capacitor-community/keep-awake'
import type { WakeLockPlugin } from './definitions'

/** The screen lock through the keep-awake plugin. */
export class NativeWakeLock implements WakeLockPlugin {
  constructor(private readonly plugin: Pick<KeepAwakePlugin, 'keepAwake' | 'allowSleep'>) {}
  enable() {
    return this.plugin.keepAwake()
  }
  disable() {
    return this.plugin.allowSleep()
  }
}
