import { keyValueStore, type KeyValueStorePlugin, type TypedValue } from '../platform/preferences'
import { logger } from '../platform/logger'

/** The settings store: every key loaded at opening, reads from that copy, writes through. */
export class SpUtil {
  private static _instance: SpUtil | undefined
  private _spf: { store: KeyValueStorePlugin; copy: Map<string, TypedValue> } | undefined
  private _opening: Promise<void> | undefined

  private constructor() {}

  static async getInstance(): Promise<SpUtil> {
    const sp = (SpUtil._instance ??= new SpUtil())
    if (!sp._spf) await (sp._opening ??= sp._init())
    return sp
  }

  static get instance(): SpUtil {
    return (SpUtil._instance ??= new SpUtil())
  }

  private async _init(): Promise<void> {
    const store = keyValueStore
    const all = await store.loadAll()
    this._spf = { store, copy: new Map(Object.entries(all)) }
  }

  private _put(key: string, value: TypedValue): Promise<boolean> | undefined {
    const spf = this._spf
    if (!spf) return undefined
    const before = spf.copy.get(key)
    spf.copy.set(key, value)
    // A write the store refused leaves the copy as the host reads the store, unless a later write
    // of the key has taken its place meanwhile.
    const refused = (e?: unknown) => {
      logger.e('SpUtil write failed', key, ...(e === undefined ? [] : [e]))
      if (spf.copy.get(key) !== value) return false
      if (before === undefined) spf.copy.delete(key)
      else spf.copy.set(key, before)
      return false
    }
    return spf.store.set(key, value).then((ok) => ok || refused(), refused)
  }

  putInt(key: string, value: number): Promise<boolean> | undefined {
    return this._put(key, { type: 'int', value: Math.trunc(value) })
  }
  putBool(key: string, value: boolean): Promise<boolean> | undefined {
    return this._put(key, { type: 'bool', value })
  }
  putString(key: string, value: string | undefined | null): Promise<boolean> | undefined {
    if (value == null) return this.remove(key)
    return this._put(key, { type: 'string', value })
  }
  remove(key: string): Promise<boolean> | undefined {
    const spf = this._spf
    if (!spf) return undefined
    spf.copy.delete(key)
    return spf.store.remove(key).catch((e) => {
      logger.e('SpUtil remove failed', key, e)
      return false
    })
  }

  // A value of another type than asked for reads as absent rather than breaking the page.
  getInt(key: string): number | undefined {
    const v = this._spf?.copy.get(key)
    return v?.type === 'int' ? v.value : undefined
  }
  getBool(key: string): boolean | undefined {
    const v = this._spf?.copy.get(key)
    return v?.type === 'bool' ? v.value : undefined
  }
  getString(key: string): string | undefined {
    const v = this._spf?.copy.get(key)
    return v?.type === 'string' ? v.value : undefined
  }
  getKeys(): Set<string> | undefined {
    return this._spf ? new Set(this._spf.copy.keys()) : undefined
  }
  hasKey(key: string): boolean {
    return this.getKeys()?.has(key) ?? false
  }

  static resetForTests(): void {
    SpUtil._instance = undefined
  }
}

/** `sp` of start-up: the settings store; it does nothing until start-up has opened it. */
export function sp(): SpUtil {
  return SpUtil.instance
}

/**
 * Waits for settings writes; true only when every one was stored. A write made while the store
 * was not open (it gives nothing) counts as not stored.
 */
export async function allWritten(writes: readonly (Promise<boolean> | undefined)[]): Promise<boolean> {
  if (writes.some((w) => w === undefined)) logger.e('SpUtil write while the store is not open')
  const done = await Promise.all(writes)
  return done.every((ok) => ok === true)
}
