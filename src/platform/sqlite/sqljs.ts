import type { Database, SqlJsStatic } from 'sql.js'
import { logger } from '../logger'
import type { ByteStore } from './byteStore'
import type { Row, SqlValue, SqliteConnection, SqlitePlugin, SqlStatement } from './definitions'

export type SqlJsLoader = () => Promise<SqlJsStatic>

/**
 * sql.js keeps the file in memory; after writes the file is exported and saved to the byte store,
 * so a reload finds the data again. One connection per path, shared by the app and the simulator.
 */
export class SqlJsPlugin implements SqlitePlugin {
  private readonly folders = new Set<string>()
  private readonly connections = new Map<string, Promise<SqlJsConnection>>()

  constructor(
    private readonly loadSqlJs: SqlJsLoader,
    private readonly bytes: ByteStore,
    private readonly folder = '/data/app/databases',
  ) {}

  async getDatabasesPath() {
    return this.folder
  }
  async folderExists(path: string) {
    return this.folders.has(path) || (await this.bytes.keys()).some((k) => k.startsWith(path + '/'))
  }
  async createFolder(path: string) {
    this.folders.add(path)
  }
  open(path: string): Promise<SqliteConnection> {
    let c = this.connections.get(path)
    if (!c) {
      c = this.openFile(path)
      this.connections.set(path, c)
      c.catch(() => this.connections.delete(path))
    }
    return c
  }

  /** Writes every open file out now (the page is going away). */
  async flushAll(): Promise<void> {
    for (const c of this.connections.values()) await (await c).flush()
  }

  private async openFile(path: string): Promise<SqlJsConnection> {
    const SQL = await this.loadSqlJs()
    const saved = await this.bytes.load(path)
    let db: Database | undefined
    let unreadable: string | undefined
    if (saved instanceof Uint8Array) {
      try {
        db = new SQL.Database(saved)
        db.exec('SELECT count(*) FROM sqlite_master')
      } catch (e) {
        db?.close()
        db = undefined
        unreadable = (e as Error).message
      }
    } else if (saved) {
      unreadable = 'not a file of bytes'
    }
    if (unreadable != null) {
      // Keep whatever stood there aside untouched; the app goes on with a fresh file.
      const aside = `${path}.unreadable-${Date.now()}`
      if (saved instanceof Uint8Array) await this.bytes.save(aside, saved)
      else await this.bytes.saveAsIs(aside, saved?.other)
      logger.e(`database file ${path} cannot be opened (${unreadable}); kept as ${aside}, starting a fresh file`)
    }
    return new SqlJsConnection(db ?? new SQL.Database(), (data) => this.bytes.save(path, data))
  }
}

class SqlJsConnection implements SqliteConnection {
  private persistTimer: ReturnType<typeof setTimeout> | undefined
  private persisting: Promise<void> = Promise.resolve()

  constructor(
    readonly db: Database,
    private readonly save: (bytes: Uint8Array) => Promise<void>,
  ) {}

  async execute(sql: string, params: SqlValue[] = []) {
    this.db.run(sql, params)
    const changes = this.db.getRowsModified()
    const lastInsertId = Number(this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0)
    if (!/^\s*(select|pragma)\b/i.test(sql)) this.schedulePersist()
    return { changes, lastInsertId }
  }

  async query(sql: string, params: SqlValue[] = []): Promise<Row[]> {
    const stmt = this.db.prepare(sql)
    try {
      stmt.bind(params)
      const rows: Row[] = []
      while (stmt.step()) rows.push(stmt.getAsObject() as Row)
      return rows
    } finally {
      stmt.free()
    }
  }

  async transaction(statements: SqlStatement[]) {
    // A rewrite repeats one insert many times: prepare each distinct statement once.
    const prepared = new Map<string, ReturnType<Database['prepare']>>()
    this.db.run('BEGIN')
    try {
      for (const s of statements) {
        let stmt = prepared.get(s.sql)
        if (!stmt) prepared.set(s.sql, (stmt = this.db.prepare(s.sql)))
        stmt.run(s.params ?? [])
      }
      this.db.run('COMMIT')
    } catch (e) {
      this.db.run('ROLLBACK')
      throw e
    } finally {
      for (const stmt of prepared.values()) stmt.free()
    }
    this.schedulePersist()
  }

  /** Saves now; resolves when the file is written. */
  flush(): Promise<void> {
    if (this.persistTimer) clearTimeout(this.persistTimer)
    this.persistTimer = undefined
    this.persisting = this.persisting.then(() => this.save(this.db.export())).catch((e) => logger.e('database save failed', e))
    return this.persisting
  }

  private schedulePersist() {
    if (this.persistTimer) return
    // Coalesce a burst of writes into one export.
    this.persistTimer = setTimeout(() => void this.flush(), 20)
  }
}

export type { SqlJsConnection }
