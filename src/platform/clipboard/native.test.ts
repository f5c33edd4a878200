import { describe, expect, it } from 'vitest'
import { pluginError, recordingPlugin } from '../../test/recordingPlugin'
import { NativeClipboard } from './native'

type Plugin = ConstructorParameters<typeof NativeClipboard>[0]

describe('NativeClipboard', () => {
  it('writes and reads text through the clipboard plugin', async () => {
    const r = recordingPlugin<Plugin>({ write: () => undefined, read: () => ({ value: '800800123', type: 'text/plain' }) })
    const c = new NativeClipboard(r.plugin)
    await c.write('800800123')
    expect(await c.read()).toBe('800800123')
    expect(r.calls).toEqual([
      ['write', [{ string: '800800123' }]],
      ['read', []],
    ])
  })
  it('a plugin error reaches the caller', async () => {
    const r = recordingPlugin<Plugin>({
      write: () => {
        throw pluginError('clipboard unavailable')
      },
    })
    await expect(new NativeClipboard(r.plugin).write('x')).rejects.toThrow('clipboard unavailable')
  })
})
