import type { ClipboardPlugin as CapacitorClipboard } from '@capacitor/clipboard'
import type { ClipboardPlugin } from './definitions'

/** The system clipboard through the clipboard plugin. */
export class NativeClipboard implements ClipboardPlugin {
  constructor(private readonly plugin: Pick<CapacitorClipboard, 'write' | 'read'>) {}
  async write(text: string) {
    await this.plugin.write({ string: text })
  }
  async read() {
    return (await this.plugin.read()).value ?? ''
  }
}
