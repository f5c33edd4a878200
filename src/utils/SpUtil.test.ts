import { beforeEach, describe, expect, it } from 'vitest'
import { MemoryKeyValueStore } from '../platform/preferences/web'
import { setKeyValueStoreForTests } from '../platform/preferences'
import { MathUtils, randomAlphabet } from './MathUtils'
import { SpUtil, sp } from './SpUtil'
import { Util } from './Util'

let store: MemoryKeyValueStore
beforeEach(() => {
  store = new MemoryKeyValueStore()
  setKeyValueStoreForTests(store)
  SpUtil.resetForTests()
})

describe('SpUtil', () => {
  it('does nothing until opened, then reads the copy loaded at opening', async () => {
    expect(sp().putInt('a', 1)).toBeUndefined()
    expect(sp().getInt('a')).toBeUndefined()
    expect(sp().getKeys()).toBeUndefined()
    await store.set('a', { type: 'int', value: 5 })
    const s = await SpUtil.getInstance()
    // The host writes after opening: not seen before the next start.
    await store.set('a', { type: 'int', value: 6 })
    expect(s.getInt('a')).toBe(5)
  })

  it('keeps types, sees its own writes at once, persists them', async () => {
    const s = await SpUtil.getInstance()
    void s.putInt('n', 9999)
    void s.putBool('b', true)
    void s.putString('t', '你好')
    expect([s.getInt('n'), s.getBool('b'), s.getString('t')]).toEqual([9999, true, '你好'])
    await Promise.resolve()
    expect(Object.fromEntries(store.data)).toEqual({
      n: { type: 'int', value: 9999 },
      b: { type: 'bool', value: true },
      t: { type: 'string', value: '你好' },
    })
  })

  it('a value of another type than asked reads as absent', async () => {
    await store.set('qunfaType', { type: 'string', value: '2' })
    const s = await SpUtil.getInstance()
    expect(s.getInt('qunfaType')).toBeUndefined()
    expect(s.getBool('qunfaType')).toBeUndefined()
    expect(s.getString('qunfaType')).toBe('2')
  })

  it('putString with no value removes the key', async () => {
    const s = await SpUtil.getInstance()
    await s.putString('userUUID', 'u1')
    expect(s.hasKey('userUUID')).toBe(true)
    await s.putString('userUUID', undefined)
    expect(s.hasKey('userUUID')).toBe(false)
    expect(store.data.has('userUUID')).toBe(false)
  })
})

describe('MathUtils and Util', () => {
  it.each([
    [32, 'Ramdom', 32],
    [32, '', 32],
    [4, 'Ramdom', 6],
    [6, 'Ramdom', 6],
  ])('getRandomStrings(%i, %s) has length %i and only alphabet characters after the prefix', (len, prefix, expected) => {
    const s = MathUtils.instance.getRandomStrings(len, prefix)
    expect(s).toHaveLength(expected)
    expect(s.startsWith(prefix)).toBe(true)
    expect([...s.slice(prefix.length)].every((c) => randomAlphabet.includes(c))).toBe(true)
  })

  it('draws a new text every time', () => {
    const seen = new Set(Array.from({ length: 200 }, () => MathUtils.instance.getRandomStrings(32)))
    expect(seen.size).toBe(200)
  })

  it.each([
    [1234.5, '1234.50'],
    [3, '3.00'],
    [12.5, '12.50'],
    [0.125, '0.13'],
  ])('getDouble2String(%d) is %s', (n, text) => {
    expect(Util.getDouble2String(n)).toBe(text)
  })

  it.each([
    [0, '0.0'],
    [3, '3.0'],
    [12.5, '12.5'],
    [50, '50.0'],
    [-2, '-2.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('getPlainString(%d) is %s', (n, text) => {
    expect(Util.getPlainString(n)).toBe(text)
  })
})
