import { AppLauncher } from '@capacitor/app-launcher'
import { platformBinding } from '../binding'
import type { UrlPlugin } from './definitions'
import { NativeUrl } from './native'
import { WebUrl } from './web'

export type { UrlPlugin } from './definitions'

const binding = platformBinding<UrlPlugin>(
  () => new NativeUrl(AppLauncher),
  () => new WebUrl(),
)

export function bindUrl(p: UrlPlugin | undefined): void {
  binding.bind(p)
}

/** Only web addresses are handed on; anything else counts as one that cannot be opened. */
function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

export const urlLauncher: UrlPlugin = {
  canLaunch: async (url) => isWebAddress(url) && binding.get().canLaunch(url),
  launch: async (url) => isWebAddress(url) && binding.get().launch(url),
}
