// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setBuildEnvForTests } from './config'
import { registerWeChatApp } from './MyApp'
import { logger } from './platform/logger'
import { bindWeChat } from './platform/wechat'
import { GlobalUtils } from './utils/GlobalUtils'

describe('a phone build without the WeChat id or the analytics key', () => {
  afterEach(() => {
    setBuildEnvForTests()
    GlobalUtils.resetForTests()
  })

  it.each([
    ['wxAppid', 'VITE_WX_APPID', () => GlobalUtils.instance.wxAppid],
    ['uMengKey', 'VITE_UMENG_KEY', () => GlobalUtils.instance.uMengId],
  ])('fails where %s is read, naming %s; start-up values stay readable', (name, setting, read) => {
    setBuildEnvForTests({ VITE_SIMULATOR: 'false', [setting]: '' })
    GlobalUtils.resetForTests()
    expect(GlobalUtils.instance.kefuQQId).toBeTruthy()
    expect(read).toThrow(`configuration: ${name} (${setting}) is not set in this build`)
    setBuildEnvForTests({ VITE_SIMULATOR: 'false', [setting]: 'configured-value' })
    expect(read()).toBe('configured-value')
  })

  it('the WeChat registration at start-up logs the missing setting and throws nothing', async () => {
    setBuildEnvForTests({ VITE_SIMULATOR: 'false', VITE_WX_APPID: '' })
    const register = vi.fn(async () => true)
    bindWeChat({ register, sendAuth: async () => true, onAuthResponse: () => () => undefined, shareText: async () => true })
    const logged: string[] = []
    const off = logger.addSink((level, m) => level === 'e' && logged.push(m))
    try {
      expect(() => registerWeChatApp()).not.toThrow()
      await vi.waitFor(() => expect(logged.join('\n')).toContain('WeChat register failed Error: configuration: wxAppid (VITE_WX_APPID) is not set in this build'))
      expect(register).not.toHaveBeenCalled()
    } finally {
      off()
      bindWeChat(undefined)
    }
  })
})
