import { UnavailableError } from '../binding'
import type { PermissionsPlugin, PermissionStatus } from './definitions'

/** A browser has no runtime prompts: what the page can do is allowed. It has no settings page either. */
export class WebPermissions implements PermissionsPlugin {
  async check(): Promise<PermissionStatus> {
    return 'granted'
  }
  async request(): Promise<PermissionStatus> {
    return 'granted'
  }
  async openAppSettings(): Promise<void> {
    throw new UnavailableError('the app settings page')
  }
}
