import { beforeEach, describe, expect, it } from 'vitest'
import { setAppNotifiers } from '../model/appState'
import { Loginer } from '../model/Loginer'
import { RouterIndex } from '../model/RouterIndex'
import { Themer } from '../model/Themer'
import { bindKeyValueStore } from '../platform/preferences'
import { MemoryKeyValueStore } from '../platform/preferences/web'
import { GlobalUtils } from './GlobalUtils'
import { refreshProfile, restoreStoredUser, signIn, signOut } from './signedInUser'
import { SpUtil } from './SpUtil'

let store: MemoryKeyValueStore
let loginer: Loginer
let notified: number

beforeEach(async () => {
  store = new MemoryKeyValueStore()
  bindKeyValueStore(store)
  SpUtil.resetForTests()
  await SpUtil.getInstance()
  GlobalUtils.resetForTests()
  loginer = new Loginer()
  notified = 0
  loginer.subscribe(() => notified++)
  setAppNotifiers({ loginer, themer: new Themer(), routerIndex: new RouterIndex() })
})

const stored = () => Object.fromEntries([...store.data].map(([k, v]) => [k, v.value]))
const globals = () => {
  const g = GlobalUtils.instance
  return { userUUID: g.userUUID, nickName: g.nickName, headPortrait: g.headPortrait }
}

describe('the signed-in user', () => {
  it('a sign-in lands in the store, the process-wide values and the notifier at once', () => {
    signIn({ userUUID: 'U1', nickname: '小王', headimgurl: 'https://img/h.png' })
    expect(stored()).toEqual({ userUUID: 'U1', nickname: '小王', headimgurl: 'https://img/h.png' })
    expect(globals()).toEqual({ userUUID: 'U1', nickName: '小王', headPortrait: 'https://img/h.png' })
    expect([loginer.userUUID, loginer.nickname, loginer.headimgurl, notified]).toEqual(['U1', '小王', 'https://img/h.png', 1])
  })

  it('start-up restores the stored id without notifying, then the refresh shows the profile and leaves the store alone', () => {
    signIn({ userUUID: 'U1', nickname: 'old', headimgurl: 'old.png' })
    GlobalUtils.resetForTests()
    const fresh = new Loginer()
    expect(restoreStoredUser(fresh)).toBe('U1')
    expect([GlobalUtils.instance.userUUID, fresh.userUUID]).toEqual(['U1', 'U1'])
    refreshProfile({ nickname: '新名字', headimgurl: 'new.png' }, fresh)
    expect([fresh.nickname, fresh.headimgurl]).toEqual(['新名字', 'new.png'])
    expect(globals()).toEqual({ userUUID: 'U1', nickName: '新名字', headPortrait: 'new.png' })
    expect(stored()).toEqual({ userUUID: 'U1', nickname: 'old', headimgurl: 'old.png' })
  })

  it('nothing stored restores nobody', () => {
    expect(restoreStoredUser()).toBeUndefined()
    expect(loginer.userUUID).toBeUndefined()
    expect(GlobalUtils.instance.userUUID).toBe('')
  })

  it('a sign-out forgets the user everywhere', () => {
    signIn({ userUUID: 'U1', nickname: '小王', headimgurl: 'h' })
    signOut()
    expect(stored()).toEqual({})
    expect(globals()).toEqual({ userUUID: '', nickName: '', headPortrait: '' })
    expect([loginer.userUUID, loginer.headimgurl, loginer.nickname]).toEqual([undefined, undefined, '未登陆游客'])
    expect(restoreStoredUser()).toBeUndefined()
  })
})
