import { describe, expect, it } from 'vitest'
import { javaCheckRuns, runJavaCheck, sqliteJar } from '../../test/javaCheck'
import { tableCreateStatements } from '../../utils/Provider_db'

// The phone's database plugin, run on a real SQLite file through stand-ins of Android's
// database classes backed by Debian's SQLite JDBC driver.
const runs = javaCheckRuns('shared-database plugin', [sqliteJar])

describe('the shared-database plugin (javac)', () => {
  it.skipIf(!runs)('opens the named file in its own folder, binds by type, rewrites atomically, the host sees the commits, and one handle per file serves the process', () => {
    const run = runJavaCheck({
      check: 'SharedDatabaseCheck',
      classpath: [sqliteJar],
      args: tableCreateStatements.map(([, sql]) => sql),
    })
    console.log(run.output.trim())
    expect(run.output).toMatch(/shared database: \d+ checks passed/)
    expect(run.status).toBe(0)
  }, 60_000)
})
