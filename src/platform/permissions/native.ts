import type { PermissionState } from '@capacitor/core'
import type { CameraPlugin } from '@capacitor/camera'
import type { FilesystemPlugin } from '@capacitor/filesystem'
import type { ContactsPlugin } from '@capacitor-community/contacts'
import { AndroidSettings, type NativeSettingsPlugin } from 'capacitor-native-settings'
import { pluginErrorText } from '../binding'
import type { PermissionKind, PermissionsPlugin, PermissionStatus } from './definitions'

export interface PermissionPlugins {
  camera: Pick<CameraPlugin, 'checkPermissions' | 'requestPermissions'>
  filesystem: Pick<FilesystemPlugin, 'checkPermissions' | 'requestPermissions'>
  contacts: Pick<ContactsPlugin, 'checkPermissions' | 'requestPermissions'>
  settings: Pick<NativeSettingsPlugin, 'openAndroid'>
}

type State = PermissionState | 'limited'

// A partial photo grant still lets the user pick the pictures they allowed.
function toStatus(...states: State[]): PermissionStatus {
  return states.every((s) => s === 'granted' || s === 'limited') ? 'granted' : 'denied'
}

/** The phone's runtime permissions, each kind through the plugin that needs it. */
export class NativePermissions implements PermissionsPlugin {
  constructor(private readonly p: PermissionPlugins) {}

  async check(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'camera': {
        const s = await this.p.camera.checkPermissions()
        return toStatus(s.camera, s.photos)
      }
      case 'storage':
        return toStatus((await this.p.filesystem.checkPermissions()).publicStorage)
      case 'contacts':
        return toStatus((await this.p.contacts.checkPermissions()).contacts)
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'camera': {
        const s = await this.p.camera.requestPermissions({ permissions: ['camera', 'photos'] })
        return toStatus(s.camera, s.photos)
      }
      case 'storage':
        return toStatus((await this.p.filesystem.requestPermissions()).publicStorage)
      case 'contacts':
        return toStatus((await this.p.contacts.requestPermissions()).contacts)
    }
  }

  async openAppSettings(): Promise<void> {
    let opened: boolean
    try {
      opened = (await this.p.settings.openAndroid({ option: AndroidSettings.ApplicationDetails })).status
    } catch (e) {
      throw new Error(`the app's settings page could not be opened: ${pluginErrorText(e)}`)
    }
    if (!opened) throw new Error("the app's settings page could not be opened")
  }
}
