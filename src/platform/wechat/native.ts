import { logger } from '../logger'
import type { WeChatAuthResponse, WeChatPlugin, WeChatSdkAuthEvent, WeChatSdkPlugin } from './definitions'

/**
 * The phone binding over the local WeChat plugin. Its failures (WeChat missing, a request WeChat
 * did not take) reach the callers as errors. The plugin's answers are heard through one
 * subscription and handed to every listener waiting at that moment.
 */
export class NativeWeChat implements WeChatPlugin {
  private readonly listeners = new Set<(r: WeChatAuthResponse) => void>()
  private subscription: Promise<unknown> | undefined

  constructor(private readonly plugin: WeChatSdkPlugin) {}

  async register(appId: string): Promise<boolean> {
    await this.plugin.register({ appId })
    return true
  }

  async sendAuth(scope: string, state: string): Promise<boolean> {
    await this.plugin.sendAuth({ scope, state })
    return true
  }

  onAuthResponse(listener: (r: WeChatAuthResponse) => void): () => void {
    this.listeners.add(listener)
    this.subscription ??= this.plugin
      .addListener('authResponse', (event) => this.dispatch(event))
      .catch((e: unknown) => {
        this.subscription = undefined
        logger.e('WeChat answers cannot be heard', e)
      })
    return () => {
      this.listeners.delete(listener)
    }
  }

  async shareText(text: string, scene: 'session' | 'timeline'): Promise<boolean> {
    await this.plugin.shareText({ text, scene })
    return true
  }

  private dispatch(event: WeChatSdkAuthEvent) {
    const errCode = typeof event?.errCode === 'number' ? event.errCode : -1
    const response: WeChatAuthResponse = errCode === 0 && typeof event.code === 'string' && event.code !== '' ? { errCode, code: event.code } : { errCode }
    if (typeof event?.state === 'string') response.state = event.state
    for (const listener of [...this.listeners]) listener(response)
  }
}
