import { describe, expect, it } from 'vitest'
import { pluginError, recordingPlugin } from '../../test/recordingPlugin'
import { NativePackageInfo } from './native'

type Plugin = ConstructorParameters<typeof NativePackageInfo>[0]

describe('NativePackageInfo', () => {
  it("gives the app plugin's name, id, version and build", async () => {
    const r = recordingPlugin<Plugin>({ getInfo: () => ({ name: '微商助手', id: 'com.wsale.assistant', version: '1.2.0', build: '12' }) })
    expect(await new NativePackageInfo(r.plugin).get()).toEqual({ appName: '微商助手', packageName: 'com.wsale.assistant', version: '1.2.0', buildNumber: '12' })
    expect(r.calls).toEqual([['getInfo', []]])
  })
  it('a plugin error reaches the caller', async () => {
    const r = recordingPlugin<Plugin>({
      getInfo: () => {
        throw pluginError('package manager')
      },
    })
    await expect(new NativePackageInfo(r.plugin).get()).rejects.toThrow('package manager')
  })
})
