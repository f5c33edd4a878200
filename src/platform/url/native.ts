import type { AppLauncherPlugin } from '@capacitor/app-launcher'
import type { UrlPlugin } from './definitions'

/** The system's URL handler through the app launcher (an ACTION_VIEW intent on Android). */
export class NativeUrl implements UrlPlugin {
  constructor(private readonly plugin: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>) {}
  async canLaunch(url: string) {
    return (await this.plugin.canOpenUrl({ url })).value
  }
  async launch(url: string) {
    return (await this.plugin.openUrl({ url })).completed
  }
}
