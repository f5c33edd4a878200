export type PermissionKind = 'storage' | 'camera' | 'contacts'
export type PermissionStatus = 'granted' | 'denied'

/** Runtime permissions of the phone. */
export interface PermissionsPlugin {
  /** The current status of the permission; asks nobody. */
  check(kind: PermissionKind): Promise<PermissionStatus>
  /** Asks the user (where the platform still may) and gives the outcome. */
  request(kind: PermissionKind): Promise<PermissionStatus>
  /** Opens the application's page in the system settings; rejects when it cannot be opened. */
  openAppSettings(): Promise<void>
}
