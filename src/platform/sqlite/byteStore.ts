/** Where the browser keeps database files between reloads. */
export interface ByteStore {
  load(key: string): Promise<Uint8Array | undefined>
  save(key: string, bytes: Uint8Array): Promise<void>
  keys(): Promise<string[]>
}

export class MemoryByteStore implements ByteStore {
  readonly files = new Map<string, Uint8Array>()
  async load(key: string) {
    return this.files.get(key)
  }
  async save(key: string, bytes: Uint8Array) {
    this.files.set(key, bytes.slice())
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
    const v = await this.request('readonly', (s) => s.get(key))
    return v instanceof Uint8Array ? v : v ? new Uint8Array(v as ArrayBuffer) : undefined
  }
  async save(key: string, bytes: Uint8Array) {
    await this.request('readwrite', (s) => s.put(bytes, key))
  }
  async keys() {
    return (await this.request('readonly', (s) => s.getAllKeys())).map(String)
  }
}
