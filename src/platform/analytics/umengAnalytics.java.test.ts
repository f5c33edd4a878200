import { describe, expect, it } from 'vitest'
import { javaCheckRuns, runJavaCheck } from '../../test/javaCheck'

// The phone's analytics plugin, run against a recording SDK.
const runs = javaCheckRuns('analytics plugin')

describe('the analytics plugin (javac)', () => {
  it.skipIf(!runs)('pre-starts the SDK at each process start after a first consent, and starts it once, with logging and encryption on and crash reporting off', () => {
    const run = runJavaCheck({ check: 'UmengAnalyticsCheck' })
    console.log(run.output.trim())
    expect(run.output).toMatch(/umeng analytics: \d+ checks passed/)
    expect(run.status).toBe(0)
  }, 60_000)
})
