import initSqlJs from 'sql.js'
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url'
import { IndexedDbByteStore } from './byteStore'
import { SqlJsPlugin } from './sqljs'

export function createWebSqlite(): SqlJsPlugin {
  return new SqlJsPlugin(() => initSqlJs({ locateFile: () => wasmUrl }), new IndexedDbByteStore())
}
