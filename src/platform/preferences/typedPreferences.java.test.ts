import { execFileSync, spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'

// The phone's settings plugin, compiled against stand-ins of the Android and Capacitor classes
// it touches and run against in-memory preferences files.
const appSrc = join(__dirname, '../../../android/app/src')
const hasJavac = spawnSync('javac', ['-version']).status === 0
if (!hasJavac) console.warn('typed-preferences plugin check skipped: javac is not installed')

function javaFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n)
    return statSync(p).isDirectory() ? javaFiles(p) : p.endsWith('.java') ? [p] : []
  })
}

const out = mkdtempSync(join(tmpdir(), 'typed-prefs-'))
afterAll(() => rmSync(out, { recursive: true, force: true }))

describe('the typed-preferences plugin (javac)', () => {
  it.skipIf(!hasJavac)('stores ints as longs, bools as booleans and texts as strings under prefix + key in one file', () => {
    const sources = [
      ...javaFiles(join(appSrc, 'test/standins')),
      join(appSrc, 'main/java/com/wsale/assistant/TypedPreferencesStore.java'),
      join(appSrc, 'main/java/com/wsale/assistant/TypedPreferencesPlugin.java'),
    ]
    execFileSync('javac', ['-encoding', 'UTF-8', '-d', out, ...sources], { stdio: 'pipe' })
    const run = spawnSync('java', ['-cp', out, 'com.wsale.assistant.TypedPreferencesCheck'], { encoding: 'utf8' })
    expect(run.stdout + run.stderr).toMatch(/typed preferences: \d+ checks passed/)
    expect(run.status).toBe(0)
  }, 60_000)
})
