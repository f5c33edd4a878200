import { UnavailableError } from '../binding'
import type { SharePlugin } from '../share/definitions'
import type { WeChatPlugin } from './definitions'

/**
 * WeChat's open-platform SDK is a vendor library this build cannot include: registering and
 * signing in fail in the open. A text share goes through the system share sheet, where the user
 * picks WeChat (and there a chat or Moments) themselves.
 */
export class NativeWeChat implements WeChatPlugin {
  constructor(private readonly share: SharePlugin) {}
  async register(_appId: string): Promise<boolean> {
    throw new UnavailableError('the WeChat SDK')
  }
  async sendAuth(_scope: string, _state: string): Promise<boolean> {
    throw new UnavailableError('the WeChat SDK')
  }
  onAuthResponse() {
    return () => undefined
  }
  async shareText(text: string, scene: 'session' | 'timeline'): Promise<boolean> {
    await this.share.shareText(text, scene === 'timeline' ? '分享到朋友圈' : '分享给微信好友')
    return true
  }
}
