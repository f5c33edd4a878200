import { beforeEach, describe, expect, it } from 'vitest'
import { MemoryKeyValueStore, WebKeyValueStore } from '../platform/preferences/web'
import { QuotaStorage } from '../sim/preferences'
import { bindKeyValueStore } from '../platform/preferences'
import { MathUtils, randomAlphabet } from './MathUtils'
import { allWritten, SpUtil, sp } from './SpUtil'
import { Util } from './Util'

let store: MemoryKeyValueStore
beforeEach(() => {
  store = new MemoryKeyValueStore()
  bindKeyValueStore(store)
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

describe('SpUtil when the store refuses a write', () => {
  /** A browser storage over a map whose quota the key "cameraPhone" exceeds. */
  function fullFor(key: string) {
    const data = new Map<string, string>()
    const inner = {
      get length() {
        return data.size
      },
      key: (i: number) => [...data.keys()][i] ?? null,
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => void data.set(k, v),
      removeItem: (k: string) => void data.delete(k),
      clear: () => data.clear(),
    } as Storage
    const quota = new QuotaStorage('wsa.', inner)
    quota.refuse(key)
    return { data, web: new WebKeyValueStore('wsa.', quota), quota }
  }

  it('a refused write reports false and the copy goes back to the stored value; other keys are written', async () => {
    const { data, web } = fullFor('cameraPhone')
    data.set('wsa.cameraPhone', JSON.stringify({ type: 'string', value: 'old,' }))
    bindKeyValueStore(web)
    SpUtil.resetForTests()
    const s = await SpUtil.getInstance()
    const refused = s.putString('cameraPhone', '13800138000,')
    const taken = s.putInt('jiaFenSexType', 2)
    expect(s.getString('cameraPhone')).toBe('13800138000,')
    expect([await refused, await taken]).toEqual([false, true])
    expect(s.getString('cameraPhone')).toBe('old,')
    expect(s.getInt('jiaFenSexType')).toBe(2)
    expect(await web.loadAll()).toEqual({ cameraPhone: { type: 'string', value: 'old,' }, jiaFenSexType: { type: 'int', value: 2 } })
  })

  it('a refused write never undoes a later write of the same key', async () => {
    let answer!: (ok: boolean) => void
    const slow = new MemoryKeyValueStore()
    slow.set = (key, value) => {
      if (value.type === 'int' && value.value === 1) return new Promise((r) => (answer = r))
      return MemoryKeyValueStore.prototype.set.call(slow, key, value)
    }
    bindKeyValueStore(slow)
    SpUtil.resetForTests()
    const s = await SpUtil.getInstance()
    const first = s.putInt('zhuanfaType', 1)
    await s.putInt('zhuanfaType', 3)
    answer(false)
    expect(await first).toBe(false)
    expect(s.getInt('zhuanfaType')).toBe(3)
  })

  it.each([
    ['every write stored', [true, true], true],
    ['one refused', [true, false], false],
    ['none at all', [], true],
  ] as const)('allWritten: %s', async (_, outcomes, expected) => {
    expect(await allWritten(outcomes.map((ok) => Promise.resolve(ok)))).toBe(expected)
  })

  it('allWritten: a write made before the store opened counts as not stored', async () => {
    expect(sp().putInt('a', 1)).toBeUndefined()
    expect(await allWritten([sp().putInt('a', 1)])).toBe(false)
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
