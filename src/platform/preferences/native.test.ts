import { afterEach, describe, expect, it } from 'vitest'
import { pluginError, recordingPlugin } from '../../test/recordingPlugin'
import { SpUtil } from '../../utils/SpUtil'
import { logger } from '../logger'
import type { TypedPreferencesPlugin } from './definitions'
import { bindKeyValueStore } from './index'
import { NativeKeyValueStore } from './native'

const at = { file: 'wsale_assistant_settings', prefix: 'wsa.' }

afterEach(() => {
  bindKeyValueStore(undefined)
  SpUtil.resetForTests()
})

describe('NativeKeyValueStore', () => {
  it('writes each value with its own type under the prefix in the one file', async () => {
    const r = recordingPlugin<TypedPreferencesPlugin>({ set: () => ({ ok: true }), remove: () => ({ ok: true }) })
    const s = new NativeKeyValueStore(r.plugin, at)
    expect(await s.set('qunfaType', { type: 'int', value: 2 })).toBe(true)
    expect(await s.set('textNOFold', { type: 'bool', value: false })).toBe(true)
    expect(await s.set('qunFaTextInfo', { type: 'string', value: '你好' })).toBe(true)
    expect(await s.remove('userUUID')).toBe(true)
    expect(r.calls).toEqual([
      ['set', [{ ...at, key: 'qunfaType', type: 'int', value: 2 }]],
      ['set', [{ ...at, key: 'textNOFold', type: 'bool', value: false }]],
      ['set', [{ ...at, key: 'qunFaTextInfo', type: 'string', value: '你好' }]],
      ['remove', [{ ...at, key: 'userUUID' }]],
    ])
  })

  it('loads every entry; one of a type the app never writes reads as absent', async () => {
    const r = recordingPlugin<TypedPreferencesPlugin>({
      getAll: () => ({
        entries: [
          { key: 'FindDeleteFriendsSingleTaskCount', type: 'int', value: 400 },
          { key: 'agreePolicy', type: 'bool', value: true },
          { key: 'deviceUUID', type: 'string', value: 'Ramdom123' },
          { key: 'broken', type: 'int', value: 1.5 },
          { key: 'odd', type: 'float', value: 2 },
        ],
      }),
    })
    expect(await new NativeKeyValueStore(r.plugin, at).loadAll()).toEqual({
      FindDeleteFriendsSingleTaskCount: { type: 'int', value: 400 },
      agreePolicy: { type: 'bool', value: true },
      deviceUUID: { type: 'string', value: 'Ramdom123' },
    })
    expect(r.calls).toEqual([['getAll', [at]]])
  })

  it('through the settings store: a write the plugin refuses is logged and reported false, the copy reads what the file holds', async () => {
    const r = recordingPlugin<TypedPreferencesPlugin>({
      getAll: () => ({ entries: [{ key: 'jiaFenSexType', type: 'int', value: 1 }] }),
      set: () => {
        throw pluginError('int value must be a whole number')
      },
    })
    bindKeyValueStore(new NativeKeyValueStore(r.plugin, at))
    SpUtil.resetForTests()
    const sp = await SpUtil.getInstance()
    const logged: string[] = []
    const off = logger.addSink((level, m) => level === 'e' && logged.push(m))
    try {
      const writes = [sp.putInt('maxAddNumber', 15), sp.putInt('jiaFenSexType', 2)]
      // seen at once, as every write is
      expect([sp.getInt('maxAddNumber'), sp.getInt('jiaFenSexType')]).toEqual([15, 2])
      expect(await Promise.all(writes)).toEqual([false, false])
      // the host reads the file: the app reads the same once the plugin refused
      expect([sp.hasKey('maxAddNumber'), sp.getInt('jiaFenSexType')]).toEqual([false, 1])
      expect(logged.join('\n')).toContain('SpUtil write failed maxAddNumber')
    } finally {
      off()
    }
    expect(r.argsOf('set')).toEqual([[{ ...at, key: 'maxAddNumber', type: 'int', value: 15 }], [{ ...at, key: 'jiaFenSexType', type: 'int', value: 2 }]])
  })

  it('through the settings store: a removal the plugin refuses is logged and reported false, the copy drops the key', async () => {
    const r = recordingPlugin<TypedPreferencesPlugin>({
      getAll: () => ({ entries: [{ key: 'userUUID', type: 'string', value: 'u1' }] }),
      remove: () => {
        throw pluginError('file, prefix and key are required')
      },
    })
    bindKeyValueStore(new NativeKeyValueStore(r.plugin, at))
    SpUtil.resetForTests()
    const logged: string[] = []
    const off = logger.addSink((level, m) => level === 'e' && logged.push(m))
    try {
      const sp = await SpUtil.getInstance()
      expect(await sp.putString('userUUID', undefined)).toBe(false)
      expect(sp.hasKey('userUUID')).toBe(false)
      expect(r.argsOf('remove')).toEqual([[{ ...at, key: 'userUUID' }]])
      expect(logged.join('\n')).toContain('SpUtil remove failed userUUID')
    } finally {
      off()
    }
  })

  it('a failed load reaches the opener', async () => {
    const r = recordingPlugin<TypedPreferencesPlugin>({
      getAll: () => {
        throw pluginError('file and prefix are required')
      },
    })
    await expect(new NativeKeyValueStore(r.plugin, at).loadAll()).rejects.toThrow('file and prefix are required')
  })
})
