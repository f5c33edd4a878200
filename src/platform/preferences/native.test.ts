import { afterEach, describe, expect, it } from 'vitest'
import { pluginError, recordingPlugin } from '../../test/recordingPlugin'
import { SpUtil } from '../../utils/SpUtil'
import { logger } from '../logger'
import type { TypedPreferencesPlugin } from './definitions'
import { setKeyValueStoreForTests } from './index'
import { NativeKeyValueStore } from './native'

const at = { file: 'wsale_assistant_settings', prefix: 'wsa.' }

afterEach(() => {
  setKeyValueStoreForTests(undefined)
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

  it('through the settings store: a write the plugin refuses is logged and reported false, the copy keeps the value', async () => {
    const r = recordingPlugin<TypedPreferencesPlugin>({
      getAll: () => ({ entries: [] }),
      set: () => {
        throw pluginError('int value must be a whole number')
      },
    })
    setKeyValueStoreForTests(new NativeKeyValueStore(r.plugin, at))
    SpUtil.resetForTests()
    const sp = await SpUtil.getInstance()
    expect(await sp.putInt('maxAddNumber', 15)).toBe(false)
    expect(sp.getInt('maxAddNumber')).toBe(15)
    expect(r.argsOf('set')).toEqual([[{ ...at, key: 'maxAddNumber', type: 'int', value: 15 }]])
  })

  it('through the settings store: a removal the plugin refuses is logged and reported false, the copy drops the key', async () => {
    const r = recordingPlugin<TypedPreferencesPlugin>({
      getAll: () => ({ entries: [{ key: 'userUUID', type: 'string', value: 'u1' }] }),
      remove: () => {
        throw pluginError('file, prefix and key are required')
      },
    })
    setKeyValueStoreForTests(new NativeKeyValueStore(r.plugin, at))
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
