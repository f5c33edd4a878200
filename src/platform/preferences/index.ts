import { registerPlugin } from '@capacitor/core'
import { config } from '../../config'
import { platformBinding } from '../binding'
import type { KeyValueStorePlugin, TypedPreferencesPlugin } from './definitions'
import { NativeKeyValueStore } from './native'
import { MemoryKeyValueStore, WebKeyValueStore } from './web'

export type { KeyValueStorePlugin, TypedPreferencesPlugin, TypedValue } from './definitions'
export { WebKeyValueStore } from './web'

const binding = platformBinding<KeyValueStorePlugin>(
  () =>
    new NativeKeyValueStore(registerPlugin<TypedPreferencesPlugin>('TypedPreferences'), {
      file: config.preferencesFileName,
      prefix: config.preferencesKeyPrefix,
    }),
  () => (typeof localStorage !== 'undefined' ? new WebKeyValueStore(config.preferencesKeyPrefix, localStorage) : new MemoryKeyValueStore()),
)

export async function openKeyValueStore(): Promise<KeyValueStorePlugin> {
  return binding.get()
}

/** The simulated phone binds its own store before the settings store opens. */
export function bindKeyValueStore(s: KeyValueStorePlugin | undefined): void {
  binding.bind(s)
}

/** Tests swap the store before the settings store opens. */
export function setKeyValueStoreForTests(s: KeyValueStorePlugin | undefined): void {
  binding.bind(s)
}
