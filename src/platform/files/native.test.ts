import { describe, expect, it } from 'vitest'
import { pluginError, recordingPlugin } from '../../test/recordingPlugin'
import { NativeFiles } from './native'

type Plugin = ConstructorParameters<typeof NativeFiles>[0]

describe('NativeFiles', () => {
  it('reads a picked file by its file address and decodes the base64 the plugin gives', async () => {
    const r = recordingPlugin<Plugin>({ readFile: () => ({ data: btoa('\x89PNG\x00\xff') }) })
    const f = new NativeFiles(r.plugin, (p) => 'https://localhost/_capacitor_file_' + p.slice('file://'.length))
    expect([...(await f.read('/data/user/0/app/cache/p1.png'))]).toEqual([0x89, 0x50, 0x4e, 0x47, 0, 0xff])
    expect(r.calls).toEqual([['readFile', [{ path: 'file:///data/user/0/app/cache/p1.png' }]]])
    expect(f.displayUrl('/data/user/0/app/cache/p1.png')).toBe('https://localhost/_capacitor_file_/data/user/0/app/cache/p1.png')
  })
  it('a missing file reaches the caller', async () => {
    const r = recordingPlugin<Plugin>({
      readFile: () => {
        throw pluginError('File does not exist')
      },
    })
    await expect(new NativeFiles(r.plugin, (p) => p).read('/nope')).rejects.toThrow('File does not exist')
  })
})
