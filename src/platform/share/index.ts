import { Share } from '@capacitor/share'
import { platformBinding } from '../binding'
import type { SharePlugin } from './definitions'
import { NativeShare } from './native'
import { WebShare } from './web'

export type { SharePlugin } from './definitions'

const binding = platformBinding<SharePlugin>(
  () => new NativeShare(Share),
  () => new WebShare(),
)

export function bindShare(p: SharePlugin | undefined): void {
  binding.bind(p)
}

export const share: SharePlugin = {
  shareText: (text, title) => binding.get().shareText(text, title),
}
