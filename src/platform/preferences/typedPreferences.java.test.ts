import { describe, expect, it } from 'vitest'
import { javaCheckRuns, runJavaCheck } from '../../test/javaCheck'

// The phone's settings plugin, run against in-memory preferences files.
const runs = javaCheckRuns('typed-preferences plugin')

describe('the typed-preferences plugin (javac)', () => {
  it.skipIf(!runs)('stores ints as longs, bools as booleans and texts as strings under prefix + key in one file', () => {
    const run = runJavaCheck({
      check: 'TypedPreferencesCheck',
    })
    console.log(run.output.trim())
    expect(run.output).toMatch(/typed preferences: \d+ checks passed/)
    expect(run.status).toBe(0)
  }, 60_000)
})
