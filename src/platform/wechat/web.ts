import { UnavailableError } from '../binding'
import type { WeChatPlugin } from './definitions'

/** A browser has no WeChat app to talk to; only the simulated phone plays one. */
export class WebWeChat implements WeChatPlugin {
  async register(): Promise<boolean> {
    throw new UnavailableError('WeChat')
  }
  async sendAuth(): Promise<boolean> {
    throw new UnavailableError('WeChat')
  }
  onAuthResponse() {
    return () => undefined
  }
  async shareText(): Promise<boolean> {
    throw new UnavailableError('WeChat')
  }
}
