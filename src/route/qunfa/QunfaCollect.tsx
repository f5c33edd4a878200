import { FunctionId } from '../../platform/host'
import { QunFaSettingControlModel } from '../../model/ControlModel'
import { chatRoomsStore, labelsStore } from '../../widget/ChipPicker'
import { FourOptionTargetPicker, type FourOptionConfig } from './FourOptionTargetPicker'
import { writeBack } from '../../widget/taskPage/taskParts'

let _controlModel: QunFaSettingControlModel | undefined
const controlModel = () => (_controlModel ??= new QunFaSettingControlModel())

// This file's own lists, kept for the whole process; no other page shares them.
const _labelsList = labelsStore(() => controlModel().getAllLabelsData())
const _chatRoomsList = chatRoomsStore(() => controlModel().getAllChatRoomsData())

const config: FourOptionConfig = {
  kind: 'collect',
  title: '群发收藏',
  intro: {
    instructions: '请打开微信收藏界面，将需要群发的内容滚动至屏幕中间位置，再点击图标即可。',
    cardLabel: '请输入群发的消息内容',
  },
  goText: '前往群发收藏',
  warningText: '每次分享人数尽量不要超过200个人,否则会有微信暂时屏蔽部分功能的可能性',
  friendsFunctionId: FunctionId.sendFavoritesToFriends,
  chatsFunctionId: FunctionId.sendFavoritesToChatRooms,
  labels: _labelsList,
  chatRooms: _chatRoomsList,
  saveLabels: (marksUsed) => writeBack(_labelsList, (l) => controlModel().replaceAllLabels(l), 'qunfa_setting_labels', marksUsed),
  saveChatRooms: (marksUsed) => writeBack(_chatRoomsList, (l) => controlModel().replaceAllChatRooms(l), 'qunfa_setting_chat_rooms', marksUsed),
}

/** The favorites send: a message and its targets. */
export function QunFaCollectSetting() {
  return <FourOptionTargetPicker config={config} />
}
