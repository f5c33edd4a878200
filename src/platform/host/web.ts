import { UnavailableError } from '../binding'
import { hostOver, type AutomationHostPlugin } from './definitions'

/** A browser has no automation host of its own: every command fails until the simulator binds one. */
export function webAutomationHost(): AutomationHostPlugin {
  return hostOver((method) => Promise.reject(new UnavailableError('the automation host', `${method}: no automation host in this browser`)), {
    setPermissionGrantHandler: () => undefined,
    setRunStatusHandler: () => undefined,
  })
}
