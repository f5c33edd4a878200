import initSqlJs from 'sql.js'
import { MemoryByteStore } from '../platform/sqlite/byteStore'
import { bindSqlite } from '../platform/sqlite'
import { SqlJsPlugin } from '../platform/sqlite/sqljs'
import { Provider_db } from '../utils/Provider_db'

/** A real sql.js database behind the platform layer, with an in-memory file store. */
export function installTestSqlite(bytes = new MemoryByteStore()) {
  const plugin = new SqlJsPlugin(() => initSqlJs(), bytes)
  bindSqlite(plugin)
  Provider_db.db = undefined
  return { plugin, bytes }
}

/** Opens the app's database as start-up does and waits for its set-up to finish. */
export async function openAppDatabase(bytes = new MemoryByteStore()) {
  const t = installTestSqlite(bytes)
  Provider_db.seeding = undefined
  await Provider_db.init(true)
  await Provider_db.seeding
  await Provider_db.db?.idle()
  return t
}
