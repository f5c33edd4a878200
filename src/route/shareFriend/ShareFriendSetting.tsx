import { FunctionId } from '../../platform/host'
import { QunFaSettingControlModel } from '../../model/ControlModel'
import { chatRoomsStore, labelsStore } from '../../widget/ChipPicker'
import { FourOptionTargetPicker, type FourOptionConfig } from '../qunfa/FourOptionTargetPicker'
import { writeBack } from '../../widget/taskPage/taskParts'

let _controlModel: QunFaSettingControlModel | undefined
const controlModel = () => (_controlModel ??= new QunFaSettingControlModel())

// This file's own lists, kept for the whole process; no other page shares them.
const _labelsList = labelsStore(() => controlModel().getAllLabelsData())
const _chatRoomsList = chatRoomsStore(() => controlModel().getAllChatRoomsData())

const config: FourOptionConfig = {
  kind: 'shareFriend',
  title: '分享名片',
  intro: {
    instructions: '请进入需要发送名片的好友详情页（即有好友头像的详情页面），再点击图标即可。',
    cardLabel: '请输入分享名片的消息内容',
  },
  goText: '前往分享名片',
  warningText: '每次群发人数尽量不要超过200个人,否则会有微信暂时屏蔽部分功能的可能性',
  friendsFunctionId: FunctionId.sendCardToFriends,
  chatsFunctionId: FunctionId.sendCardToChatRooms,
  labels: _labelsList,
  chatRooms: _chatRoomsList,
  saveLabels: (marksUsed) => writeBack(_labelsList, (l) => controlModel().replaceAllLabels(l), 'qunfa_setting_labels', marksUsed),
  saveChatRooms: (marksUsed) => writeBack(_chatRoomsList, (l) => controlModel().replaceAllChatRooms(l), 'qunfa_setting_chat_rooms', marksUsed),
}

/** The contact-card send: a message and its targets. */
export function ShareFriendSetting() {
  return <FourOptionTargetPicker config={config} />
}
