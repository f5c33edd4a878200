import { describe, expect, it } from 'vitest'
import { hasJavac, runJavaCheck } from '../../test/javaCheck'

// The phone's settings plugin, run against in-memory preferences files.
if (!hasJavac) console.warn('typed-preferences plugin check skipped: javac is not installed')

describe('the typed-preferences plugin (javac)', () => {
  it.skipIf(!hasJavac)('stores ints as longs, bools as booleans and texts as strings under prefix + key in one file', () => {
    const run = runJavaCheck({
      plugin: ['TypedPreferencesStore.java', 'TypedPreferencesPlugin.java'],
      check: 'TypedPreferencesCheck',
    })
    console.log(run.output.trim())
    expect(run.output).toMatch(/typed preferences: \d+ checks passed/)
    expect(run.status).toBe(0)
  }, 60_000)
})
