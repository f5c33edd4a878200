import { platformBinding } from '../binding'
import { hostOver, type AutomationHostPlugin } from './definitions'
import { nativeAutomationHost } from './native'
import { webAutomationHost } from './web'

export * from './definitions'

const binding = platformBinding<AutomationHostPlugin>(
  () => nativeAutomationHost(),
  () => webAutomationHost(),
)

/** The simulated phone binds its host here before start-up; undefined chooses by platform again. */
export function bindAutomationHost(bound: AutomationHostPlugin | undefined): void {
  binding.bind(bound)
}

/** The automation host the app talks to, whichever binding runs. */
export const host: AutomationHostPlugin = hostOver(
  (method, args) => {
    try {
      return (binding.get()[method] as (a?: Record<string, unknown>) => Promise<unknown>)(args)
    } catch (e) {
      return Promise.reject(e)
    }
  },
  {
    setPermissionGrantHandler: (h) => binding.get().setPermissionGrantHandler(h),
    setRunStatusHandler: (h) => binding.get().setRunStatusHandler(h),
  },
)
