import { Camera } from '@capacitor/camera'
import { Filesystem } from '@capacitor/filesystem'
import { Contacts } from '@capacitor-community/contacts'
import { NativeSettings } from 'capacitor-native-settings'
import { platformBinding } from '../binding'
import { logger } from '../logger'
import type { PermissionKind, PermissionsPlugin } from './definitions'
import { NativePermissions } from './native'
import { WebPermissions } from './web'

export type { PermissionKind, PermissionsPlugin, PermissionStatus } from './definitions'

const binding = platformBinding<PermissionsPlugin>(
  () => new NativePermissions({ camera: Camera, filesystem: Filesystem, contacts: Contacts, settings: NativeSettings }),
  () => new WebPermissions(),
)

export function bindPermissions(p: PermissionsPlugin | undefined): void {
  binding.bind(p)
}

export const permissions: PermissionsPlugin = {
  check: (k) => binding.get().check(k),
  request: (k) => binding.get().request(k),
  openAppSettings: () => binding.get().openAppSettings(),
}

/**
 * Asks for a permission, then checks it: only the check's answer counts. A platform that fails to
 * answer counts as a refusal, so the caller's refusal path runs; the log keeps the reason.
 */
export async function askPermission(kind: PermissionKind): Promise<boolean> {
  try {
    await permissions.request(kind)
    return (await permissions.check(kind)) === 'granted'
  } catch (e) {
    logger.e(`${kind} permission`, e)
    return false
  }
}
