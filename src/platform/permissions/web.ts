import type { PermissionKind, PermissionsPlugin, PermissionStatus } from './definitions'

/**
 * A browser has no runtime prompts: what the page can do is allowed. The simulated phone drives
 * the statuses through `set`, so refusals can be played.
 */
export class WebPermissions implements PermissionsPlugin {
  readonly status: Record<PermissionKind, PermissionStatus> = { storage: 'granted', camera: 'granted', contacts: 'granted' }
  /** How often the settings page was asked for. */
  settingsOpened = 0

  set(kind: PermissionKind, status: PermissionStatus): void {
    this.status[kind] = status
  }
  async check(kind: PermissionKind) {
    return this.status[kind]
  }
  async request(kind: PermissionKind) {
    return this.status[kind]
  }
  async openAppSettings() {
    this.settingsOpened++
  }
}
