import initSqlJs from 'sql.js'
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url'
import { IndexedDbByteStore } from './byteStore'
import { SqlJsPlugin } from './sqljs'

export function createWebSqlite(): SqlJsPlugin {
  const plugin = new SqlJsPlugin(() => initSqlJs({ locateFile: () => wasmUrl }), new IndexedDbByteStore())
  // Writes are saved a moment after they land; a page going away saves at once.
  const flush = () => void plugin.flushAll()
  addEventListener('pagehide', flush)
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush()
  })
  return plugin
}
