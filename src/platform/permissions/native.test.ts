import { describe, expect, it } from 'vitest'
import { pluginError, recordingPlugin } from '../../test/recordingPlugin'
import { NativePermissions, type PermissionPlugins } from './native'

function setUp(states: { camera?: string; photos?: string; publicStorage?: string; contacts?: string } = {}, fail?: string) {
  const s = { camera: 'granted', photos: 'granted', publicStorage: 'granted', contacts: 'granted', ...states }
  const reply = (v: object) => () => {
    if (fail) throw pluginError(fail)
    return v
  }
  const camera = recordingPlugin<PermissionPlugins['camera']>({
    checkPermissions: reply({ camera: s.camera, photos: s.photos }),
    requestPermissions: reply({ camera: s.camera, photos: s.photos }),
  })
  const filesystem = recordingPlugin<PermissionPlugins['filesystem']>({
    checkPermissions: reply({ publicStorage: s.publicStorage }),
    requestPermissions: reply({ publicStorage: s.publicStorage }),
  })
  const contacts = recordingPlugin<PermissionPlugins['contacts']>({
    checkPermissions: reply({ contacts: s.contacts }),
    requestPermissions: reply({ contacts: s.contacts }),
  })
  const settings = recordingPlugin<PermissionPlugins['settings']>({ openAndroid: () => ({ status: !fail }) })
  const p = new NativePermissions({ camera: camera.plugin, filesystem: filesystem.plugin, contacts: contacts.plugin, settings: settings.plugin })
  return { p, camera, filesystem, contacts, settings }
}

describe('NativePermissions', () => {
  it('asks each kind of the plugin that owns it, camera for both the camera and the photos', async () => {
    const { p, camera, filesystem, contacts } = setUp()
    expect(await p.request('camera')).toBe('granted')
    expect(await p.request('storage')).toBe('granted')
    expect(await p.request('contacts')).toBe('granted')
    expect(camera.calls).toEqual([['requestPermissions', [{ permissions: ['camera', 'photos'] }]]])
    expect(filesystem.calls).toEqual([['requestPermissions', []]])
    expect(contacts.calls).toEqual([['requestPermissions', []]])
    expect(await p.check('storage')).toBe('granted')
    expect(filesystem.calls.at(-1)).toEqual(['checkPermissions', []])
  })

  it.each([
    [{ publicStorage: 'denied' }, 'storage', 'denied'],
    [{ publicStorage: 'prompt' }, 'storage', 'denied'],
    [{ publicStorage: 'prompt-with-rationale' }, 'storage', 'denied'],
    [{ camera: 'granted', photos: 'denied' }, 'camera', 'denied'],
    [{ camera: 'denied', photos: 'granted' }, 'camera', 'denied'],
    [{ camera: 'granted', photos: 'limited' }, 'camera', 'granted'],
    [{ contacts: 'denied' }, 'contacts', 'denied'],
  ] as const)('%j reads as %s %s', async (states, kind, expected) => {
    const { p } = setUp(states)
    expect(await p.check(kind)).toBe(expected)
    expect(await p.request(kind)).toBe(expected)
  })

  it('a plugin error reaches the caller', async () => {
    const { p } = setUp({}, 'Permission check failed')
    await expect(p.check('contacts')).rejects.toThrow('Permission check failed')
    await expect(p.request('storage')).rejects.toThrow('Permission check failed')
  })

  it("opens the app's own details page, and says so when it could not", async () => {
    const ok = setUp()
    await ok.p.openAppSettings()
    expect(ok.settings.calls).toEqual([['openAndroid', [{ option: 'application_details' }]]])
    const failing = setUp({}, 'no activity')
    await expect(failing.p.openAppSettings()).rejects.toThrow("the app's settings page could not be opened")
  })
})
