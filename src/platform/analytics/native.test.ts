import { describe, expect, it } from 'vitest'
import { pluginError, recordingPlugin } from '../../test/recordingPlugin'
import type { UmengAnalyticsPlugin } from './definitions'
import { NativeAnalytics } from './native'

describe('NativeAnalytics', () => {
  it('starts the analytics plugin with the key, the channel and the switches given', async () => {
    const r = recordingPlugin<UmengAnalyticsPlugin>({ init: () => undefined })
    const a = new NativeAnalytics(r.plugin)
    await a.init({ appKey: '5f3c9a1b2d4e6f708192a3b4', channel: '自定义', logEnabled: true, crashEnabled: false, encryptEnabled: true })
    await a.init({ appKey: 'k', channel: 'c', logEnabled: false })
    expect(r.calls).toEqual([
      ['init', [{ appKey: '5f3c9a1b2d4e6f708192a3b4', channel: '自定义', logEnabled: true, crashEnabled: false, encryptEnabled: true }]],
      ['init', [{ appKey: 'k', channel: 'c', logEnabled: false, crashEnabled: false, encryptEnabled: false }]],
    ])
  })

  it('passes a failed start on as an error', async () => {
    const r = recordingPlugin<UmengAnalyticsPlugin>({
      init: () => {
        throw pluginError('the analytics application key is not configured')
      },
    })
    await expect(new NativeAnalytics(r.plugin).init({ appKey: '', channel: '自定义', logEnabled: true })).rejects.toThrow('the analytics application key is not configured')
  })
})
