import { describe, expect, it } from 'vitest'
import { pluginError, recordingPlugin } from '../../test/recordingPlugin'
import { NativeShare } from './native'

type Plugin = ConstructorParameters<typeof NativeShare>[0]

describe('NativeShare', () => {
  it('offers the text on the system share sheet with its title', async () => {
    const r = recordingPlugin<Plugin>({ share: () => ({}) })
    await new NativeShare(r.plugin).shareText('邀请码 ABC', '分享给微信好友')
    expect(r.calls).toEqual([['share', [{ text: '邀请码 ABC', dialogTitle: '分享给微信好友' }]]])
  })
  it('a dismissed or failed share reaches the caller', async () => {
    const r = recordingPlugin<Plugin>({
      share: () => {
        throw pluginError('Share canceled')
      },
    })
    await expect(new NativeShare(r.plugin).shareText('x')).rejects.toThrow('Share canceled')
  })
})
