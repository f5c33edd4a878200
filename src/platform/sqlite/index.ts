import { Capacitor } from '@capacitor/core'
import type { SqlitePlugin } from './definitions'

export type { Row, SqlValue, SqliteConnection, SqlitePlugin, SqlStatement } from './definitions'

let plugin: Promise<SqlitePlugin> | undefined

export function getSqlite(): Promise<SqlitePlugin> {
  return (plugin ??= Capacitor.isNativePlatform()
    ? import('./native').then((m) => new m.NativeSqlite())
    : import('./web').then((m) => m.createWebSqlite()))
}

export function setSqliteForTests(p: SqlitePlugin | undefined): void {
  plugin = p ? Promise.resolve(p) : undefined
}
