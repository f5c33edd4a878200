import { describe, expect, it } from 'vitest'
import { pluginError, recordingPlugin } from '../../test/recordingPlugin'
import type { WeChatAuthResponse, WeChatSdkAuthEvent, WeChatSdkPlugin } from './definitions'
import { NativeWeChat } from './native'

function wechatPlugin(replies: Record<string, (...args: any[]) => unknown> = {}) {
  let emit: (e: WeChatSdkAuthEvent) => void = () => {
    throw new Error('nobody listens')
  }
  const r = recordingPlugin<WeChatSdkPlugin>({
    register: () => undefined,
    sendAuth: () => undefined,
    shareText: () => undefined,
    addListener: (_event: string, listener: (e: WeChatSdkAuthEvent) => void) => {
      emit = listener
      return { remove: async () => undefined }
    },
    ...replies,
  })
  return { ...r, emit: (e: WeChatSdkAuthEvent) => emit(e) }
}

describe('NativeWeChat', () => {
  it('registers, asks for sign-in and shares through the WeChat plugin with the arguments given', async () => {
    const p = wechatPlugin()
    const w = new NativeWeChat(p.plugin)
    expect(await w.register('wx0a1b2c3d4e5f6789')).toBe(true)
    expect(await w.sendAuth('snsapi_userinfo', 'wechat_sdk_demo_test')).toBe(true)
    expect(await w.shareText('邀请码 AB12CD', 'session')).toBe(true)
    expect(await w.shareText('邀请码 AB12CD', 'timeline')).toBe(true)
    expect(p.calls).toEqual([
      ['register', [{ appId: 'wx0a1b2c3d4e5f6789' }]],
      ['sendAuth', [{ scope: 'snsapi_userinfo', state: 'wechat_sdk_demo_test' }]],
      ['shareText', [{ text: '邀请码 AB12CD', scene: 'session' }]],
      ['shareText', [{ text: '邀请码 AB12CD', scene: 'timeline' }]],
    ])
  })

  it('passes every failure of the plugin on as an error', async () => {
    const notInstalled = () => {
      throw pluginError('WeChat is not installed')
    }
    const p = wechatPlugin({ register: notInstalled, sendAuth: notInstalled, shareText: notInstalled })
    const w = new NativeWeChat(p.plugin)
    await expect(w.register('wx0a1b2c3d4e5f6789')).rejects.toThrow('WeChat is not installed')
    await expect(w.sendAuth('snsapi_userinfo', 'wechat_sdk_demo_test')).rejects.toThrow('WeChat is not installed')
    await expect(w.shareText('x', 'timeline')).rejects.toThrow('WeChat is not installed')
  })

  it('hands each answer to every listener waiting at that moment, over one subscription', async () => {
    const p = wechatPlugin()
    const w = new NativeWeChat(p.plugin)
    const first: WeChatAuthResponse[] = []
    const second: WeChatAuthResponse[] = []
    const offFirst = w.onAuthResponse((r) => first.push(r))
    w.onAuthResponse((r) => second.push(r))
    await Promise.resolve()
    expect(p.argsOf('addListener').map(([event]) => event)).toEqual(['authResponse'])

    p.emit({ errCode: 0, code: '0a1AuthCode' })
    offFirst()
    p.emit({ errCode: -4 })
    p.emit({ errCode: -2, code: 'not for a refusal' })
    expect(first).toEqual([{ errCode: 0, code: '0a1AuthCode' }])
    expect(second).toEqual([{ errCode: 0, code: '0a1AuthCode' }, { errCode: -4 }, { errCode: -2 }])
  })

  it('passes on the state an answer carries back, and none for an answer without one', async () => {
    const p = wechatPlugin()
    const w = new NativeWeChat(p.plugin)
    const got: WeChatAuthResponse[] = []
    w.onAuthResponse((r) => got.push(r))
    await Promise.resolve()
    p.emit({ errCode: 0, code: 'c1', state: 'wechat_sdk_demo_test0f1e' })
    p.emit({ errCode: -4, state: 'wechat_sdk_demo_test0f1e' })
    p.emit({ errCode: 0, code: 'c2' })
    expect(got).toEqual([{ errCode: 0, code: 'c1', state: 'wechat_sdk_demo_test0f1e' }, { errCode: -4, state: 'wechat_sdk_demo_test0f1e' }, { errCode: 0, code: 'c2' }])
  })

  it('a listener that leaves while handling an answer gets no later one', async () => {
    const p = wechatPlugin()
    const w = new NativeWeChat(p.plugin)
    const got: WeChatAuthResponse[] = []
    const off = w.onAuthResponse((r) => {
      off()
      got.push(r)
    })
    await Promise.resolve()
    p.emit({ errCode: -4 })
    p.emit({ errCode: 0, code: 'later' })
    expect(got).toEqual([{ errCode: -4 }])
  })
})
