import { describe, expect, it } from 'vitest'
import { hasJavac, runJavaCheck } from '../../test/javaCheck'

// The phone's WeChat plugin and its entry activity, run against a played WeChat.
if (!hasJavac) console.warn('WeChat plugin check skipped: javac is not installed')

describe('the WeChat plugin (javac)', () => {
  it.skipIf(!hasJavac)('registers once, asks for sign-in and shares text; only answers the SDK verified reach the app', () => {
    const run = runJavaCheck({
      plugin: ['WeChatSdkPlugin.java', 'wxapi/WXEntryActivity.java'],
      check: 'WeChatSdkCheck',
    })
    console.log(run.output.trim())
    expect(run.output).toMatch(/wechat sdk: \d+ checks passed/)
    expect(run.status).toBe(0)
  }, 60_000)
})
