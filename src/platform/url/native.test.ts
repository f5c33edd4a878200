import { describe, expect, it } from 'vitest'
import { pluginError, recordingPlugin } from '../../test/recordingPlugin'
import { NativeUrl } from './native'

type Plugin = ConstructorParameters<typeof NativeUrl>[0]

describe('NativeUrl', () => {
  it('asks the system whether the address can be opened and hands it on', async () => {
    const r = recordingPlugin<Plugin>({ canOpenUrl: () => ({ value: true }), openUrl: () => ({ completed: true }) })
    const u = new NativeUrl(r.plugin)
    expect(await u.canLaunch('https://dl.example.com/app.apk')).toBe(true)
    expect(await u.launch('https://dl.example.com/app.apk')).toBe(true)
    expect(r.calls).toEqual([
      ['canOpenUrl', [{ url: 'https://dl.example.com/app.apk' }]],
      ['openUrl', [{ url: 'https://dl.example.com/app.apk' }]],
    ])
  })
  it('gives the system answer when nothing can open it, and passes plugin errors on', async () => {
    const r = recordingPlugin<Plugin>({
      canOpenUrl: () => ({ value: false }),
      openUrl: () => {
        throw pluginError('Unable to open url')
      },
    })
    const u = new NativeUrl(r.plugin)
    expect(await u.canLaunch('https://x.example')).toBe(false)
    await expect(u.launch('https://x.example')).rejects.toThrow('Unable to open url')
  })
})
