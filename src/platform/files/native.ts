import type { FilesystemPlugin } from '@capacitor/filesystem'
import { base64ToBytes } from './base64'
import type { FilesPlugin } from './definitions'
import { toFileUri } from './fileUri'

/** Files on the phone through the filesystem plugin; the WebView shows them through Capacitor's file server. */
export class NativeFiles implements FilesPlugin {
  constructor(
    private readonly plugin: Pick<FilesystemPlugin, 'readFile'>,
    private readonly convertFileSrc: (path: string) => string,
  ) {}
  async read(path: string) {
    const { data } = await this.plugin.readFile({ path: toFileUri(path) })
    // Without an encoding the plugin gives base64 on Android.
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer())
    return base64ToBytes(data)
  }
  displayUrl(path: string) {
    return this.convertFileSrc(toFileUri(path))
  }
}
