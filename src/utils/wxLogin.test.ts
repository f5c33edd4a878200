import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startTestServer, type TestServer } from '../../server/testServer'
import { UserGetinfoEntity } from '../bean/user_getinfo_entity'
import { setOriginsForTests } from '../config'
import { setAppNotifiers } from '../model/appState'
import { Loginer } from '../model/Loginer'
import { RouterIndex } from '../model/RouterIndex'
import { Themer } from '../model/Themer'
import { bindKeyValueStore } from '../platform/preferences'
import { MemoryKeyValueStore } from '../platform/preferences/web'
import { logger } from '../platform/logger'
import { bindWeChat, type WeChatAuthResponse, type WeChatPlugin } from '../platform/wechat'
import type { WeChatSdkAuthEvent, WeChatSdkPlugin } from '../platform/wechat/definitions'
import { NativeWeChat } from '../platform/wechat/native'
import { pluginError, recordingPlugin } from '../test/recordingPlugin'
import { GlobalUtils } from './GlobalUtils'
import { SpUtil } from './SpUtil'
import { forgetPendingSignInsForTests, setLoginInfoByWXLogin, signOutLocally, toWxLogin } from './wxLogin'

let server: TestServer
let store: MemoryKeyValueStore
let loginer: Loginer
const listeners = new Set<(r: WeChatAuthResponse) => void>()
const authRequests: [string, string][] = []

/** WeChat's answer, carrying back the state of the latest request unless the case gives another. */
function respond(r: WeChatAuthResponse) {
  const answer = 'state' in r ? r : { ...r, state: authRequests.at(-1)?.[1] }
  for (const l of [...listeners]) l(answer)
}

const playedWeChat: WeChatPlugin = {
  register: async () => true,
  sendAuth: async (scope, state) => {
    authRequests.push([scope, state])
    return true
  },
  onAuthResponse: (l) => {
    listeners.add(l)
    return () => listeners.delete(l)
  },
  shareText: async () => true,
}

beforeAll(async () => {
  server = await startTestServer()
  setOriginsForTests(server.url)
  bindWeChat(playedWeChat)
})
afterAll(async () => {
  setOriginsForTests()
  await server.close()
})
beforeEach(async () => {
  await server.reset()
  forgetPendingSignInsForTests()
  listeners.clear()
  authRequests.length = 0
  store = new MemoryKeyValueStore()
  bindKeyValueStore(store)
  SpUtil.resetForTests()
  await SpUtil.getInstance()
  GlobalUtils.resetForTests()
  loginer = new Loginer()
  setAppNotifiers({ loginer, themer: new Themer(), routerIndex: new RouterIndex() })
})

const logins = async () => (await server.requests()).filter((r) => r.path === '/8899/Weixin/wx_getInfo')

function record(data: Record<string, unknown> | undefined) {
  return UserGetinfoEntity.fromJson({ code: 200, message: 'success', ...(data ? { data } : {}) })
}

/** Logs every write to the three places, in the order they happen. */
function journal() {
  const log: string[] = []
  const origSet = store.set.bind(store)
  const origRemove = store.remove.bind(store)
  store.set = (k, v) => (log.push(`sp ${k}=${String(v.value)}`), origSet(k, v))
  store.remove = (k) => (log.push(`sp ${k} removed`), origRemove(k))
  const watch = (target: object, name: string, fields: string[]) => {
    for (const f of fields) {
      let value = (target as Record<string, unknown>)[f]
      Object.defineProperty(target, f, {
        get: () => value,
        set: (v) => {
          log.push(`${name}.${f}=${String(v)}`)
          value = v
        },
      })
    }
  }
  watch(GlobalUtils.instance, 'GlobalUtils', ['userUUID', 'headPortrait', 'nickName'])
  watch(loginer, 'Loginer', ['headimgurl', 'nickname', 'userUUID'])
  loginer.subscribe(() => log.push('notify'))
  return log
}

describe('setLoginInfoByWXLogin', () => {
  it('writes the nine values in order, then notifies, then runs the after-login step', async () => {
    const log = journal()
    await setLoginInfoByWXLogin(record({ nickname: '小王', headimgurl: 'https://img/h.png', userUUID: 'U1' }), () => log.push('onLoggedIn'))
    expect(log).toEqual([
      'sp nickname=小王',
      'sp headimgurl=https://img/h.png',
      'sp userUUID=U1',
      'GlobalUtils.userUUID=U1',
      'GlobalUtils.headPortrait=https://img/h.png',
      'GlobalUtils.nickName=小王',
      'Loginer.headimgurl=https://img/h.png',
      'Loginer.nickname=小王',
      'Loginer.userUUID=U1',
      'notify',
      'onLoggedIn',
    ])
  })

  it('a value the record lacks removes its key; a record without data changes nothing', async () => {
    await store.set('headimgurl', { type: 'string', value: 'old' })
    SpUtil.resetForTests()
    await SpUtil.getInstance()
    await setLoginInfoByWXLogin(record({ nickname: '小王', userUUID: 'U1' }))
    await Promise.resolve()
    expect(Object.fromEntries(store.data)).toEqual({ nickname: { type: 'string', value: '小王' }, userUUID: { type: 'string', value: 'U1' } })

    const log = journal()
    const after = vi.fn()
    await setLoginInfoByWXLogin(record(undefined), after)
    expect(log).toEqual([])
    expect(after).not.toHaveBeenCalled()
  })

  it('signing out clears the three places and says "未登陆游客"', async () => {
    await setLoginInfoByWXLogin(record({ nickname: '小王', headimgurl: 'h', userUUID: 'U1' }))
    signOutLocally()
    await Promise.resolve()
    expect([loginer.nickname, loginer.headimgurl, loginer.userUUID]).toEqual(['未登陆游客', undefined, undefined])
    const g = GlobalUtils.instance
    expect([g.userUUID, g.headPortrait, g.nickName]).toEqual(['', '', ''])
    expect(store.data.size).toBe(0)
  })
})

describe('toWxLogin', () => {
  it('asks WeChat, exchanges the code once and stores the user', async () => {
    const after = vi.fn()
    toWxLogin(after)
    expect(authRequests).toEqual([['snsapi_userinfo', expect.stringMatching(/^wechat_sdk_demo_test[0-9a-f]{32}$/)]])
    respond({ errCode: 0, code: 'code-1' })
    // The listener left with its one response.
    expect(listeners.size).toBe(0)
    await vi.waitFor(() => expect(after).toHaveBeenCalledTimes(1))
    expect(loginer.userUUID).toBe('U9f2c7a41d8e34b6a')
    expect(loginer.nickname).toBe('微商小助手')
    expect(GlobalUtils.instance.userUUID).toBe('U9f2c7a41d8e34b6a')
    expect((await logins()).map((r) => r.fields[0])).toEqual([['code', 'code-1']])
  })

  it('a refusal sends nothing, and later responses no longer reach that sign-in', async () => {
    const after = vi.fn()
    toWxLogin(after)
    respond({ errCode: -4 })
    respond({ errCode: 0, code: 'late' })
    await new Promise((r) => setTimeout(r, 200))
    expect(await logins()).toEqual([])
    expect(after).not.toHaveBeenCalled()
    expect(loginer.userUUID).toBeUndefined()
  })

  it('each request sends a state of its own; an answer carrying no pending state is dropped and logged without its code', async () => {
    const logged: string[] = []
    const off = logger.addSink((_level, m) => logged.push(m))
    try {
      const after = vi.fn()
      toWxLogin(after)
      const [[, state]] = authRequests
      for (const forged of [{ errCode: 0, code: 'forged-1' }, { errCode: 0, code: 'forged-2', state: 'wechat_sdk_demo_test' }, { errCode: 0, code: 'forged-3', state: state + '0' }]) {
        for (const l of [...listeners]) l(forged)
      }
      await new Promise((r) => setTimeout(r, 100))
      expect(await logins()).toEqual([])
      expect(logged.filter((m) => m.startsWith('WeChat sign-in answer dropped'))).toHaveLength(3)
      expect(logged.join('\n')).not.toMatch(/forged/)
      // The sign-in still waits, and takes WeChat's own answer.
      respond({ errCode: 0, code: 'code-2', state })
      await vi.waitFor(() => expect(after).toHaveBeenCalledTimes(1))
      expect((await logins()).map((r) => r.fields[0])).toEqual([['code', 'code-2']])
      toWxLogin()
      expect(authRequests[1][1]).toMatch(/^wechat_sdk_demo_test[0-9a-f]{32}$/)
      expect(authRequests[1][1]).not.toBe(state)
    } finally {
      off()
    }
  })

  it('two starts before an answer: both take the answer to either, each exchanging the code; a second answer is dropped', async () => {
    const first = vi.fn()
    const second = vi.fn()
    toWxLogin(first)
    toWxLogin(second)
    const [[, stateOfFirst], [, stateOfSecond]] = authRequests
    respond({ errCode: 0, code: 'code-3', state: stateOfSecond })
    respond({ errCode: 0, code: 'code-4', state: stateOfFirst })
    await vi.waitFor(() => expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]))
    await new Promise((r) => setTimeout(r, 100))
    expect((await logins()).map((r) => r.fields[0])).toEqual([
      ['code', 'code-3'],
      ['code', 'code-3'],
    ])
    expect(listeners.size).toBe(0)
  })

  it.each([
    ['another code', { replies: { '/8899/Weixin/wx_getInfo': { code: 400, message: '微信授权失败，请重试' } } }],
    ['code 200 without data', { replies: { '/8899/Weixin/wx_getInfo': { code: 200, message: 'success' } } }],
    ['a failed request', { failures: { '/8899/Weixin/wx_getInfo': { status: 500 } } }],
    ['a reply that does not fit the record', { replies: { '/8899/Weixin/wx_getInfo': { code: 200, data: { userUUID: 7 } } } }],
  ])('%s ends the sign-in without storing anything', async (_name, patch) => {
    await server.state(patch)
    const after = vi.fn()
    toWxLogin(after)
    respond({ errCode: 0, code: 'c' })
    await vi.waitFor(async () => expect(await logins()).toHaveLength(1))
    await new Promise((r) => setTimeout(r, 100))
    expect(after).not.toHaveBeenCalled()
    expect(loginer.userUUID).toBeUndefined()
    expect(store.data.size).toBe(0)
  })

  describe('over the phone\'s WeChat plugin', () => {
    function phone(sendAuth: () => unknown) {
      let emit: (e: WeChatSdkAuthEvent) => void = () => undefined
      const r = recordingPlugin<WeChatSdkPlugin>({
        sendAuth,
        addListener: (_event: string, listener: (e: WeChatSdkAuthEvent) => void) => {
          emit = listener
          return { remove: async () => undefined }
        },
      })
      bindWeChat(new NativeWeChat(r.plugin))
      return { ...r, emit: (e: WeChatSdkAuthEvent) => emit(e) }
    }
    afterEach(() => bindWeChat(playedWeChat))

    it('the answer the plugin hands on signs the user in', async () => {
      const p = phone(() => undefined)
      const after = vi.fn()
      toWxLogin(after)
      await vi.waitFor(() => expect(p.argsOf('sendAuth')).toEqual([[{ scope: 'snsapi_userinfo', state: expect.stringMatching(/^wechat_sdk_demo_test[0-9a-f]{32}$/) }]]))
      const [[{ state }]] = p.argsOf('sendAuth') as [{ state: string }][]
      p.emit({ errCode: 0, code: 'stray', state: 'wechat_sdk_demo_test' })
      p.emit({ errCode: 0, code: 'phone-code', state })
      await vi.waitFor(() => expect(after).toHaveBeenCalledTimes(1))
      expect((await logins()).map((r) => r.fields[0])).toEqual([['code', 'phone-code']])
      expect(loginer.userUUID).toBe('U9f2c7a41d8e34b6a')
    })

    it('without WeChat the sign-in ends at once, logged and silent; a later answer reaches no one', async () => {
      const p = phone(() => {
        throw pluginError('WeChat is not installed')
      })
      const logged: string[] = []
      const off = logger.addSink((level, m) => level === 'e' && logged.push(m))
      try {
        const after = vi.fn()
        toWxLogin(after)
        await vi.waitFor(() => expect(logged.join('\n')).toContain('sendAuth failed Error: WeChat is not installed'))
        p.emit({ errCode: 0, code: 'stray' })
        await new Promise((r) => setTimeout(r, 200))
        expect(await logins()).toEqual([])
        expect(after).not.toHaveBeenCalled()
        expect(loginer.userUUID).toBeUndefined()
      } finally {
        off()
      }
    })
  })
})
