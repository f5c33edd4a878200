import { Capacitor } from '@capacitor/core'
import { hostOver, type AutomationHostPlugin } from './definitions'
import { nativeAutomationHost } from './native'
import { webAutomationHost } from './web'

export * from './definitions'

let impl: AutomationHostPlugin = Capacitor.isNativePlatform() ? nativeAutomationHost() : webAutomationHost()

/** The simulated phone binds its host here before start-up. */
export function bindAutomationHost(bound: AutomationHostPlugin): void {
  impl = bound
}

/** The automation host the app talks to, whichever binding runs. */
export const host: AutomationHostPlugin = hostOver(
  (method, args) => {
    try {
      return (impl[method] as (a?: Record<string, unknown>) => Promise<unknown>)(args)
    } catch (e) {
      return Promise.reject(e)
    }
  },
  {
    setPermissionGrantHandler: (h) => impl.setPermissionGrantHandler(h),
    setRunStatusHandler: (h) => impl.setRunStatusHandler(h),
  },
)
