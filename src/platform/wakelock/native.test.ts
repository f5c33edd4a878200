import { describe, expect, it } from 'vitest'
import { pluginError, recordingPlugin } from '../../test/recordingPlugin'
import { NativeWakeLock } from './native'

type Plugin = ConstructorParameters<typeof NativeWakeLock>[0]

describe('NativeWakeLock', () => {
  it('keeps the screen awake and lets it sleep through the keep-awake plugin', async () => {
    const r = recordingPlugin<Plugin>({ keepAwake: () => undefined, allowSleep: () => undefined })
    const w = new NativeWakeLock(r.plugin)
    await w.enable()
    await w.disable()
    expect(r.calls).toEqual([
      ['keepAwake', []],
      ['allowSleep', []],
    ])
  })
  it('a plugin error reaches the caller', async () => {
    const r = recordingPlugin<Plugin>({
      keepAwake: () => {
        throw pluginError('no activity')
      },
    })
    await expect(new NativeWakeLock(r.plugin).enable()).rejects.toThrow('no activity')
  })
})
