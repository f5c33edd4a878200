import { registerPlugin } from '@capacitor/core'
import { platformBinding, UnavailableError } from '../binding'
import type { SqlitePlugin } from './definitions'
import type { SharedDatabasePlugin } from './native'

export { DatabaseFileNameError } from './definitions'
export type { Row, SqlValue, SqliteConnection, SqlitePlugin, SqlStatement } from './definitions'

// The browser's driver is large, so each loads only where it runs.
const binding = platformBinding<Promise<SqlitePlugin>>(
  () => import('./native').then((n) => new n.NativeSqlite(registerPlugin<SharedDatabasePlugin>('SharedDatabase'))),
  // sql.js and its wasm stay out of a phone build.
  () => (import.meta.env.VITE_SIMULATOR !== 'false' ? import('./web').then((m) => m.createWebSqlite()) : Promise.reject(new UnavailableError('the browser database'))),
)

export function bindSqlite(p: SqlitePlugin | undefined): void {
  binding.bind(p ? Promise.resolve(p) : undefined)
}

/** The database files of this platform. */
export const sqlite: SqlitePlugin = {
  getDatabasesPath: async () => (await binding.get()).getDatabasesPath(),
  folderExists: async (path) => (await binding.get()).folderExists(path),
  createFolder: async (path) => (await binding.get()).createFolder(path),
  open: async (path) => (await binding.get()).open(path),
}
