import { describe, expect, it } from 'vitest'
import { pluginError, recordingPlugin } from '../../test/recordingPlugin'
import { DatabaseFileNameError } from './definitions'
import { checkFileName, NativeConnection, NativeSqlite, type SharedDatabasePlugin } from './native'

const folder = '/data/user/0/com.wsale.assistant/databases'

function setUp(replies: Record<string, (...args: any[]) => unknown> = {}) {
  const r = recordingPlugin<SharedDatabasePlugin>({
    getDatabasesPath: () => ({ path: folder }),
    folderExists: () => ({ exists: false }),
    createFolder: () => undefined,
    open: ({ name }: { name: string }) => ({ path: `${folder}/${name}` }),
    ...replies,
  })
  return { n: new NativeSqlite(r.plugin), r }
}

describe('checkFileName', () => {
  it.each(['wsale_assistantSQLite.db', 'wsale_assistant.db', 'shared', 'my.data.sqlite'])('%s is a plain name and is opened as it is', (name) => {
    expect(checkFileName(name)).toBe(name)
  })
  it.each(['dir/a.db', '../a.db', 'a\\b.db', '', '.', '..'])('%j is refused, naming the setting', (name) => {
    expect(() => checkFileName(name)).toThrow(DatabaseFileNameError)
    expect(() => checkFileName(name)).toThrow(/databaseFileName \(VITE_DATABASE_FILE_NAME\)/)
  })
})

describe('NativeSqlite', () => {
  it("makes the app's own database folder and opens exactly the configured name in it, through the local plugin alone", async () => {
    const { n, r } = setUp()
    const path = await n.getDatabasesPath()
    expect(path).toBe(folder)
    expect(await n.folderExists(path)).toBe(false)
    await n.createFolder(path)
    await n.open(`${path}/wsale_assistant.db`)
    expect(r.calls).toEqual([
      ['getDatabasesPath', []],
      ['folderExists', []],
      ['createFolder', []],
      ['open', [{ name: 'wsale_assistant.db' }]],
    ])
  })

  it('a name with a folder in it never reaches the plugin', async () => {
    const { n, r } = setUp()
    await expect(n.open(`${folder}/sub/wsale_assistant.db`)).rejects.toThrow(DatabaseFileNameError)
    expect(r.argsOf('open')).toEqual([])
  })

  it('another folder is refused, not made', async () => {
    const { n, r } = setUp()
    await expect(n.createFolder('/sdcard/databases')).rejects.toThrow(/not the app's database folder/)
    expect(r.argsOf('createFolder')).toEqual([])
  })

  it('an open the plugin refuses reaches the caller', async () => {
    const { n } = setUp({
      open: () => {
        throw pluginError('unable to open database file')
      },
    })
    await expect(n.open(`${folder}/wsale_assistant.db`)).rejects.toThrow('unable to open database file')
  })
})

describe('NativeConnection', () => {
  it('passes arguments with their types, builds rows from columns and values, and flattens a rewrite', async () => {
    const r = recordingPlugin<SharedDatabasePlugin>({
      execute: () => ({ changes: 1, lastInsertId: 7 }),
      query: () => ({ columns: ['labelsName', 'is_select'], rows: [['客户', 1], ['同事', null]] }),
      transaction: () => undefined,
    })
    const c = new NativeConnection(r.plugin, 'wsale_assistant.db')
    expect(await c.execute('INSERT INTO t (a, b, c) VALUES (?, ?, ?)', [1, 'x', null])).toEqual({ changes: 1, lastInsertId: 7 })
    expect(await c.query('SELECT labelsName, is_select FROM t WHERE is_select >= ?', [0])).toEqual([
      { labelsName: '客户', is_select: 1 },
      { labelsName: '同事', is_select: null },
    ])
    await c.transaction([{ sql: 'DELETE FROM t' }, { sql: 'INSERT INTO t (a, b) VALUES (?, ?)', params: ['y', 0] }, { sql: 'INSERT INTO t (a) VALUES (?)', params: [2.5] }])
    expect(r.calls).toEqual([
      ['execute', [{ name: 'wsale_assistant.db', sql: 'INSERT INTO t (a, b, c) VALUES (?, ?, ?)', params: [1, 'x', null] }]],
      ['query', [{ name: 'wsale_assistant.db', sql: 'SELECT labelsName, is_select FROM t WHERE is_select >= ?', params: [0] }]],
      [
        'transaction',
        [
          {
            name: 'wsale_assistant.db',
            statements: ['DELETE FROM t', 'INSERT INTO t (a, b) VALUES (?, ?)', 'INSERT INTO t (a) VALUES (?)'],
            counts: [0, 2, 1],
            args: ['y', 0, 2.5],
          },
        ],
      ],
    ])
  })

  it('a blob argument fails clearly before anything reaches the plugin', async () => {
    const r = recordingPlugin<SharedDatabasePlugin>({})
    const c = new NativeConnection(r.plugin, 'wsale_assistant.db')
    await expect(c.execute('INSERT INTO t (b) VALUES (?)', [new Uint8Array([1])])).rejects.toThrow(/blob/)
    expect(r.calls).toEqual([])
  })
})
