import { Clipboard } from '@capacitor/clipboard'
import { platformBinding } from '../binding'
import type { ClipboardPlugin } from './definitions'
import { NativeClipboard } from './native'
import { WebClipboard } from './web'

export type { ClipboardPlugin } from './definitions'

const binding = platformBinding<ClipboardPlugin>(
  () => new NativeClipboard(Clipboard),
  () => new WebClipboard(),
)

export function bindClipboard(p: ClipboardPlugin | undefined): void {
  binding.bind(p)
}

export const clipboard: ClipboardPlugin = {
  write: (t) => binding.get().write(t),
  read: () => binding.get().read(),
}
