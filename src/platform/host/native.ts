import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import { config } from '../../config'
import { logger } from '../logger'
import { hostOver, type AutomationHostPlugin, type ChannelHandler, type HostMethod } from './definitions'

/** The Android side of the host: one call for every command, one event for both message channels. */
export interface NativeHostPlugin {
  invoke(options: { channel: string; method: HostMethod; args?: Record<string, unknown> }): Promise<{ value?: unknown }>
  addListener(event: 'message', fn: (e: { channel: string; message: unknown }) => void): Promise<PluginListenerHandle>
}

/** The host over its native plugin; the message events are told apart by channel name. */
export function nativeAutomationHost(plugin: NativeHostPlugin = registerPlugin<NativeHostPlugin>('AutomationHost')): AutomationHostPlugin {
  const handlers = new Map<string, ChannelHandler | null>()
  let listening = false
  const listen = () => {
    if (listening) return
    listening = true
    // Without the host's plugin no message can come; the next handler set tries again.
    plugin
      .addListener('message', (e) => handlers.get(e.channel)?.(e.message))
      .catch((e: unknown) => {
        listening = false
        logger.e('host message channels unavailable', e)
      })
  }
  return hostOver(async (method, args) => (await plugin.invoke({ channel: config.commandChannel, method, args })).value ?? null, {
    setPermissionGrantHandler(handler) {
      handlers.set(config.grantChannel, handler)
      listen()
    },
    setRunStatusHandler(handler) {
      handlers.set(config.runStatusChannel, handler)
      listen()
    },
  })
}
