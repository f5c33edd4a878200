// The feature launchers of the home tiles, one per tile, and the run-status listener that the
// direct tasks install before they open the automation start page.
import { useEffect, type ReactNode } from 'react'
import { FunctionId, host } from '../platform/host'
import { FunctionsKeys } from '../resources/FunctionsKeys'
import { logger } from '../platform/logger'
import { pageCode, reportPageCodeFailure, type PageCode } from '../toolkit/pageCode'
import { pageStack, warmUp, type PageStack } from '../toolkit/pageStack'
import { warmPageFonts } from '../toolkit/fontWarmup'
import { whenIdle } from '../toolkit/idle'
import { toast } from '../toolkit/toast'
import { usePageState } from '../toolkit/pageState'
import type { MarqueeDataRecord, MarqueeEntity } from '../bean/marquee_entity'
import { MarqueeText } from '../widget/MarqueeText'
import { DataUtils } from './DataUtils'
import { Util } from './Util'
import './homeFuctions.css'

export { ImgText } from '../widget/ContainerUtils'

/** A launcher pushes its feature's first page on the given stack (the app's one by default). */
export type Launcher = (context?: PageStack) => void

/** Every launcher's page loader, so the pages can be loaded before a tap asks for them. */
const pageLoaders = new Set<() => Promise<unknown>>()

/**
 * Registers the loader of a page that a home control opens; it loads once, and a failed load is
 * tried again at the next call.
 */
export function preloadable<T>(load: () => Promise<T>): PageCode<T> {
  const code = pageCode(load)
  pageLoaders.add(code)
  return code
}

/** The tap whose page is waiting for its code; a later tap takes its place. */
let waitingTap: object | undefined

/**
 * Pushes the page that `build` makes from the loaded module: in the same tap when the module is
 * already here (the page draws in the frame after the tap), else once it has loaded. Taps while
 * code is coming open one page, the last tap's. A load that fails tells the user with the
 * transport's words; the next tap loads again.
 */
export function pushLoaded<T>(loader: PageCode<T>, build: (module: T) => ReactNode, context: PageStack = pageStack): void {
  const tap = {}
  waitingTap = tap
  const module = loader.loaded()
  if (module !== undefined) {
    waitingTap = undefined
    void context.push(build(module))
    return
  }
  const mine = () => {
    if (waitingTap !== tap) return false
    waitingTap = undefined
    return true
  }
  loader().then(
    (m) => {
      if (mine()) void context.push(build(m))
    },
    (e: unknown) => {
      if (mine()) reportPageCodeFailure(e)
    },
  )
}

let preloaded: Promise<void> | undefined

/**
 * Loads the code of every launcher's page once, all together once the page is idle, then draws the
 * tiles' first pages unseen and sets up the fonts they use, so a tap only has to show its page.
 * Nothing is pushed; a page that fails to load here is loaded again at its tap. The promise (the
 * same for every call) settles once the pages are queued to be drawn.
 */
export function preloadLaunchers(): Promise<void> {
  return (preloaded ??= new Promise<void>((queued) => {
    whenIdle(() => {
      void Promise.allSettled([...pageLoaders].map((load) => load())).then(() => {
        warmUp(launcherFirstPages().filter((page) => page !== undefined))
        warmPageFonts()
        queued()
      })
    })
  }))
}

/** The first pages of the tiles, as they would open now (undefined while the code is not here). */
const pageWarmers: (() => ReactNode | undefined)[] = []

/** The tiles' first pages as they would open now, one per launcher that pushes a page. */
export const launcherFirstPages = (): (ReactNode | undefined)[] => pageWarmers.map((page) => page())

/** The launcher of a feature whose first page `build` makes from its module. */
function pushes<T>(load: () => Promise<T>, build: (module: T) => ReactNode): Launcher {
  const loader = preloadable(load)
  pageWarmers.push(() => {
    const module = loader.loaded()
    return module === undefined ? undefined : build(module)
  })
  return (context = pageStack) => pushLoaded(loader, build, context)
}

export const toTuwenQunfa: Launcher = pushes(
  () => import('../route/qunfa/QunfaUIStep1'),
  (m) => <m.QunfaUIStep1 title="图文群发" />,
)
export const toQunfaQun: Launcher = pushes(
  () => import('../route/qunfa/QunfaUIStep1'),
  (m) => <m.QunfaUIStep1 title="群发群消息" />,
)
export const toQunfaLink: Launcher = pushes(
  () => import('../route/qunfaLink/QunfaLinkStep1'),
  (m) => <m.QunfaLinkStep1 />,
)
export const toShareFriend: Launcher = pushes(
  () => import('../route/shareFriend/ShareFriendSetting'),
  (m) => <m.ShareFriendSetting />,
)
export const toQunFaCollect: Launcher = pushes(
  () => import('../route/qunfa/QunfaCollect'),
  (m) => <m.QunFaCollectSetting />,
)
export const toZhuanfa: Launcher = pushes(
  () => import('../route/Zhuanfa/ZhuanFaSetting'),
  (m) => <m.ZhuanFaSetting />,
)
export const toPullToGroup: Launcher = pushes(
  () => import('../route/pullToGroup/PullToGroupSetting'),
  (m) => <m.PullToGroupSetting />,
)
export const toCloneSns: Launcher = pushes(
  () => import('../route/cloneSns/CloneSetting'),
  (m) => <m.CloneSettingPage />,
)
export const toAddFriendsInChatRoom: Launcher = pushes(
  () => import('../route/jiafen/JiaFenUIStep1'),
  (m) => <m.JiaFenUIStep1 title="群内加好友" />,
)
export const toAddNearbyFriends: Launcher = pushes(
  () => import('../route/jiafen/JiaFenUIStep1'),
  (m) => <m.JiaFenUIStep1 title="添加附近的人" />,
)
export const toAddFriendsFromCamera: Launcher = pushes(
  () => import('../route/camera/CameraHomePage'),
  (m) => <m.CameraHomePage />,
)
export const toAddFriendsFromContact: Launcher = pushes(
  () => import('../route/contact/ContactAddressBook'),
  (m) => <m.ContactPage />,
)
export const toCropImg: Launcher = pushes(
  () => import('../route/cropImg/CropImgPage'),
  (m) => <m.CropImgPage />,
)
export const toWm: Launcher = pushes(
  () => import('../route/wm/SelectWMImg'),
  (m) => <m.SelectWmImgPage />,
)
export const toQrCode: Launcher = pushes(
  () => import('../route/qrCode/QRMainPage'),
  (m) => <m.QRMainPage />,
)
export const toZhuaTu: Launcher = pushes(
  () => import('../route/zhuatu/ZhuaTuWebView'),
  (m) => <m.NetWebPage />,
)

/** Clear unread red dots. */
export const toCleanMessage: Launcher = (context) => run(FunctionId.clearRedDots, context)
/** One-way-friend check through a group chat. */
export const toFindSingleFriends: Launcher = (context) => run(FunctionsKeys.functionFindSingleFriendsByGroup, context)
/** One-way-friend check by sending. */
export const toFreeClearFriends: Launcher = (context) => run(FunctionsKeys.functionFindSingleFriendsBySend, context)

/** A direct task: listen for the host stopping the run, then open the start page with the id. */
const loadStartPage = preloadable(() => import('../route/MainPermissionSetting'))

function run(functionId: FunctionId, context: PageStack = pageStack): void {
  receiveMessage()
  pushLoaded(loadStartPage, ({ MainPermissionSetting }) => <MainPermissionSetting functionId={functionId} />, context)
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

// ---------------------------------------------------------------------------------------------
// The withdrawal ticker of the earnings tab: recent withdrawals of other users, one line at a time.

/** A mobile number with its fourth to seventh characters hidden; one shorter than seven shows as it is. */
export function maskMobile(mobile: string | undefined): string {
  const m = mobile ?? ''
  if (m.length < 7) return m
  return m.slice(0, 3) + '****' + m.slice(7)
}

/** The ticker's lines and the reply they came from, loaded once per ticker. */
export class MarqueeState {
  entity: MarqueeEntity | undefined
  marqueeList: string[] = []

  constructor(
    private readonly stillShown: () => boolean,
    private readonly redraw: () => void,
  ) {}

  async _initMarquee(): Promise<void> {
    let reply: MarqueeEntity
    try {
      reply = await DataUtils.withdrawalMarquee()
    } catch (e) {
      logger.v('data_withdraw failed', e)
      return
    }
    if (reply.code !== 200 || !this.stillShown()) return
    this.entity = reply
    this.marqueeList = (reply.data?.record ?? []).flatMap((r) => {
      const line = MarqueeState._formatMarquee(r)
      return [line, line]
    })
    this.redraw()
  }

  /** "138****8000刚刚提现了50.0元"; a missing amount counts as 0. */
  static _formatMarquee(withdrawal: Pick<MarqueeDataRecord, 'mobilePhone' | 'amount'>): string {
    const amount = typeof withdrawal.amount === 'number' && Number.isFinite(withdrawal.amount) ? withdrawal.amount : 0
    return maskMobile(withdrawal.mobilePhone) + '刚刚提现了' + Util.getPlainString(amount) + '元'
  }
}

/** The ticker band: empty until lines are there. */
export function BuildMarquee() {
  const { state } = usePageState(({ stillShown, redraw }) => new MarqueeState(stillShown, redraw))
  useEffect(() => {
    void state._initMarquee()
  }, [state])
  return buildMarquee(state.marqueeList)
}

const marqueeBackground = 'images/qietu/img_marquee_bg.png'

function buildMarquee(lines: readonly string[]) {
  if (lines.length === 0) return <div className="marquee-band-empty" data-testid="marquee-band" />
  return (
    // The picture's path is relative to the page, as the other pictures' are.
    <div className="marquee-band" data-testid="marquee-band" style={{ backgroundImage: `url(${marqueeBackground})` }}>
      <img className="marquee-band-icon" src="images/qietu/icon_marquee_before.png" alt="" />
      <MarqueeText lines={lines} height={40} />
    </div>
  )
}
