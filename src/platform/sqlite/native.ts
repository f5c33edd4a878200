import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite'
import type { Row, SqlValue, SqliteConnection, SqlitePlugin, SqlStatement } from './definitions'

/** Phone driver: the file in the app's database folder, which the host opens too. */
export class NativeSqlite implements SqlitePlugin {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite)
  async getDatabasesPath() {
    return 'databases'
  }
  async folderExists() {
    return true
  }
  async createFolder() {}
  async open(path: string): Promise<SqliteConnection> {
    const name = path.split('/').pop()!.replace(/SQLite\.db$|\.db$/, '')
    const db = await this.sqlite.createConnection(name, false, 'no-encryption', 1, false)
    await db.open()
    return new NativeConnection(db)
  }
}

class NativeConnection implements SqliteConnection {
  constructor(private readonly db: SQLiteDBConnection) {}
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
