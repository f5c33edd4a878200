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

/** The simulated phone and tests bind their own store before the settings store opens. */
export function bindKeyValueStore(s: KeyValueStorePlugin | undefined): void {
  binding.bind(s)
}

/** The key-value store the settings store keeps its keys in. */
export const keyValueStore: KeyValueStorePlugin = {
  loadAll: async () => binding.get().loadAll(),
  set: async (key, value) => binding.get().set(key, value),
  remove: async (key) => binding.get().remove(key),
}
