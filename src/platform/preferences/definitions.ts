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
