import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite'
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem'
import { DatabaseFileNameError, type Row, type SqlValue, type SqliteConnection, type SqlitePlugin, type SqlStatement } from './definitions'

// The plugin opens "<connection name>SQLite.db" in the app's database folder, and drops a
// trailing ".db" from the connection name first.
const pluginSuffix = 'SQLite.db'

/**
 * The connection name under which the plugin opens exactly `fileName`; a name it cannot map
 * onto (another ending, a folder in it) is refused with the setting to change.
 */
export function connectionNameFor(fileName: string): string {
  const stem = fileName.endsWith(pluginSuffix) ? fileName.slice(0, -pluginSuffix.length) : ''
  if (!stem || /[/\\]/.test(fileName) || stem.endsWith('.db')) {
    throw new DatabaseFileNameError(
      `databaseFileName (VITE_DATABASE_FILE_NAME) is "${fileName}": on the phone it must be a plain file name ending in "${pluginSuffix}", ` +
        `such as "app${pluginSuffix}", because the SQLite plugin opens only such names`,
    )
  }
  return stem
}

type Sqlite = Pick<SQLiteConnection, 'isConnection' | 'retrieveConnection' | 'createConnection'>
type Fs = Pick<FilesystemPlugin, 'getUri' | 'stat' | 'mkdir'>

function plainPath(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri
}

/** Phone driver: the configured file in the app's database folder, which the host opens too. */
export class NativeSqlite implements SqlitePlugin {
  constructor(
    private readonly sqlite: Sqlite,
    private readonly fs: Fs,
  ) {}

  /** Android keeps databases beside the files folder: <data dir>/databases. */
  async getDatabasesPath() {
    const files = plainPath((await this.fs.getUri({ directory: Directory.Data, path: '' })).uri).replace(/\/+$/, '')
    return files.slice(0, files.lastIndexOf('/')) + '/databases'
  }
  async folderExists(path: string) {
    try {
      return (await this.fs.stat({ path })).type === 'directory'
    } catch {
      return false
    }
  }
  async createFolder(path: string) {
    await this.fs.mkdir({ path, recursive: true })
  }
  async open(path: string): Promise<SqliteConnection> {
    const name = connectionNameFor(path.slice(path.lastIndexOf('/') + 1))
    // Plain open: no upgrade statements are registered, so the plugin leaves the schema alone.
    const db = (await this.sqlite.isConnection(name, false)).result
      ? await this.sqlite.retrieveConnection(name, false)
      : await this.sqlite.createConnection(name, false, 'no-encryption', 1, false)
    await db.open()
    return new NativeConnection(db)
  }
}

export class NativeConnection implements SqliteConnection {
  constructor(private readonly db: Pick<SQLiteDBConnection, 'run' | 'query' | 'executeSet'>) {}
  async execute(sql: string, params: SqlValue[] = []) {
    const r = await this.db.run(sql, params as unknown[], false)
    return { changes: r.changes?.changes ?? 0, lastInsertId: r.changes?.lastId ?? 0 }
  }
  async query(sql: string, params: SqlValue[] = []) {
    return ((await this.db.query(sql, params as unknown[])).values ?? []) as Row[]
  }
  async transaction(statements: SqlStatement[]) {
    await this.db.executeSet(
      statements.map((s) => ({ statement: s.sql, values: (s.params ?? []) as unknown[] })),
      true,
    )
  }
}
