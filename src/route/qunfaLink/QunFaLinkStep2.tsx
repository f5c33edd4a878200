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
  kind: 'link',
  title: '发送给谁',
  goText: '前往群发消息',
  warningText: '每次群发人数尽量不要超过200个人,否则会有微信暂时屏蔽部分功能的可能性',
  friendsFunctionId: FunctionId.sendLinkToFriends,
  chatsFunctionId: FunctionId.sendLinkToChatRooms,
  labels: _labelsList,
  chatRooms: _chatRoomsList,
  saveLabels: (marksUsed) => writeBack(_labelsList, (l) => controlModel().replaceAllLabels(l), 'qunfa_setting_labels', marksUsed),
  saveChatRooms: (marksUsed) => writeBack(_chatRoomsList, (l) => controlModel().replaceAllChatRooms(l), 'qunfa_setting_chat_rooms', marksUsed),
}

/** The link send's targets; its text was stored by the link composer. */
export function QunFaAnySetting() {
  return <FourOptionTargetPicker config={config} />
}
