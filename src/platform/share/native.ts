import type { SharePlugin as CapacitorShare } from '@capacitor/share'
import type { SharePlugin } from './definitions'

/** The Android share sheet through the share plugin. */
export class NativeShare implements SharePlugin {
  constructor(private readonly plugin: Pick<CapacitorShare, 'share'>) {}
  async shareText(text: string, title?: string) {
    await this.plugin.share({ text, dialogTitle: title })
  }
}
