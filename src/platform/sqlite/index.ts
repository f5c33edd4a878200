import { registerPlugin } from '@capacitor/core'
import { platformBinding } from '../binding'
import type { SqlitePlugin } from './definitions'
import type { SharedDatabasePlugin } from './native'

export { DatabaseFileNameError } from './definitions'
export type { Row, SqlValue, SqliteConnection, SqlitePlugin, SqlStatement } from './definitions'

// The browser's driver is large, so each loads only where it runs.
const binding = platformBinding<Promise<SqlitePlugin>>(
  () => import('./native').then((n) => new n.NativeSqlite(registerPlugin<SharedDatabasePlugin>('SharedDatabase'))),
  () => import('./web').then((m) => m.createWebSqlite()),
)

export function getSqlite(): Promise<SqlitePlugin> {
  return binding.get()
}

export function setSqliteForTests(p: SqlitePlugin | undefined): void {
  binding.bind(p ? Promise.resolve(p) : undefined)
}
