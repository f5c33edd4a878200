import { Preferences } from '@capacitor/preferences'
import type { KeyValueStorePlugin, TypedValue } from './definitions'
import { decodeTyped } from './web'

/** Phone store: Capacitor Preferences in the group the host reads, each value with its type. */
export class NativeKeyValueStore implements KeyValueStorePlugin {
  constructor(private readonly group: string) {}
  private configured: Promise<void> | undefined
  private ready() {
    return (this.configured ??= Preferences.configure({ group: this.group }))
  }
  async loadAll() {
    await this.ready()
    const { keys } = await Preferences.keys()
    const out: Record<string, TypedValue> = {}
    for (const key of keys) {
      const v = decodeTyped((await Preferences.get({ key })).value)
      if (v) out[key] = v
    }
    return out
  }
  async set(key: string, value: TypedValue) {
    await this.ready()
    await Preferences.set({ key, value: JSON.stringify(value) })
    return true
  }
  async remove(key: string) {
    await this.ready()
    await Preferences.remove({ key })
    return true
  }
}
