export type SqlValue = number | string | Uint8Array | null
export type Row = Record<string, SqlValue>

export interface SqlStatement {
  sql: string
  params?: SqlValue[]
}

/** One open database file. Calls may overlap; the caller orders them (the database queue). */
export interface SqliteConnection {
  /** Runs one statement; gives the rows it changed and the last inserted row id. */
  execute(sql: string, params?: SqlValue[]): Promise<{ changes: number; lastInsertId: number }>
  /** Runs one query; gives its rows as column-name-to-value maps. */
  query(sql: string, params?: SqlValue[]): Promise<Row[]>
  /** Runs the statements as one transaction: all of them or, on an error, none. */
  transaction(statements: SqlStatement[]): Promise<void>
}

export interface SqlitePlugin {
  /** The application's database folder. */
  getDatabasesPath(): Promise<string>
  folderExists(path: string): Promise<boolean>
  /** Creates the folder with any missing parents. */
  createFolder(path: string): Promise<void>
  /** Opens (creating when absent) the database file at the path. */
  open(path: string): Promise<SqliteConnection>
}

/** The configured database file cannot be opened under exactly that name: start-up must stop. */
export class DatabaseFileNameError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'DatabaseFileNameError'
  }
}
