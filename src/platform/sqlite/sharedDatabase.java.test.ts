import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { hasJavac, runJavaCheck } from '../../test/javaCheck'
import { tableCreateStatements } from '../../utils/Provider_db'

// The phone's database plugin, run on a real SQLite file through stand-ins of Android's
// database classes backed by Debian's SQLite JDBC driver.
const sqliteJar = '/usr/share/java/sqlite-jdbc.jar'
const hasJar = existsSync(sqliteJar)
if (!hasJavac) console.warn('shared-database plugin check skipped: javac is not installed')
else if (!hasJar) console.warn(`shared-database plugin check skipped: ${sqliteJar} is missing (apt-get install libxerial-sqlite-jdbc-java)`)

describe('the shared-database plugin (javac)', () => {
  it.skipIf(!hasJavac || !hasJar)('opens the named file in its own folder, binds by type, rewrites atomically, and the host sees the commits', () => {
    const run = runJavaCheck({
      plugin: ['SharedDatabase.java', 'SharedDatabasePlugin.java'],
      check: 'SharedDatabaseCheck',
      classpath: [sqliteJar],
      args: tableCreateStatements.map(([, sql]) => sql),
    })
    console.log(run.output.trim())
    expect(run.output).toMatch(/shared database: \d+ checks passed/)
    expect(run.status).toBe(0)
  }, 60_000)
})
