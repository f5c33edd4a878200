import { platformBinding } from '../binding'
import type { SqlitePlugin } from './definitions'

export { DatabaseFileNameError } from './definitions'
export type { Row, SqlValue, SqliteConnection, SqlitePlugin, SqlStatement } from './definitions'

// Both drivers are large, so each loads only where it runs.
const binding = platformBinding<Promise<SqlitePlugin>>(
  () =>
    Promise.all([import('@capacitor-community/sqlite'), import('@capacitor/filesystem'), import('./native')]).then(
      ([s, f, n]) => new n.NativeSqlite(new s.SQLiteConnection(s.CapacitorSQLite), f.Filesystem),
    ),
  () => import('./web').then((m) => m.createWebSqlite()),
)

export function getSqlite(): Promise<SqlitePlugin> {
  return binding.get()
}

export function setSqliteForTests(p: SqlitePlugin | undefined): void {
  binding.bind(p ? Promise.resolve(p) : undefined)
}
