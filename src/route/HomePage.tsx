import { createRef, useEffect, type ReactNode } from 'react'
import { pageStack, type PageStack } from '../toolkit/pageStack'
import { LoopCarousel, type LoopCarouselRef } from '../widget/LoopCarousel'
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
import './HomePage.css'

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

function tile(spec: TileSpec, context: PageStack): ReactNode {
  return ImgText.withTest(spec.icon, <span className="home-tile-caption">{spec.caption}</span>, () => spec.launch(context))
}

function buildBottomLayout(_context: PageStack, tiles: readonly ReactNode[]): ReactNode {
  return (
    <div className="home-tools">
      <LoopCarousel
        ref={_swiperController}
        height={120}
        className="tool-carousel"
        pages={carouselPages(tiles).map((page, p) => (
          <div className="carousel-page" data-page={p}>
            {page.map((t, k) => (
              <div key={k} className="home-tool-slot">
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
      className="flat-button home-detect"
      onClick={onTap}
      style={{ backgroundImage: `url(${background})` }}
    >
      <span className="home-detect-icon">
        <img src={icon} alt="" width={50} height={50} draggable={false} />
      </span>
      <span className="home-detect-caption">{caption}</span>
    </button>
  )
}

/** The top block: banner, the two one-way-friend checks, and the way to their result list. */
function TopLayout({ context }: { context: PageStack }) {
  return (
    <div>
      <img src="images/qietu/img_top_ad.png" alt="" className="home-banner" draggable={false} />
      <div className="home-detect-row">
        <DetectionButton caption="免费清粉" background="images/qietu/img_bg_message.png" icon="images/qietu/icon_message.png" onTap={() => toFreeClearFriends(context)} />
        <DetectionButton
          caption="免打扰清粉"
          background="images/qietu/img_bg_message_no_disturb.png"
          icon="images/qietu/icon_message_no_disturb.png"
          onTap={() => toFindSingleFriends(context)}
        />
      </div>
      <div className="home-list-row">
        <button type="button" className="home-list-button" onClick={() => pushLoaded(loadSingleFriendsList, ({ SingleFriendsList }) => <SingleFriendsList />, context)}>
          <img src="images/qietu/icon_list.png" alt="" width={15} height={15} />
          僵尸粉列表
        </button>
      </div>
    </div>
  )
}

function HomePageView({ rootContext = pageStack }: { rootContext?: PageStack }) {
  // The pages behind the tiles load while the home page is idle, so a tap only draws its page.
  useEffect(() => void preloadLaunchers(), [])
  const tools = toolTiles.map((t) => tile(t, rootContext))
  const addFriends = addFriendTiles.map((t) => tile(t, rootContext))
  return (
    <div className="home-page">
      <TopLayout context={rootContext} />
      {HomePage.buildBottomLayout(rootContext, tools)}
      <div className="home-add-friends">
        {addFriends.map((t, i) => (
          <div key={i} className="home-add-friend-slot">
            {t}
          </div>
        ))}
      </div>
    </div>
  )
}

/** The first tab of the main shell: every task and tool as a tile. */
export const HomePage = Object.assign(HomePageView, { buildBottomLayout })
