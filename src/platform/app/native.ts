import type { AppPlugin } from '@capacitor/app'
import { logger } from '../logger'
import type { AppEventsPlugin, AppLifecycleState } from './definitions'

/** The app's state and the back key through the app plugin. */
export class NativeAppEvents implements AppEventsPlugin {
  constructor(private readonly plugin: Pick<AppPlugin, 'addListener' | 'exitApp'>) {}
  wire(onLifecycle: (state: AppLifecycleState) => void, onBack: () => void) {
    this.plugin.addListener('appStateChange', ({ isActive }) => onLifecycle(isActive ? 'resumed' : 'paused')).catch((e: unknown) => logger.e('app state listener', e))
    this.plugin.addListener('backButton', () => onBack()).catch((e: unknown) => logger.e('back key listener', e))
  }
  exit() {
    this.plugin.exitApp().catch((e: unknown) => logger.e('exit failed', e))
  }
}
