/** Where the browser keeps database files between reloads. */
export interface ByteStore {
  /**
   * What stands under the key: its bytes, or `{ other }` when something that is not bytes stands
   * there (a text or an object written by someone else), so the caller can keep it aside.
   */
  load(key: string): Promise<Uint8Array | { other: unknown } | undefined>
  save(key: string, bytes: Uint8Array): Promise<void>
  /** Stores a value as it is, whatever its type (to keep an unreadable file aside untouched). */
  saveAsIs(key: string, value: unknown): Promise<void>
  keys(): Promise<string[]>
}

function asLoaded(v: unknown): Uint8Array | { other: unknown } | undefined {
  if (v === undefined) return undefined
  if (v instanceof Uint8Array) return v
  if (v instanceof ArrayBuffer) return new Uint8Array(v)
  if (ArrayBuffer.isView(v)) return new Uint8Array(v.buffer, v.byteOffset, v.byteLength)
  return { other: v }
}

export class MemoryByteStore implements ByteStore {
  readonly files = new Map<string, unknown>()
  async load(key: string) {
    return asLoaded(this.files.get(key))
  }
  async save(key: string, bytes: Uint8Array) {
    this.files.set(key, bytes.slice())
  }
  async saveAsIs(key: string, value: unknown) {
    this.files.set(key, value)
  }
  async keys() {
    return [...this.files.keys()]
  }
}

const DB_NAME = 'sqlite-files'
const STORE = 'files'

export class IndexedDbByteStore implements ByteStore {
  private db: Promise<IDBDatabase> | undefined
  private open(): Promise<IDBDatabase> {
    return (this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1)
      req.onupgradeneeded = () => req.result.createObjectStore(STORE)
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => reject(req.error)
    }))
  }
  private async request<T>(mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open()
    return new Promise((resolve, reject) => {
      const tx = db.transaction(STORE, mode)
      const req = run(tx.objectStore(STORE))
      tx.oncomplete = () => resolve(req.result)
      tx.onerror = () => reject(tx.error)
    })
  }
  async load(key: string) {
    return asLoaded(await this.request('readonly', (s) => s.get(key)))
  }
  async save(key: string, bytes: Uint8Array) {
    await this.request('readwrite', (s) => s.put(bytes, key))
  }
  async saveAsIs(key: string, value: unknown) {
    await this.request('readwrite', (s) => s.put(value, key))
  }
  async keys() {
    return (await this.request('readonly', (s) => s.getAllKeys())).map(String)
  }
}
