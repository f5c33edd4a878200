import { Capacitor, registerPlugin } from '@capacitor/core'
import type { WeChatAuthResponse, WeChatPlugin } from './definitions'

export type { WeChatAuthResponse, WeChatPlugin } from './definitions'

interface NativeWeChat {
  register(o: { appId: string }): Promise<{ ok: boolean }>
  sendAuth(o: { scope: string; state: string }): Promise<{ ok: boolean }>
  shareText(o: { text: string; scene: string }): Promise<{ ok: boolean }>
  addListener(e: 'authResponse', fn: (r: WeChatAuthResponse) => void): Promise<{ remove(): Promise<void> }>
}

function nativeWeChat(): WeChatPlugin {
  const n = registerPlugin<NativeWeChat>('WeChat')
  return {
    register: async (appId) => (await n.register({ appId })).ok,
    sendAuth: async (scope, state) => (await n.sendAuth({ scope, state })).ok,
    shareText: async (text, scene) => (await n.shareText({ text, scene })).ok,
    onAuthResponse(listener) {
      const handle = n.addListener('authResponse', listener)
      return () => void handle.then((h) => h.remove())
    },
  }
}

let impl: WeChatPlugin | undefined = Capacitor.isNativePlatform() ? nativeWeChat() : undefined

export function bindWeChat(p: WeChatPlugin): void {
  impl = p
}

export function wechat(): WeChatPlugin {
  if (!impl) throw new Error('no WeChat SDK bound')
  return impl
}
