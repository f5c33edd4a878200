import { FunctionId } from '../../platform/host'
import type { ChatRoomsData } from '../../bean/zhuanfa_setting_entity'
import { SharedPreferencesKeys } from '../../resources/SharedPreferencesKeys'
import { QunFaSettingControlModel } from '../../model/ControlModel'
import { chatRoomsStore } from '../../widget/ChipPicker'
import { openStartPage, writeBack } from '../../widget/taskPage/taskParts'
import { TwoOptionTargetPicker, type TwoOptionConfig } from './TwoOptionTargetPicker'

let _controlModel: QunFaSettingControlModel | undefined
const controlModel = () => (_controlModel ??= new QunFaSettingControlModel())

/** The group chats this file's pickers show and mark, kept for the whole process. */
const _chatRoomsList = chatRoomsStore(() => controlModel().getAllChatRoomsData())

const config: TwoOptionConfig<ChatRoomsData> = {
  everyone: ['所有群聊', '发送给所有群聊'],
  some: ['部分群聊', '发送给部分选中的群聊'],
  detect: { text: '前往检测微信群聊', functionId: FunctionId.detectChatRooms },
  panels: ['发送给选中的群聊', '选中的群聊不发送'],
  goText: '      开始群发      ',
  targetKey: SharedPreferencesKeys.qunFaQunSendTargetType,
  store: _chatRoomsList,
  save: (marksUsed) => writeBack(_chatRoomsList, (list) => controlModel().replaceAllChatRooms(list), 'qunfa_setting_chat_rooms', marksUsed),
  proceed: () => void openStartPage(FunctionId.sendToChatRooms),
}

/** Which group chats receive the text-and-image send. */
export function QunFaQunSetting() {
  return <TwoOptionTargetPicker config={config} />
}
