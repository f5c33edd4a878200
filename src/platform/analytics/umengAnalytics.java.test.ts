import { describe, expect, it } from 'vitest'
import { hasJavac, runJavaCheck } from '../../test/javaCheck'

// The phone's analytics plugin, run against a recording SDK.
if (!hasJavac) console.warn('analytics plugin check skipped: javac is not installed')

describe('the analytics plugin (javac)', () => {
  it.skipIf(!hasJavac)('starts the SDK once, with logging and encryption on and crash reporting off', () => {
    const run = runJavaCheck({ plugin: ['UmengAnalyticsPlugin.java'], check: 'UmengAnalyticsCheck' })
    console.log(run.output.trim())
    expect(run.output).toMatch(/umeng analytics: \d+ checks passed/)
    expect(run.status).toBe(0)
  }, 60_000)
})
