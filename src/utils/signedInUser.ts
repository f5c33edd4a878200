import { appNotifiers } from '../model/appState'
import type { Loginer } from '../model/Loginer'
import { LiteralKeys } from '../resources/SharedPreferencesKeys'
import { GlobalUtils } from './GlobalUtils'
import { sp } from './SpUtil'

/**
 * The one owner of the signed-in user: it keeps the settings store, the process-wide values and
 * the Loginer in step, so no page writes one of them and forgets the others.
 */
export interface SignedInUser {
  userUUID: string | undefined
  nickname?: string
  headimgurl?: string
}

const loginerNow = (): Loginer => appNotifiers().loginer

/** A finished sign-in: stored for the next start, then shown everywhere. */
export function signIn(user: SignedInUser, loginer: Loginer = loginerNow()): void {
  const store = sp()
  void store.putString(LiteralKeys.nickname, user.nickname)
  void store.putString(LiteralKeys.headimgurl, user.headimgurl)
  void store.putString(LiteralKeys.userUUID, user.userUUID)
  const g = GlobalUtils.instance
  g.userUUID = user.userUUID
  g.headPortrait = user.headimgurl
  g.nickName = user.nickname
  loginer.headimgurl = user.headimgurl
  loginer.nickname = user.nickname
  loginer.userUUID = user.userUUID
  loginer.updateUserInfo()
}

/** Start-up: the stored user id, put back for requests and screens; undefined when signed out. */
export function restoreStoredUser(loginer: Loginer = loginerNow()): string | undefined {
  const store = sp()
  if (!store.hasKey(LiteralKeys.userUUID)) return undefined
  const userUUID = store.getString(LiteralKeys.userUUID)
  if (userUUID === undefined) return undefined
  GlobalUtils.instance.userUUID = userUUID
  loginer.userUUID = userUUID
  return userUUID
}

/** Start-up refresh: the server's current nickname and avatar; the store keeps what the sign-in wrote. */
export function refreshProfile(profile: { nickname?: string; headimgurl?: string }, loginer: Loginer = loginerNow()): void {
  const g = GlobalUtils.instance
  g.nickName = profile.nickname
  loginer.nickname = profile.nickname
  g.headPortrait = profile.headimgurl
  loginer.headimgurl = profile.headimgurl
  loginer.updateUserInfo()
}

/** Forgets the user on this phone (sign-out, and after the account was deleted); tells no server. */
export function signOut(loginer: Loginer = loginerNow()): void {
  const g = GlobalUtils.instance
  g.userUUID = ''
  g.headPortrait = ''
  g.nickName = ''
  loginer.headimgurl = undefined
  loginer.userUUID = undefined
  loginer.nickname = '未登陆游客'
  loginer.updateUserInfo()
  const store = sp()
  void store.putString(LiteralKeys.userUUID, undefined)
  void store.putString(LiteralKeys.headimgurl, undefined)
  void store.putString(LiteralKeys.nickname, undefined)
}
