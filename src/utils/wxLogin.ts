import type { UserGetinfoEntity } from '../bean/user_getinfo_entity'
import { appNotifiers } from '../model/appState'
import { logger } from '../platform/logger'
import { wechat } from '../platform/wechat'
import { LiteralKeys } from '../resources/SharedPreferencesKeys'
import { DataUtils } from './DataUtils'
import { GlobalUtils } from './GlobalUtils'
import { sp } from './SpUtil'

export const wxAuthScope = 'snsapi_userinfo'
export const wxAuthState = 'wechat_sdk_demo_test'

/**
 * Starts a WeChat sign-in and returns at once. The caller learns the outcome from the Loginer
 * notifier and from onLoggedIn; a refusal or a failed exchange ends it without a word.
 */
export function toWxLogin(onLoggedIn?: () => void): void {
  let sdk
  try {
    sdk = wechat()
  } catch (e) {
    logger.e('toWxLogin: no WeChat SDK', e)
    return
  }
  // One response per sign-in: the listener leaves before it looks at what it got.
  const off = sdk.onAuthResponse((response) => {
    off()
    if (response.errCode !== 0) return
    DataUtils.wxLogin({ code: response.code ?? '' }).then(
      (record) => {
        if (record.code === 200) void setLoginInfoByWXLogin(record, onLoggedIn)
      },
      (e: unknown) => logger.v('wx_getInfo failed', e),
    )
  })
  sdk.sendAuth(wxAuthScope, wxAuthState).catch((e: unknown) => logger.e('sendAuth failed', e))
}

/** Keeps the signed-in user in the settings store, GlobalUtils and the Loginer, in that order. */
export async function setLoginInfoByWXLogin(record: UserGetinfoEntity, onLoggedIn?: () => void): Promise<void> {
  const data = record.data
  if (!data) return
  const store = sp()
  void store.putString(LiteralKeys.nickname, data.nickname)
  void store.putString(LiteralKeys.headimgurl, data.headimgurl)
  void store.putString(LiteralKeys.userUUID, data.userUUID)
  const g = GlobalUtils.instance
  g.userUUID = data.userUUID
  g.headPortrait = data.headimgurl
  g.nickName = data.nickname
  const loginer = appNotifiers().loginer
  loginer.headimgurl = data.headimgurl
  loginer.nickname = data.nickname
  loginer.userUUID = data.userUUID
  loginer.updateUserInfo()
  onLoggedIn?.()
}

/** Forgets the user here on the phone (sign-out, and after the account was deleted); tells no server. */
export function signOutLocally(): void {
  const g = GlobalUtils.instance
  g.userUUID = ''
  g.headPortrait = ''
  g.nickName = ''
  const loginer = appNotifiers().loginer
  loginer.headimgurl = undefined
  loginer.userUUID = undefined
  loginer.nickname = '未登陆游客'
  loginer.updateUserInfo()
  const store = sp()
  void store.putString(LiteralKeys.userUUID, undefined)
  void store.putString(LiteralKeys.headimgurl, undefined)
  void store.putString(LiteralKeys.nickname, undefined)
}
