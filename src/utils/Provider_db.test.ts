import { describe, expect, it } from 'vitest'
import { MemoryByteStore } from '../platform/sqlite/byteStore'
import { logger } from '../platform/logger'
import { openAppDatabase, installTestSqlite } from '../test/db'
import { type DbHandle, Provider_db, Sql, tableCreateStatements } from './Provider_db'
import { config } from '../config'

const path = `/data/app/databases/${config.databaseFileName}`

async function tableSql() {
  const rows = await Provider_db.db!.rawQuery("SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name != 'sqlite_sequence' ORDER BY rowid")
  return rows.map((r) => [r.name, r.sql])
}

describe('Provider_db', () => {
  it('creates the eleven tables in order on a new device and seeds the ten sites', async () => {
    await openAppDatabase()
    const created = await tableSql()
    expect(created.map(([n]) => n)).toEqual(tableCreateStatements.map(([n]) => n))
    for (const [name, sql] of created) {
      const statement = tableCreateStatements.find(([n]) => n === name)![1]
      expect(statement.replace('IF NOT EXISTS ', '')).toBe(sql)
    }
    const sites = await new Sql('net_web').get()
    expect(sites.map((s) => s.webName)).toEqual(['淘宝', '天猫', '阿里巴巴', '京东', '拼多多', '网易严选', '小红书', '苏宁易购', '微博', 'QQ空间'])
    const ids = sites.map((s) => s.webId as number)
    expect(ids).toEqual([...ids].sort((a, b) => a - b))
  })

  it('keeps a complete file as it is, with the user own sites', async () => {
    const bytes = new MemoryByteStore()
    const first = await openAppDatabase(bytes)
    await new Sql('net_web').deleteAll()
    await new Sql('net_web').insert({ webName: 'mine', url: 'https://example.com', imgUrl: '' })
    await (await first.plugin.open(path) as unknown as { flush(): Promise<void> }).flush()
    await openAppDatabase(bytes)
    expect((await new Sql('net_web').get()).map((r) => r.webName)).toEqual(['mine'])
  })

  it('completes a partly present schema: missing tables added, rows kept, net_web reseeded', async () => {
    const bytes = new MemoryByteStore()
    const t = installTestSqlite(bytes)
    const c = await t.plugin.open(path)
    await c.execute('CREATE TABLE qunfa_setting_labels (labelsName TEXT PRIMARY KEY, is_select INTEGER)')
    await c.execute("INSERT INTO qunfa_setting_labels VALUES ('客户', 1)")
    await c.execute('CREATE TABLE net_web (webId INTEGER PRIMARY KEY autoincrement, webName TEXT, url TEXT, imgUrl TEXT)')
    await c.execute("INSERT INTO net_web (webName) VALUES ('old')")
    await (c as unknown as { flush(): Promise<void> }).flush()
    await openAppDatabase(bytes)
    expect(await Provider_db.checkTableIsRight()).toBe(true)
    expect(await new Sql('qunfa_setting_labels').get()).toEqual([{ labelsName: '客户', is_select: 1 }])
    const sites = await new Sql('net_web').get()
    expect(sites).toHaveLength(10)
    expect(sites.some((s) => s.webName === 'old')).toBe(false)
  })

  it('keeps an unreadable file aside and goes on with a fresh one', async () => {
    const bytes = new MemoryByteStore()
    const garbage = new TextEncoder().encode('this is not a database file at all, not even close........')
    await bytes.save(path, garbage)
    const logs: string[] = []
    const off = logger.addSink((_l, m) => logs.push(m))
    await openAppDatabase(bytes)
    off()
    expect(await Provider_db.checkTableIsRight()).toBe(true)
    const aside = (await bytes.keys()).filter((k) => k.startsWith(path + '.unreadable-'))
    expect(aside).toHaveLength(1)
    expect(await bytes.load(aside[0])).toEqual(garbage)
    expect(logs.some((m) => m.includes('cannot be opened'))).toBe(true)
  })

  it.each<[string, unknown]>([
    ['a text', 'SQLite format 3 (but a text)'],
    ['an object', { tables: ['qunfa_setting_labels'], rows: 3 }],
    ['a number', 42],
    ['null', null],
    ['garbage bytes', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20])],
  ])('keeps %s that stands in place of the file aside and goes on with a fresh one', async (_, stored) => {
    const bytes = new MemoryByteStore()
    await bytes.saveAsIs(path, stored)
    await openAppDatabase(bytes)
    expect(await Provider_db.checkTableIsRight()).toBe(true)
    expect(await new Sql('net_web').get()).toHaveLength(10)
    const aside = (await bytes.keys()).filter((k) => k.startsWith(path + '.unreadable-'))
    expect(aside).toHaveLength(1)
    expect(bytes.files.get(aside[0])).toEqual(stored)
  })

  it('an accessor made without a database fails every operation; getTables gives nothing', async () => {
    installTestSqlite()
    const sql = new Sql('net_web')
    await expect(sql.get()).rejects.toThrow()
    await expect(sql.deleteAll()).rejects.toThrow()
    expect(await Provider_db.getTables()).toEqual([])
  })
})

describe('Sql', () => {
  it('insert gives back the map with the new id; getByCondition equals get; delete counts rows', async () => {
    await openAppDatabase()
    const sql = new Sql('net_web')
    const row = { webName: 'x', url: 'u', imgUrl: 'i' }
    const back = await sql.insert(row)
    expect(back).toBe(row)
    expect(back.id).toBe(11)
    expect(await sql.getByCondition()).toEqual(await sql.get())
    expect(await sql.delete('x', 'webName')).toBe(1)
    expect(await sql.delete('x', 'webName')).toBe(0)
  })

  it('runs operations in the order issued, whether awaited or not', async () => {
    await openAppDatabase()
    const sql = new Sql('qunfa_setting_labels')
    void sql.insert({ labelsName: 'a', is_select: 0 })
    void sql.deleteAll()
    void sql.insert({ labelsName: 'b', is_select: 1 })
    expect(await sql.get()).toEqual([{ labelsName: 'b', is_select: 1 }])
  })

  it('a failed rewrite leaves the old rows', async () => {
    await openAppDatabase()
    const sql = new Sql('qunfa_setting_labels')
    await sql.insert({ labelsName: 'old', is_select: 1 })
    await expect(sql.replaceAll([{ labelsName: 'n', is_select: 0 }, { labelsName: 'n', is_select: 0 }])).rejects.toThrow()
    expect(await sql.get()).toEqual([{ labelsName: 'old', is_select: 1 }])
  })

  it('treats table and column names as names, never as SQL', async () => {
    await openAppDatabase()
    await expect(new Sql('net_web; DROP TABLE net_web').get()).rejects.toThrow(/no such table/)
    expect(await Provider_db.checkTableIsRight()).toBe(true)
  })

  it('a first start on the phone makes the database folder and opens the file through the database plugin alone', async () => {
    const { NativeSqlite } = await import('../platform/sqlite/native')
    const { bindSqlite } = await import('../platform/sqlite')
    const { recordingPlugin } = await import('../test/recordingPlugin')
    const r = recordingPlugin<ConstructorParameters<typeof NativeSqlite>[0]>({
      getDatabasesPath: () => ({ path: '/data/user/0/app/databases' }),
      folderExists: () => ({ exists: false }),
      createFolder: () => undefined,
      open: () => ({ path: '' }),
      query: () => ({ columns: ['name'], rows: [] }),
      execute: () => ({ changes: 0, lastInsertId: 1 }),
    })
    bindSqlite(new NativeSqlite(r.plugin))
    Provider_db.db = undefined
    Provider_db.seeding = undefined
    try {
      await Provider_db.init(true)
      await Provider_db.seeding
    } finally {
      bindSqlite(undefined)
    }
    const handle: DbHandle | undefined = Provider_db.db
    expect(handle).toBeDefined()
    await handle!.idle()
    expect(r.calls.slice(0, 4).map(([m]) => m)).toEqual(['getDatabasesPath', 'folderExists', 'createFolder', 'open'])
    expect(r.argsOf('open')).toEqual([[{ name: config.databaseFileName }]])
    expect(r.argsOf('execute').slice(0, 11).map(([o]) => (o as { sql: string }).sql)).toEqual(tableCreateStatements.map(([, s]) => s))
  })

  it('stops start-up with a logged error naming the setting when the phone cannot open the configured file', async () => {
    const { NativeSqlite } = await import('../platform/sqlite/native')
    const { bindSqlite } = await import('../platform/sqlite')
    const opened: string[] = []
    const plugin = {
      getDatabasesPath: async () => ({ path: '/data/user/0/app/databases' }),
      folderExists: async () => ({ exists: true }),
      open: async ({ name }: { name: string }) => void opened.push(name),
    } as unknown as ConstructorParameters<typeof NativeSqlite>[0]
    bindSqlite(new NativeSqlite(plugin))
    Provider_db.db = undefined
    const was = config.databaseFileName
    config.databaseFileName = 'shared/wsale_assistant.db'
    const errors: string[] = []
    const off = logger.addSink((level, m) => level === 'e' && errors.push(m))
    try {
      await expect(Provider_db.init(true)).rejects.toThrow(/databaseFileName/)
    } finally {
      off()
      config.databaseFileName = was
      bindSqlite(undefined)
    }
    expect(errors).toHaveLength(1)
    expect(errors[0]).toMatch(/^Error databaseFileName \(VITE_DATABASE_FILE_NAME\) is "shared\/wsale_assistant.db"/)
    expect(opened).toEqual([])
    expect(Provider_db.db).toBeUndefined()
  })
})
