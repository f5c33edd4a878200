import { Capacitor } from '@capacitor/core'
import { Filesystem } from '@capacitor/filesystem'
import { platformBinding } from '../binding'
import type { FilesPlugin } from './definitions'
import { NativeFiles } from './native'
import { WebFiles } from './web'

export type { FilesPlugin } from './definitions'
export { bytesToBase64 } from './base64'

const binding = platformBinding<FilesPlugin>(
  () => new NativeFiles(Filesystem, (p) => Capacitor.convertFileSrc(p)),
  () => new WebFiles(),
)

export function bindFiles(p: FilesPlugin | undefined): void {
  binding.bind(p)
}

export const files: FilesPlugin = {
  read: (p) => binding.get().read(p),
  displayUrl: (p) => binding.get().displayUrl(p),
}
