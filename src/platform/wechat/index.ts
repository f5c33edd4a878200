import { platformBinding } from '../binding'
import { share } from '../share'
import type { WeChatPlugin } from './definitions'
import { NativeWeChat } from './native'
import { WebWeChat } from './web'

export type { WeChatAuthResponse, WeChatPlugin } from './definitions'

const binding = platformBinding<WeChatPlugin>(
  () => new NativeWeChat(share),
  () => new WebWeChat(),
)

export function bindWeChat(p: WeChatPlugin | undefined): void {
  binding.bind(p)
}

/** The WeChat SDK of this platform. */
export function wechat(): WeChatPlugin {
  return binding.get()
}
