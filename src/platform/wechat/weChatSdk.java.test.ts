import { describe, expect, it } from 'vitest'
import { javaCheckRuns, runJavaCheck } from '../../test/javaCheck'

// The phone's WeChat plugin and its entry activity, run against a played WeChat.
const runs = javaCheckRuns('WeChat plugin')

describe('the WeChat plugin (javac)', () => {
  it.skipIf(!runs)('registers once and keeps the id for a later process, asks for sign-in and shares text; only answers the SDK verified reach the app, with their state', () => {
    const run = runJavaCheck({
      check: 'WeChatSdkCheck',
    })
    console.log(run.output.trim())
    expect(run.output).toMatch(/wechat sdk: \d+ checks passed/)
    expect(run.status).toBe(0)
  }, 60_000)
})
