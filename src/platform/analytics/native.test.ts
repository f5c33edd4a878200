import { describe, expect, it } from 'vitest'
import { NativeAnalytics } from './native'

describe('NativeAnalytics', () => {
  it('starting fails with a clear message: the vendor library is not part of this build', async () => {
    await expect(new NativeAnalytics().init({ appKey: 'k', channel: 'c', logEnabled: true })).rejects.toThrow('the analytics SDK is not available in this build')
  })
})
