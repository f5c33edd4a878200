import { DatabaseFileNameError, type Row, type SqlValue, type SqliteConnection, type SqlitePlugin, type SqlStatement } from './definitions'

/** A value as it crosses to the plugin: whole numbers arrive as integers, others as reals. */
type WireValue = number | string | null

/**
 * The app's local plugin over Android's own SQLite (the engine the automation host uses), with
 * the database folder it keeps the shared file in.
 */
export interface SharedDatabasePlugin {
  getDatabasesPath(): Promise<{ path: string }>
  folderExists(): Promise<{ exists: boolean }>
  createFolder(): Promise<void>
  /** Opens (creating when absent) the plain file name in the database folder. */
  open(options: { name: string }): Promise<{ path: string }>
  execute(options: { name: string; sql: string; params: WireValue[] }): Promise<{ changes: number; lastInsertId: number }>
  query(options: { name: string; sql: string; params: WireValue[] }): Promise<{ columns: string[]; rows: WireValue[][] }>
  /** All statements or none; statement i takes the next `counts[i]` values of `args`. */
  transaction(options: { name: string; statements: string[]; counts: number[]; args: WireValue[] }): Promise<void>
}

/** Refuses a database file name that is not a plain name in the folder, naming the setting. */
export function checkFileName(fileName: string): string {
  if (!fileName || /[/\\\0]/.test(fileName) || fileName === '.' || fileName === '..') {
    throw new DatabaseFileNameError(
      `databaseFileName (VITE_DATABASE_FILE_NAME) is "${fileName}": it must be a plain file name without a folder, such as "app.db", ` +
        "because the database lives in the app's own database folder, where the automation host opens it",
    )
  }
  return fileName
}

function toWire(params: SqlValue[] = []): WireValue[] {
  return params.map((v) => {
    if (v instanceof Uint8Array) throw new Error('the phone database takes no blob arguments')
    return v
  })
}

/** Phone driver: the configured file in the app's own database folder, no permission needed. */
export class NativeSqlite implements SqlitePlugin {
  private folder: Promise<string> | undefined

  constructor(private readonly plugin: SharedDatabasePlugin) {}

  getDatabasesPath(): Promise<string> {
    this.folder ??= this.plugin.getDatabasesPath().then((r) => r.path.replace(/\/+$/, ''))
    this.folder.catch(() => (this.folder = undefined))
    return this.folder
  }

  /** The plugin works only on its own folder: any other path is a caller's mistake. */
  private async ownFolder(path: string): Promise<void> {
    const folder = await this.getDatabasesPath()
    if (path.replace(/\/+$/, '') !== folder) throw new Error(`${path} is not the app's database folder ${folder}`)
  }

  async folderExists(path: string) {
    await this.ownFolder(path)
    return (await this.plugin.folderExists()).exists
  }

  async createFolder(path: string) {
    await this.ownFolder(path)
    await this.plugin.createFolder()
  }

  async open(path: string): Promise<SqliteConnection> {
    const folder = await this.getDatabasesPath()
    const name = checkFileName(path.startsWith(folder + '/') ? path.slice(folder.length + 1) : path)
    await this.plugin.open({ name })
    return new NativeConnection(this.plugin, name)
  }
}

export class NativeConnection implements SqliteConnection {
  constructor(
    private readonly plugin: Pick<SharedDatabasePlugin, 'execute' | 'query' | 'transaction'>,
    private readonly name: string,
  ) {}

  async execute(sql: string, params?: SqlValue[]) {
    const r = await this.plugin.execute({ name: this.name, sql, params: toWire(params) })
    return { changes: r.changes, lastInsertId: r.lastInsertId }
  }

  async query(sql: string, params?: SqlValue[]): Promise<Row[]> {
    const { columns, rows } = await this.plugin.query({ name: this.name, sql, params: toWire(params) })
    return rows.map((values) => {
      const row: Row = {}
      columns.forEach((c, i) => (row[c] = values[i] ?? null))
      return row
    })
  }

  async transaction(statements: SqlStatement[]) {
    const wire = statements.map((s) => toWire(s.params))
    await this.plugin.transaction({
      name: this.name,
      statements: statements.map((s) => s.sql),
      counts: wire.map((p) => p.length),
      args: wire.flat(),
    })
  }
}
