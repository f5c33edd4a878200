import { describe, expect, it } from 'vitest'
import { pluginError, recordingPlugin } from '../../test/recordingPlugin'
import { DatabaseFileNameError } from './definitions'
import { connectionNameFor, NativeConnection, NativeSqlite } from './native'

type Sqlite = ConstructorParameters<typeof NativeSqlite>[0]
type Fs = ConstructorParameters<typeof NativeSqlite>[1]
type Db = ConstructorParameters<typeof NativeConnection>[0]

// What the plugin does with a connection name: drop a trailing ".db", add "SQLite.db".
const pluginFileFor = (name: string) => (name.endsWith('.db') ? name.slice(0, -3) : name) + 'SQLite.db'

describe('connectionNameFor', () => {
  it.each(['wsale_assistantSQLite.db', 'aSQLite.db', 'my.shared.dataSQLite.db', 'SQLiteSQLite.db'])('%s maps onto a name the plugin turns back into it', (file) => {
    expect(pluginFileFor(connectionNameFor(file))).toBe(file)
  })
  it.each(['wsale_assistant.db', 'SQLite.db', 'x.dbSQLite.db', 'dir/aSQLite.db', '', 'a.sqlite'])('%j cannot be opened exactly: refused, naming the setting', (file) => {
    expect(() => connectionNameFor(file)).toThrow(DatabaseFileNameError)
    expect(() => connectionNameFor(file)).toThrow(/databaseFileName \(VITE_DATABASE_FILE_NAME\)/)
  })
})

function setUp(existing = false, fail?: string) {
  const db = recordingPlugin<Db & { open(): Promise<void> }>({ open: () => undefined })
  const sqlite = recordingPlugin<Sqlite>({
    isConnection: () => ({ result: existing }),
    createConnection: () => {
      if (fail) throw pluginError(fail)
      return db.plugin
    },
    retrieveConnection: () => db.plugin,
  })
  const fs = recordingPlugin<Fs>({
    getUri: () => ({ uri: 'file:///data/user/0/com.wsale.assistant/files' }),
    stat: ({ path }: { path: string }) => {
      if (path.endsWith('/missing')) throw pluginError('File does not exist')
      return { type: 'directory' }
    },
    mkdir: () => undefined,
  })
  return { n: new NativeSqlite(sqlite.plugin, fs.plugin), sqlite, fs, db }
}

describe('NativeSqlite', () => {
  it('opens the configured file plainly: the connection name the plugin turns into it, no schema version work', async () => {
    const { n, sqlite, db } = setUp()
    const folder = await n.getDatabasesPath()
    expect(folder).toBe('/data/user/0/com.wsale.assistant/databases')
    await n.open(`${folder}/wsale_assistantSQLite.db`)
    expect(sqlite.calls).toEqual([
      ['isConnection', ['wsale_assistant', false]],
      ['createConnection', ['wsale_assistant', false, 'no-encryption', 1, false]],
    ])
    expect(db.calls).toEqual([['open', []]])
  })

  it('reuses a connection the plugin still holds (a reload of the page)', async () => {
    const { n, sqlite } = setUp(true)
    await n.open('/d/databases/wsale_assistantSQLite.db')
    expect(sqlite.calls.map(([m]) => m)).toEqual(['isConnection', 'retrieveConnection'])
  })

  it('a name the plugin cannot open exactly never reaches the plugin', async () => {
    const { n, sqlite } = setUp()
    await expect(n.open('/d/databases/wsale_assistant.db')).rejects.toThrow(DatabaseFileNameError)
    expect(sqlite.calls).toEqual([])
  })

  it('checks and makes the folder through the filesystem plugin', async () => {
    const { n, fs } = setUp()
    expect(await n.folderExists('/d/databases')).toBe(true)
    expect(await n.folderExists('/d/missing')).toBe(false)
    await n.createFolder('/d/missing')
    expect(fs.argsOf('mkdir')).toEqual([[{ path: '/d/missing', recursive: true }]])
  })

  it('an open the plugin refuses reaches the caller', async () => {
    const { n } = setUp(false, 'Open: database is locked')
    await expect(n.open('/d/databases/wsale_assistantSQLite.db')).rejects.toThrow('database is locked')
  })
})

describe('NativeConnection', () => {
  it('runs statements without their own transaction, queries with parameters, rewrites as one transaction', async () => {
    const r = recordingPlugin<Db>({
      run: () => ({ changes: { changes: 1, lastId: 7 } }),
      query: () => ({ values: [{ name: 'net_web' }] }),
      executeSet: () => ({ changes: { changes: 2 } }),
    })
    const c = new NativeConnection(r.plugin)
    expect(await c.execute('INSERT INTO t (a) VALUES (?)', ['x'])).toEqual({ changes: 1, lastInsertId: 7 })
    expect(await c.query('SELECT name FROM sqlite_master WHERE type = ?', ['table'])).toEqual([{ name: 'net_web' }])
    await c.transaction([{ sql: 'DELETE FROM t' }, { sql: 'INSERT INTO t (a) VALUES (?)', params: ['y'] }])
    expect(r.calls).toEqual([
      ['run', ['INSERT INTO t (a) VALUES (?)', ['x'], false]],
      ['query', ['SELECT name FROM sqlite_master WHERE type = ?', ['table']]],
      [
        'executeSet',
        [
          [
            { statement: 'DELETE FROM t', values: [] },
            { statement: 'INSERT INTO t (a) VALUES (?)', values: ['y'] },
          ],
          true,
        ],
      ],
    ])
  })
})
