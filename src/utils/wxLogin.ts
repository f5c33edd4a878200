import type { UserGetinfoEntity } from '../bean/user_getinfo_entity'
import { logger } from '../platform/logger'
import { wechat, type WeChatAuthResponse } from '../platform/wechat'
import { DataUtils } from './DataUtils'
import { signIn, signOut } from './signedInUser'

const wxAuthScope = 'snsapi_userinfo'
const wxAuthStatePrefix = 'wechat_sdk_demo_test'

/**
 * The sign-ins waiting for WeChat's answer, by the state each sent. WeChat's entry point is open to
 * every app on the phone, so an answer counts only when it carries the state of one of them; with
 * two starts pending, the answer to either is the answer to both, as each listener takes the next one.
 */
const waiting = new Map<string, (response: WeChatAuthResponse) => void>()
let stopHearing: (() => void) | undefined

function newAuthState(): string {
  const random = crypto.getRandomValues(new Uint8Array(16))
  return wxAuthStatePrefix + Array.from(random, (b) => b.toString(16).padStart(2, '0')).join('')
}

function stopIfNoneWaits(): void {
  if (waiting.size > 0) return
  stopHearing?.()
  stopHearing = undefined
}

function hear(response: WeChatAuthResponse): void {
  if (response.state === undefined || !waiting.has(response.state)) {
    // The code is left out: the answer may be another account's.
    logger.e(`WeChat sign-in answer dropped: its state is not a pending request's (errCode ${response.errCode})`)
    return
  }
  const takers = [...waiting.values()]
  waiting.clear()
  stopIfNoneWaits()
  for (const take of takers) take(response)
}

/** Tests start with no sign-in waiting. */
export function forgetPendingSignInsForTests(): void {
  waiting.clear()
  stopIfNoneWaits()
}

/**
 * Starts a WeChat sign-in and returns at once. The caller learns the outcome from the Loginer
 * notifier and from onLoggedIn; a refusal or a failed exchange ends it without a word.
 */
export function toWxLogin(onLoggedIn?: () => void): void {
  const state = newAuthState()
  // One response per sign-in: it stops waiting before it looks at what it got.
  waiting.set(state, (response) => {
    if (response.errCode !== 0) return
    DataUtils.wxLogin({ code: response.code ?? '' }).then(
      (record) => {
        if (record.code === 200) void setLoginInfoByWXLogin(record, onLoggedIn)
      },
      (e: unknown) => logger.v('wx_getInfo failed', e),
    )
  })
  stopHearing ??= wechat.onAuthResponse(hear)
  wechat.sendAuth(wxAuthScope, state).catch((e: unknown) => {
    // No answer comes for a request WeChat never got: this sign-in ends here.
    waiting.delete(state)
    stopIfNoneWaits()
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
