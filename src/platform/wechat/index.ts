import { registerPlugin } from '@capacitor/core'
import { platformBinding } from '../binding'
import type { WeChatPlugin, WeChatSdkPlugin } from './definitions'
import { NativeWeChat } from './native'
import { WebWeChat } from './web'

export type { WeChatAuthResponse, WeChatPlugin } from './definitions'

const binding = platformBinding<WeChatPlugin>(
  () => new NativeWeChat(registerPlugin<WeChatSdkPlugin>('WeChatSdk')),
  () => new WebWeChat(),
)

export function bindWeChat(p: WeChatPlugin | undefined): void {
  binding.bind(p)
}

/** The WeChat SDK of this platform. */
export function wechat(): WeChatPlugin {
  return binding.get()
}
