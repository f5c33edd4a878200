import { platformBinding, UnavailableError } from '../binding'
import type { SqlitePlugin } from './definitions'

export { DatabaseFileNameError } from './definitions'
export type { Row, SqlValue, SqliteConnection, SqlitePlugin, SqlStatement } from './definitions'

// Both drivers are large, so each loads only where it runs.
const binding = platformBinding<Promise<SqlitePlugin>>(
  () =>
    Promise.all([import('@capacitor-community/sqlite'), import('@capacitor/filesystem'), import('./native')]).then(
      ([s, f, n]) => new n.NativeSqlite(new s.SQLiteConnection(s.CapacitorSQLite), f.Filesystem),
    ),
  // sql.js and its wasm stay out of a phone build.
  () => (import.meta.env.VITE_SIMULATOR !== 'false' ? import('./web').then((m) => m.createWebSqlite()) : Promise.reject(new UnavailableError('the browser database'))),
)

export function getSqlite(): Promise<SqlitePlugin> {
  return binding.get()
}

export function setSqliteForTests(p: SqlitePlugin | undefined): void {
  binding.bind(p ? Promise.resolve(p) : undefined)
}
