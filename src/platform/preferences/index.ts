import { Capacitor } from '@capacitor/core'
import { config } from '../../config'
import type { KeyValueStorePlugin } from './definitions'
import { MemoryKeyValueStore, WebKeyValueStore } from './web'

export type { KeyValueStorePlugin, TypedValue } from './definitions'

let store: KeyValueStorePlugin | undefined

export async function openKeyValueStore(): Promise<KeyValueStorePlugin> {
  if (store) return store
  if (Capacitor.isNativePlatform()) {
    const { NativeKeyValueStore } = await import('./native')
    store = new NativeKeyValueStore(config.preferencesKeyPrefix)
  } else if (typeof localStorage !== 'undefined') {
    store = new WebKeyValueStore(config.preferencesKeyPrefix, localStorage)
  } else {
    store = new MemoryKeyValueStore()
  }
  return store
}

/** Tests swap the store before the settings store opens. */
export function setKeyValueStoreForTests(s: KeyValueStorePlugin | undefined): void {
  store = s
}
