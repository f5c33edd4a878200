import { config } from '../config'
import { logger } from '../platform/logger'
import { DatabaseFileNameError, sqlite, type Row, type SqliteConnection, type SqlStatement, type SqlValue } from '../platform/sqlite'

const TAG = 'Provider_DB ~~~~~'

/** The eleven shared tables, in the order they are checked and created. */
export const tableCreateStatements: ReadonlyArray<readonly [string, string]> = [
  ['wechat_id', 'CREATE TABLE IF NOT EXISTS wechat_id (id INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE, id_name TEXT, id_value TEXT, version TEXT, version_son TEXT, function TEXT)'],
  ['zhuanfa_setting', 'CREATE TABLE IF NOT EXISTS zhuanfa_setting (labelsName TEXT PRIMARY KEY, is_select INTEGER)'],
  ['qunfa_setting_labels', 'CREATE TABLE IF NOT EXISTS qunfa_setting_labels (labelsName TEXT PRIMARY KEY, is_select INTEGER)'],
  ['qunfa_setting_labels_nickname', 'CREATE TABLE IF NOT EXISTS qunfa_setting_labels_nickname (labelsName TEXT, nickName TEXT)'],
  ['qunfa_setting_chat_rooms', 'CREATE TABLE IF NOT EXISTS qunfa_setting_chat_rooms (chatRoomsName TEXT PRIMARY KEY, is_select INTEGER)'],
  ['jiafen_chat_nickname', 'CREATE TABLE IF NOT EXISTS jiafen_chat_nickname (chatName TEXT, nickName TEXT)'],
  ['jiaren_camera_phone', 'CREATE TABLE IF NOT EXISTS jiaren_camera_phone (phone TEXT PRIMARY KEY, isApply INTEGER, scanTime TEXT, applyTime TEXT)'],
  ['base_label', 'CREATE TABLE IF NOT EXISTS base_label (labelId INTEGER PRIMARY KEY autoincrement, labelName TEXT NOT NULL UNIQUE, labelState INTEGER, labelCreated INTEGER)'],
  ['base_friend', 'CREATE TABLE IF NOT EXISTS base_friend (friendId INTEGER PRIMARY KEY autoincrement, friendName TEXT NOT NULL UNIQUE)'],
  ['base_label_friend', 'CREATE TABLE IF NOT EXISTS base_label_friend (friendId INTEGER, labelId INTEGER, bindState INTEGER, FOREIGN KEY(friendId) REFERENCES base_friend(friendId), FOREIGN KEY(labelId) REFERENCES base_label(labelId))'],
  ['net_web', 'CREATE TABLE IF NOT EXISTS net_web (webId INTEGER PRIMARY KEY autoincrement, webName TEXT, url TEXT, imgUrl TEXT)'],
]

/**
 * The one connection. Operations run one at a time in the order they were issued, whether or
 * not the caller awaits them; a failed operation fails only its own caller.
 */
export class DbHandle {
  private tail: Promise<unknown> = Promise.resolve()
  constructor(readonly connection: SqliteConnection) {}

  run<T>(job: (c: SqliteConnection) => Promise<T>): Promise<T> {
    const next = this.tail.then(() => job(this.connection))
    this.tail = next.catch(() => undefined)
    return next
  }
  execute(sql: string, params?: SqlValue[]) {
    return this.run((c) => c.execute(sql, params))
  }
  rawQuery(sql: string, params?: SqlValue[]): Promise<Row[]> {
    return this.run((c) => c.query(sql, params))
  }
  transaction(statements: SqlStatement[]) {
    return this.run((c) => c.transaction(statements))
  }
  /** Resolves when everything issued so far has run. */
  idle(): Promise<void> {
    return this.run(async () => undefined)
  }
}

export class Provider_db {
  static db: DbHandle | undefined
  /** The seed started by the last `init`, which nothing waits for but tests. */
  static seeding: Promise<void> | undefined

  /** Opens, checks, and when a table is missing creates all tables and reseeds "net_web". */
  static async init(_ignored?: boolean): Promise<void> {
    try {
      const folder = await sqlite.getDatabasesPath()
      const path = `${folder}/${config.databaseFileName}`
      logger.v(TAG + path)
      if (await sqlite.folderExists(folder)) {
        logger.v(TAG + '存在' + config.databaseFileName)
      } else {
        await sqlite.createFolder(folder)
      }
      Provider_db.db = new DbHandle(await sqlite.open(path))
      if (!(await Provider_db.checkTableIsRight())) {
        logger.v(TAG + 'table 中出现了问题')
        const db = Provider_db.db
        for (const [, statement] of tableCreateStatements) {
          db.execute(statement).catch((e) => logger.e('Error ' + errorText(e)))
        }
        Provider_db.seeding = Provider_db._initNetWebData().catch((e) => logger.e('Error ' + errorText(e)))
      }
    } catch (e) {
      logger.e('Error ' + errorText(e))
      // A file name the phone cannot open as configured would split the app from the host: stop.
      if (e instanceof DatabaseFileNameError) throw e
    }
  }

  static async checkTableIsRight(): Promise<boolean> {
    const tables = await Provider_db.getTables()
    return tableCreateStatements.every(([name]) => tables.includes(name))
  }

  static async getTables(): Promise<string[]> {
    if (!Provider_db.db) return []
    const rows = await Provider_db.db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'")
    return rows.map((r) => String(r.name))
  }

  static async _initNetWebData(): Promise<void> {
    const db = Provider_db.db
    if (!db) throw new Error('database not open')
    const { NetWebControlModel } = await import('../model/ControlModel')
    const { NetWebEntity } = await import('../bean/net_web_entity')
    const model = new NetWebControlModel()
    await new Sql('net_web').deleteAll()
    for (const site of config.defaultWebSites) {
      await model.insertNetWeb(Object.assign(new NetWebEntity(), site))
    }
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}

/** Table accessor: binds the handle open when it is made; without one every operation fails. */
export class Sql {
  private readonly handle: DbHandle | undefined
  constructor(readonly tableName: string) {
    this.handle = Provider_db.db
  }
  static setTable(tableName: string): Sql {
    return new Sql(tableName)
  }

  private need(): DbHandle {
    if (!this.handle) throw new Error(`no database for ${this.tableName}`)
    return this.handle
  }
  private get quoted() {
    return quoteIdent(this.tableName)
  }

  async get(): Promise<Row[]> {
    return this.need().rawQuery(`SELECT * FROM ${this.quoted}`)
  }
  /** The same rows as `get`: no condition is applied. */
  async getByCondition(): Promise<Row[]> {
    return this.get()
  }
  async insert(row: Record<string, SqlValue>): Promise<Record<string, SqlValue>> {
    const { sql, params } = insertStatement(this.tableName, row)
    const { lastInsertId } = await this.need().execute(sql, params)
    row.id = lastInsertId
    return row
  }
  /** Deletes the rows whose column equals the value; null deletes the rows where it is NULL. */
  async delete(value: SqlValue, column: string): Promise<number> {
    // "= NULL" matches no row at all
    if (value === null) return (await this.need().execute(`DELETE FROM ${this.quoted} WHERE ${quoteIdent(column)} IS NULL`)).changes
    return (await this.need().execute(`DELETE FROM ${this.quoted} WHERE ${quoteIdent(column)} = ?`, [value])).changes
  }
  async deleteAll(): Promise<number> {
    return (await this.need().execute(`DELETE FROM ${this.quoted}`)).changes
  }
  /** Empties the table and inserts the rows in one transaction: readers never see it half written. */
  async replaceAll(rows: Record<string, SqlValue>[]): Promise<void> {
    const statements: SqlStatement[] = [{ sql: `DELETE FROM ${this.quoted}` }]
    let cols = ''
    let sql = ''
    for (const r of rows) {
      const keys = Object.keys(r)
      const shape = keys.join('\u0000')
      if (shape !== cols) {
        cols = shape
        sql = insertStatement(this.tableName, r).sql
      }
      statements.push({ sql, params: keys.map((k) => r[k] ?? null) })
    }
    await this.need().transaction(statements)
  }
}

function quoteIdent(name: string): string {
  return '"' + name.replace(/"/g, '""') + '"'
}

function insertStatement(table: string, row: Record<string, SqlValue>): SqlStatement {
  const cols = Object.keys(row)
  return {
    sql: `INSERT INTO ${quoteIdent(table)} (${cols.map(quoteIdent).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
    params: cols.map((c) => row[c] ?? null),
  }
}
