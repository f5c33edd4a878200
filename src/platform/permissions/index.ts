export type PermissionKind = 'storage' | 'camera' | 'contacts'
export type PermissionStatus = 'granted' | 'denied'

/** Runtime permissions of the phone. */
export interface PermissionsPlugin {
  check(kind: PermissionKind): Promise<PermissionStatus>
  /** Asks the user (where the platform still may); gives the outcome. */
  request(kind: PermissionKind): Promise<PermissionStatus>
  /** Opens the application's page in the system settings. */
  openAppSettings(): Promise<void>
}

// A browser outside the simulator has no such prompts: everything it can do is allowed.
let impl: PermissionsPlugin = {
  check: async () => 'granted',
  request: async () => 'granted',
  openAppSettings: async () => undefined,
}

export function bindPermissions(p: PermissionsPlugin): void {
  impl = p
}

export const permissions: PermissionsPlugin = {
  check: (k) => impl.check(k),
  request: (k) => impl.request(k),
  openAppSettings: () => impl.openAppSettings(),
}
