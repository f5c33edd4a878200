import { Capacitor } from '@capacitor/core'
import type { AutomationHostPlugin, ChannelHandler } from './definitions'
import { NativeAutomationHost } from './native'

export type { AutomationHostPlugin, ChannelHandler } from './definitions'

let impl: AutomationHostPlugin | undefined = Capacitor.isNativePlatform() ? new NativeAutomationHost() : undefined

/** The simulated phone binds its host here before start-up. */
export function bindAutomationHost(host: AutomationHostPlugin): void {
  impl = host
}

function need(): AutomationHostPlugin {
  if (!impl) throw new Error('no automation host bound')
  return impl
}

/** The command channel and the two message channels of the automation host. */
export const platform = {
  invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown> {
    try {
      return need().invokeMethod(method, args)
    } catch (e) {
      return Promise.reject(e)
    }
  },
  setPermissionGrantHandler(handler: ChannelHandler | null): void {
    need().setPermissionGrantHandler(handler)
  },
  setRunStatusHandler(handler: ChannelHandler | null): void {
    need().setRunStatusHandler(handler)
  },
}
