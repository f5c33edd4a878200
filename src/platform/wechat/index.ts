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
export const wechat: WeChatPlugin = {
  register: async (appId) => binding.get().register(appId),
  sendAuth: async (scope, state) => binding.get().sendAuth(scope, state),
  onAuthResponse: (listener) => binding.get().onAuthResponse(listener),
  shareText: async (text, scene) => binding.get().shareText(text, scene),
}
