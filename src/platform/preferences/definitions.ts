/** A stored value keeps its type: the host reads integers, booleans and texts as such. */
export type TypedValue = { type: 'int'; value: number } | { type: 'bool'; value: boolean } | { type: 'string'; value: string }

export interface KeyValueStorePlugin {
  /** Every key under the prefix (given without it) with its typed value. */
  loadAll(): Promise<Record<string, TypedValue>>
  /** Persists one value under the prefix; resolves true once written. */
  set(key: string, value: TypedValue): Promise<boolean>
  /** Removes one key; resolves true once removed. */
  remove(key: string): Promise<boolean>
}

/** Where the phone keeps the settings: one preferences file, every key under one prefix. */
export interface TypedPreferencesLocation {
  /** The preferences file's name. */
  file: string
  prefix: string
}

/** The local Android plugin over the plain preferences API; ints are stored as 64-bit longs. */
export interface TypedPreferencesPlugin {
  /** Every entry of the file whose key starts with the prefix, the key given without it. */
  getAll(options: TypedPreferencesLocation): Promise<{ entries: { key: string; type: string; value: unknown }[] }>
  /** Writes prefix + key with the value's own type; `ok` is the write's outcome. */
  set(options: TypedPreferencesLocation & TypedValue & { key: string }): Promise<{ ok: boolean }>
  /** Removes prefix + key. */
  remove(options: TypedPreferencesLocation & { key: string }): Promise<{ ok: boolean }>
}
