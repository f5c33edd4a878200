// The feature launchers of the home tiles, one per tile, and the run-status listener that the
// direct tasks install before they open the automation start page.
import type { ReactNode } from 'react'
import { FunctionId, host } from '../platform/host'
import { FunctionsKeys } from '../resources/FunctionsKeys'
import { logger } from '../platform/logger'
import { pageStack, type PageStack } from '../toolkit/pageStack'
import { toast } from '../toolkit/toast'

export { ImgText } from '../widget/ContainerUtils'

/** A launcher pushes its feature's first page on the given stack (the app's one by default). */
export type Launcher = (context?: PageStack) => void

/**
 * The launcher of a feature whose first page `page` builds; none yet means the tile waits for its
 * page. Pages load with their launcher, so start-up carries none of them.
 */
function pushes(page?: () => Promise<ReactNode>): Launcher {
  return (context = pageStack) => {
    if (page) void page().then((p) => context.push(p), (e) => logger.e('page failed to load', e))
  }
}

// Tiles whose pages are not in the app yet keep their place: their launcher does nothing until
// its page is given here.
export const toTuwenQunfa: Launcher = pushes(async () => {
  const { QunfaUIStep1 } = await import('../route/qunfa/QunfaUIStep1')
  return <QunfaUIStep1 title="图文群发" />
})
export const toQunfaQun: Launcher = pushes(async () => {
  const { QunfaUIStep1 } = await import('../route/qunfa/QunfaUIStep1')
  return <QunfaUIStep1 title="群发群消息" />
})
export const toQunfaLink: Launcher = pushes(async () => {
  const { QunfaLinkStep1 } = await import('../route/qunfaLink/QunfaLinkStep1')
  return <QunfaLinkStep1 />
})
export const toShareFriend: Launcher = pushes(async () => {
  const { ShareFriendSetting } = await import('../route/shareFriend/ShareFriendSetting')
  return <ShareFriendSetting />
})
export const toQunFaCollect: Launcher = pushes(async () => {
  const { QunFaCollectSetting } = await import('../route/qunfa/QunfaCollect')
  return <QunFaCollectSetting />
})
export const toZhuanfa: Launcher = pushes(async () => {
  const { ZhuanFaSetting } = await import('../route/Zhuanfa/ZhuanFaSetting')
  return <ZhuanFaSetting />
})
export const toPullToGroup: Launcher = pushes(async () => {
  const { PullToGroupSetting } = await import('../route/pullToGroup/PullToGroupSetting')
  return <PullToGroupSetting />
})
export const toCloneSns: Launcher = pushes(async () => {
  const { CloneSettingPage } = await import('../route/cloneSns/CloneSetting')
  return <CloneSettingPage />
})
export const toAddFriendsInChatRoom: Launcher = pushes(async () => {
  const { JiaFenUIStep1 } = await import('../route/jiafen/JiaFenUIStep1')
  return <JiaFenUIStep1 title="群内加好友" />
})
export const toAddNearbyFriends: Launcher = pushes(async () => {
  const { JiaFenUIStep1 } = await import('../route/jiafen/JiaFenUIStep1')
  return <JiaFenUIStep1 title="添加附近的人" />
})
export const toAddFriendsFromCamera: Launcher = pushes(async () => {
  const { CameraHomePage } = await import('../route/camera/CameraHomePage')
  return <CameraHomePage />
})
export const toAddFriendsFromContact: Launcher = pushes(async () => {
  const { ContactPage } = await import('../route/contact/ContactAddressBook')
  return <ContactPage />
})
export const toCropImg: Launcher = pushes() // CropImgPage
export const toWm: Launcher = pushes() // SelectWmImgPage
export const toQrCode: Launcher = pushes() // QRMainPage
export const toZhuaTu: Launcher = pushes() // NetWebPage

/** Clear unread red dots. */
export const toCleanMessage: Launcher = (context) => run(FunctionId.clearRedDots, context)
/** One-way-friend check through a group chat. */
export const toFindSingleFriends: Launcher = (context) => run(FunctionsKeys.functionFindSingleFriendsByGroup, context)
/** One-way-friend check by sending. */
export const toFreeClearFriends: Launcher = (context) => run(FunctionsKeys.functionFindSingleFriendsBySend, context)

/** A direct task: listen for the host stopping the run, then open the start page with the id. */
export function run(functionId: FunctionId, context: PageStack = pageStack): void {
  receiveMessage()
  void import('../route/MainPermissionSetting').then(
    ({ MainPermissionSetting }) => context.push(<MainPermissionSetting functionId={functionId} />),
    (e) => logger.e('page failed to load', e),
  )
}

/** Installs the run-status handler; the channel keeps one, so installing again replaces it. */
export function receiveMessage(): void {
  host.setRunStatusHandler((message) => {
    logger.v('HomePage__' + String(message))
    // Only the texts "2" and "3" mean the host stopped the run; the number 2 is not the text.
    if (message === '2' || message === '3') {
      _showToast('程序终止,请稍后重试')
      setTimeout(() => void _toRestartAPP(), 2000)
    }
  })
}

function _showToast(text: string): void {
  toast(text)
}

async function _toRestartAPP(): Promise<void> {
  try {
    await host.restart_app()
  } catch {
    // the toast has been shown; nothing more to do
  }
}
