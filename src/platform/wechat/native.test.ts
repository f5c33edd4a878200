import { describe, expect, it } from 'vitest'
import type { SharePlugin } from '../share/definitions'
import { NativeWeChat } from './native'

describe('NativeWeChat', () => {
  it('sign-in fails in the open: the SDK is not part of this build', async () => {
    const w = new NativeWeChat({ shareText: async () => undefined })
    await expect(w.register('wx0a1b2c3d4e5f6789')).rejects.toThrow('the WeChat SDK is not available in this build')
    await expect(w.sendAuth('snsapi_userinfo', 's')).rejects.toThrow('not available')
  })
  it('a text share goes to the system share sheet, titled by the scene', async () => {
    const shared: [string, string | undefined][] = []
    const share: SharePlugin = { shareText: async (t, title) => void shared.push([t, title]) }
    const w = new NativeWeChat(share)
    expect(await w.shareText('邀请码 ABC', 'session')).toBe(true)
    expect(await w.shareText('邀请码 ABC', 'timeline')).toBe(true)
    expect(shared).toEqual([
      ['邀请码 ABC', '分享给微信好友'],
      ['邀请码 ABC', '分享到朋友圈'],
    ])
    const failing = new NativeWeChat({ shareText: () => Promise.reject(new Error('Share canceled')) })
    await expect(failing.shareText('x', 'session')).rejects.toThrow('Share canceled')
  })
})
