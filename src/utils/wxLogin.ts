import type { UserGetinfoEntity } from '../bean/user_getinfo_entity'
import { logger } from '../platform/logger'
import { wechat } from '../platform/wechat'
import { DataUtils } from './DataUtils'
import { signIn, signOut } from './signedInUser'

export const wxAuthScope = 'snsapi_userinfo'
export const wxAuthState = 'wechat_sdk_demo_test'

/**
 * Starts a WeChat sign-in and returns at once. The caller learns the outcome from the Loginer
 * notifier and from onLoggedIn; a refusal or a failed exchange ends it without a word.
 */
export function toWxLogin(onLoggedIn?: () => void): void {
  // One response per sign-in: the listener leaves before it looks at what it got.
  const off = wechat.onAuthResponse((response) => {
    off()
    if (response.errCode !== 0) return
    DataUtils.wxLogin({ code: response.code ?? '' }).then(
      (record) => {
        if (record.code === 200) void setLoginInfoByWXLogin(record, onLoggedIn)
      },
      (e: unknown) => logger.v('wx_getInfo failed', e),
    )
  })
  wechat.sendAuth(wxAuthScope, wxAuthState).catch((e: unknown) => {
    // No answer comes for a request WeChat never got: this sign-in ends here.
    off()
    logger.e('sendAuth failed', e)
  })
}

/** Keeps the signed-in user in the settings store, GlobalUtils and the Loginer, in that order. */
export async function setLoginInfoByWXLogin(record: UserGetinfoEntity, onLoggedIn?: () => void): Promise<void> {
  const data = record.data
  if (!data) return
  signIn({ userUUID: data.userUUID, nickname: data.nickname, headimgurl: data.headimgurl })
  onLoggedIn?.()
}

/** Forgets the user here on the phone (sign-out, and after the account was deleted); tells no server. */
export function signOutLocally(): void {
  signOut()
}
