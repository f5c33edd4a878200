import type { KeyValueStorePlugin, TypedPreferencesLocation, TypedPreferencesPlugin, TypedValue } from './definitions'

function typed(type: string, value: unknown): TypedValue | undefined {
  if (type === 'int' && typeof value === 'number' && Number.isInteger(value)) return { type, value }
  if (type === 'bool' && typeof value === 'boolean') return { type, value }
  if (type === 'string' && typeof value === 'string') return { type, value }
  return undefined
}

/** Phone store: the typed-preferences plugin in the one file and under the prefix the host reads. */
export class NativeKeyValueStore implements KeyValueStorePlugin {
  constructor(
    private readonly plugin: TypedPreferencesPlugin,
    private readonly at: TypedPreferencesLocation,
  ) {}

  async loadAll() {
    const { entries } = await this.plugin.getAll({ ...this.at })
    const out: Record<string, TypedValue> = {}
    // Values of a type the app never writes (floats, string sets) read as absent.
    for (const e of entries) {
      const v = typed(e.type, e.value)
      if (v) out[e.key] = v
    }
    return out
  }
  async set(key: string, value: TypedValue) {
    return (await this.plugin.set({ ...this.at, key, ...value })).ok
  }
  async remove(key: string) {
    return (await this.plugin.remove({ ...this.at, key })).ok
  }
}
