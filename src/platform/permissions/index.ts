import { Camera } from '@capacitor/camera'
import { Filesystem } from '@capacitor/filesystem'
import { Contacts } from '@capacitor-community/contacts'
import { NativeSettings } from 'capacitor-native-settings'
import { platformBinding } from '../binding'
import type { PermissionsPlugin } from './definitions'
import { NativePermissions } from './native'
import { WebPermissions } from './web'

export type { PermissionKind, PermissionsPlugin, PermissionStatus } from './definitions'
export { WebPermissions } from './web'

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
