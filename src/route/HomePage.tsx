import { createRef, useEffect, type CSSProperties, type ReactNode } from 'react'
import { pageStack, type PageStack } from '../toolkit/pageStack'
import { LoopCarousel, type LoopCarouselRef } from '../widget/LoopCarousel'
import { useIsDark } from '../toolkit/theme'
import {
  ImgText,
  preloadable,
  preloadLaunchers,
  pushLoaded,
  toAddFriendsFromCamera,
  toAddFriendsFromContact,
  toAddFriendsInChatRoom,
  toAddNearbyFriends,
  toCleanMessage,
  toCloneSns,
  toCropImg,
  toFindSingleFriends,
  toFreeClearFriends,
  toPullToGroup,
  toQrCode,
  toQunFaCollect,
  toQunfaLink,
  toQunfaQun,
  toShareFriend,
  toTuwenQunfa,
  toWm,
  toZhuanfa,
  toZhuaTu,
  type Launcher,
} from '../utils/homeFuctions'

const loadSingleFriendsList = preloadable(() => import('./SingleFriendsList'))

/** The tool carousel's controller, kept for the process. */
const _swiperController = createRef<LoopCarouselRef>()

const tilesPerPage = 3

/** The carousel's pages: three tiles each, the last one padded with empty places. */
export function carouselPages<T>(tiles: readonly T[]): (T | undefined)[][] {
  const count = Math.floor(tiles.length / tilesPerPage) + (tiles.length % tilesPerPage > 0 ? 1 : 0)
  return Array.from({ length: count }, (_, p) => Array.from({ length: tilesPerPage }, (_, k) => tiles[p * tilesPerPage + k]))
}

interface TileSpec {
  caption: string
  icon: string
  launch: Launcher
}

const toolTiles: readonly TileSpec[] = [
  { caption: '群发好友', icon: 'images/qietu/icon_qunfahaoyou.png', launch: toTuwenQunfa },
  { caption: '群发群', icon: 'images/qietu/icon_qunfaqun.png', launch: toQunfaQun },
  { caption: '群发链接', icon: 'images/qietu/icon_link.png', launch: toQunfaLink },
  { caption: '群发名片', icon: 'images/qietu/icon_share_friend.png', launch: toShareFriend },
  { caption: '群发收藏', icon: 'images/qietu/icon_qunfa_collect.png', launch: toQunFaCollect },
  { caption: '一键转发', icon: 'images/qietu/icon_share.png', launch: toZhuanfa },
  { caption: '拉人入群', icon: 'images/qietu/icon_pull_to_group.png', launch: toPullToGroup },
  { caption: '去小红点', icon: 'images/qietu/icon_cleanmessage.png', launch: toCleanMessage },
  { caption: '克隆朋友圈', icon: 'images/qietu/icon_clone.png', launch: toCloneSns },
  { caption: '九宫格切图', icon: 'images/qietu/icon_jiugongge.png', launch: toCropImg },
  { caption: '批量加水印', icon: 'images/qietu/icon_wm.png', launch: toWm },
  { caption: '二维码', icon: 'images/qietu/icon_qrcode.png', launch: toQrCode },
  { caption: '抓图', icon: 'images/qietu/icon_zhuatu.png', launch: toZhuaTu },
]

const addFriendTiles: readonly TileSpec[] = [
  { caption: '群加好友', icon: 'images/qietu/icon_qunjiahaoyou.png', launch: toAddFriendsInChatRoom },
  { caption: '加附近人', icon: 'images/qietu/icon_near.png', launch: toAddNearbyFriends },
  { caption: '拍照加粉', icon: 'images/qietu/icon_camera.png', launch: toAddFriendsFromCamera },
  { caption: '通讯加粉', icon: 'images/qietu/icon_contact.png', launch: toAddFriendsFromContact },
]

function tile(spec: TileSpec, context: PageStack, captionStyle: CSSProperties): ReactNode {
  return ImgText.withTest(spec.icon, <span style={{ color: '#fff', ...captionStyle }}>{spec.caption}</span>, () => spec.launch(context))
}

function buildBottomLayout(_context: PageStack, tiles: readonly ReactNode[], dark = false): ReactNode {
  return (
    <div style={{ margin: '12px 12px 0', borderRadius: 12, background: dark ? undefined : '#8FD9FA', overflow: 'hidden' }}>
      <LoopCarousel
        ref={_swiperController}
        height={120}
        className="tool-carousel"
        pages={carouselPages(tiles).map((page, p) => (
          <div className="carousel-page" data-page={p} style={{ display: 'flex', height: 91, paddingTop: 4, boxSizing: 'border-box' }}>
            {page.map((t, k) => (
              <div key={k} style={{ flex: '1 1 0', minWidth: 0, height: '100%' }}>
                {t}
              </div>
            ))}
          </div>
        ))}
      />
    </div>
  )
}

function DetectionButton({ caption, background, icon, onTap }: { caption: string; background: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="flat-button"
      onClick={onTap}
      style={{
        flex: '1 1 0',
        height: 110,
        padding: '8px 0 0',
        boxSizing: 'border-box',
        borderRadius: 10,
        backgroundImage: `url(${background})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <span style={{ flex: 1, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        <img src={icon} alt="" width={50} height={50} draggable={false} />
      </span>
      <span style={{ flex: 1, display: 'flex', alignItems: 'flex-start', justifyContent: 'center', paddingTop: 8, color: '#fff', fontWeight: 'bold', fontSize: 17 }}>{caption}</span>
    </button>
  )
}

/** The top block: banner, the two one-way-friend checks, and the way to their result list. */
export function TopLayout({ context }: { context: PageStack }) {
  return (
    <div>
      <img src="images/qietu/img_top_ad.png" alt="" style={{ width: '100%', display: 'block' }} draggable={false} />
      <div style={{ display: 'flex', gap: 10, padding: '12px 12px 0' }}>
        <DetectionButton caption="免费清粉" background="images/qietu/img_bg_message.png" icon="images/qietu/icon_message.png" onTap={() => toFreeClearFriends(context)} />
        <DetectionButton
          caption="免打扰清粉"
          background="images/qietu/img_bg_message_no_disturb.png"
          icon="images/qietu/icon_message_no_disturb.png"
          onTap={() => toFindSingleFriends(context)}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 14 }}>
        <button
          type="button"
          onClick={() => pushLoaded(loadSingleFriendsList, ({ SingleFriendsList }) => <SingleFriendsList />, context)}
          style={{
            width: 150,
            height: 50,
            borderRadius: 25,
            border: 0,
            background: '#4CAF50',
            color: '#fff',
            fontSize: 16,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            boxShadow: '0 3px 8px rgba(0, 0, 0, 0.2)',
            cursor: 'pointer',
          }}
        >
          <img src="images/qietu/icon_list.png" alt="" width={15} height={15} />
          僵尸粉列表
        </button>
      </div>
    </div>
  )
}

function HomePageView({ rootContext = pageStack }: { rootContext?: PageStack }) {
  const dark = useIsDark()
  // The pages behind the tiles load while the home page is idle, so a tap only draws its page.
  useEffect(() => preloadLaunchers(), [])
  const tools = toolTiles.map((t) => tile(t, rootContext, { fontSize: 14 }))
  const addFriends = addFriendTiles.map((t) => tile(t, rootContext, { fontSize: 12, whiteSpace: 'nowrap' }))
  return (
    <div
      className="home-page"
      style={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        overflowY: 'auto',
        background: dark ? '#000' : '#49C1F7',
        // The page above it keeps the navigation bar's room below the tab bar.
        padding: 'env(safe-area-inset-top) env(safe-area-inset-right) 0 env(safe-area-inset-left)',
        boxSizing: 'border-box',
      }}
    >
      <TopLayout context={rootContext} />
      {HomePage.buildBottomLayout(rootContext, tools, dark)}
      <div className="home-add-friends" style={{ display: 'flex', height: 120, margin: '0 12px 12px' }}>
        {addFriends.map((t, i) => (
          <div key={i} style={{ flex: '1 1 0', minWidth: 0 }}>
            {t}
          </div>
        ))}
      </div>
    </div>
  )
}

/** The first tab of the main shell: every task and tool as a tile. */
export const HomePage = Object.assign(HomePageView, { buildBottomLayout })
