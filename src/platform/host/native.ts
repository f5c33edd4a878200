import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import { config } from '../../config'
import type { AutomationHostPlugin, ChannelHandler } from './definitions'

interface NativeHost {
  invoke(options: { channel: string; method: string; args?: Record<string, unknown> }): Promise<{ value?: unknown }>
  addListener(event: 'message', fn: (e: { channel: string; message: unknown }) => void): Promise<PluginListenerHandle>
}

const Native = registerPlugin<NativeHost>('AutomationHost')

/** The native side forwards both message channels as "message" events named by channel. */
export class NativeAutomationHost implements AutomationHostPlugin {
  private handlers = new Map<string, ChannelHandler | null>()
  private listening = false

  async invokeMethod(method: string, args?: Record<string, unknown>) {
    return (await Native.invoke({ channel: config.commandChannel, method, args })).value ?? null
  }
  private listen() {
    if (this.listening) return
    this.listening = true
    void Native.addListener('message', (e) => this.handlers.get(e.channel)?.(e.message))
  }
  setPermissionGrantHandler(handler: ChannelHandler | null) {
    this.handlers.set(config.grantChannel, handler)
    this.listen()
  }
  setRunStatusHandler(handler: ChannelHandler | null) {
    this.handlers.set(config.runStatusChannel, handler)
    this.listen()
  }
}
