import { beforeEach, describe, expect, it } from 'vitest'
import { bindKeyValueStore, type TypedValue } from '../platform/preferences'
import { MemoryKeyValueStore } from '../platform/preferences/web'
import { restoreOrMakeDeviceUUID } from './deviceUUID'
import { GlobalUtils } from './GlobalUtils'
import { SpUtil } from './SpUtil'

beforeEach(() => {
  GlobalUtils.resetForTests()
  SpUtil.resetForTests()
})

async function startWith(stored: TypedValue | undefined) {
  const store = new MemoryKeyValueStore()
  if (stored) await store.set('deviceUUID', stored)
  bindKeyValueStore(store)
  const id = restoreOrMakeDeviceUUID(await SpUtil.getInstance())
  await Promise.resolve()
  return { store, id }
}

describe('restoreOrMakeDeviceUUID', () => {
  it.each<[string, TypedValue | undefined]>([
    ['absent', undefined],
    ['stored as an integer', { type: 'int', value: 12345 }],
    ['stored as a boolean', { type: 'bool', value: true }],
    ['stored as an empty text', { type: 'string', value: '' }],
  ])('makes and stores a new id when it is %s', async (_, stored) => {
    const { store, id } = await startWith(stored)
    expect(id).toMatch(/^Ramdom[A-Za-z0-9]{26}$/)
    expect(GlobalUtils.instance.deviceUUID).toBe(id)
    expect(store.data.get('deviceUUID')).toEqual({ type: 'string', value: id })
  })

  it('keeps a stored text id', async () => {
    const { store, id } = await startWith({ type: 'string', value: 'RamdomKEEPME' })
    expect(id).toBe('RamdomKEEPME')
    expect(GlobalUtils.instance.deviceUUID).toBe('RamdomKEEPME')
    expect(store.data.get('deviceUUID')).toEqual({ type: 'string', value: 'RamdomKEEPME' })
  })
})
