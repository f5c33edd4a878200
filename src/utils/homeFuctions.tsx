// The feature launchers of the home tiles, one per tile, and the run-status listener that the
// direct tasks install before they open the automation start page.
import type { ReactNode } from 'react'
import { FunctionId, host } from '../platform/host'
import { FunctionsKeys } from '../resources/FunctionsKeys'
import { logger } from '../platform/logger'
import { pageStack, type PageStack } from '../toolkit/pageStack'
import { whenIdle } from '../toolkit/idle'
import { toast } from '../toolkit/toast'

export { ImgText } from '../widget/ContainerUtils'

/** A launcher pushes its feature's first page on the given stack (the app's one by default). */
export type Launcher = (context?: PageStack) => void

/**
 * The launcher of a feature whose first page `page` builds; none yet means the tile waits for its
 * page. Pages load with their launcher, so start-up carries none of them.
 */
function pushes(page?: () => Promise<ReactNode>): Launcher {
  if (page) pageLoaders.add(page)
  return (context = pageStack) => {
    if (page) void page().then((p) => context.push(p), (e) => logger.e('page failed to load', e))
  }
}

/** Every launcher's page loader, so the pages can be loaded before a tap asks for them. */
const pageLoaders = new Set<() => Promise<unknown>>()

/** Registers the loader of a page that a home control opens outside the launchers. */
export function preloadable<T>(load: () => Promise<T>): () => Promise<T> {
  pageLoaders.add(load)
  return load
}

let preloadStarted = false

/**
 * Loads the code of every launcher's page once, one page after the other while the page is idle,
 * so a tap only has to draw its page. Nothing is pushed; a page that fails to load here is loaded
 * again at its tap.
 */
export function preloadLaunchers(): void {
  if (preloadStarted) return
  preloadStarted = true
  const queue = [...pageLoaders]
  const next = () => {
    const load = queue.shift()
    if (load) whenIdle(() => void load().then(next, next))
  }
  next()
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
export const toZhuanfa: Launcher = pushes() // ZhuanFaSetting
export const toPullToGroup: Launcher = pushes() // PullToGroupSetting
export const toCloneSns: Launcher = pushes() // CloneSettingPage
export const toAddFriendsInChatRoom: Launcher = pushes() // JiaFenUIStep1, title "群内加好友"
export const toAddNearbyFriends: Launcher = pushes() // JiaFenUIStep1, title "添加附近的人"
export const toAddFriendsFromCamera: Launcher = pushes() // CameraHomePage
export const toAddFriendsFromContact: Launcher = pushes() // ContactPage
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
const loadStartPage = preloadable(() => import('../route/MainPermissionSetting'))

export function run(functionId: FunctionId, context: PageStack = pageStack): void {
  receiveMessage()
  void loadStartPage().then(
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
