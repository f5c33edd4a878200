import type { KeyValueStorePlugin, TypedValue } from './definitions'

/** Browser store: one localStorage entry per key, holding the value with its type. */
export class WebKeyValueStore implements KeyValueStorePlugin {
  constructor(
    private readonly prefix: string,
    private readonly storage: Storage,
  ) {}

  async loadAll(): Promise<Record<string, TypedValue>> {
    const out: Record<string, TypedValue> = {}
    for (let i = 0; i < this.storage.length; i++) {
      const full = this.storage.key(i)
      if (!full || !full.startsWith(this.prefix)) continue
      const decoded = decodeTyped(this.storage.getItem(full))
      if (decoded) out[full.slice(this.prefix.length)] = decoded
    }
    return out
  }

  async set(key: string, value: TypedValue): Promise<boolean> {
    try {
      this.storage.setItem(this.prefix + key, JSON.stringify(value))
      return true
    } catch {
      return false
    }
  }

  async remove(key: string): Promise<boolean> {
    this.storage.removeItem(this.prefix + key)
    return true
  }
}

function decodeTyped(text: string | null): TypedValue | undefined {
  if (text == null) return undefined
  try {
    const v = JSON.parse(text) as TypedValue
    if (v && (v.type === 'int' ? Number.isInteger(v.value) : v.type === 'bool' ? typeof v.value === 'boolean' : v.type === 'string' && typeof v.value === 'string')) return v
  } catch {
    /* not one of ours */
  }
  return undefined
}

/** In-memory store for tests and for a browser without storage. */
export class MemoryKeyValueStore implements KeyValueStorePlugin {
  readonly data = new Map<string, TypedValue>()
  async loadAll() {
    return Object.fromEntries(this.data)
  }
  async set(key: string, value: TypedValue) {
    this.data.set(key, value)
    return true
  }
  async remove(key: string) {
    this.data.delete(key)
    return true
  }
}
