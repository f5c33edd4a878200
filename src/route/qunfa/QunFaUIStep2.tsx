import { FunctionId } from '../../platform/host'
import type { LabelsData } from '../../bean/zhuanfa_setting_entity'
import { SharedPreferencesKeys } from '../../resources/SharedPreferencesKeys'
import { QunFaSettingControlModel } from '../../model/ControlModel'
import { labelsStore } from '../../widget/ChipPicker'
import { showSendWarning, writeBack } from '../../widget/taskPage/taskParts'
import { TwoOptionTargetPicker, type TwoOptionConfig } from './TwoOptionTargetPicker'

let _controlModel: QunFaSettingControlModel | undefined
const controlModel = () => (_controlModel ??= new QunFaSettingControlModel())

/** The labels this file's pickers show and mark, kept for the whole process. */
const _labelsList = labelsStore(() => controlModel().getAllLabelsData())

const sendWarningText = '每次群发人数尽量不要超过200个人,否则会有微信暂时屏蔽部分功能的可能性'

const config: TwoOptionConfig<LabelsData> = {
  everyone: ['所有好友', '发送给所有好友'],
  some: ['部分好友', '发送给部分选中的好友'],
  detect: { text: '前往检测微信标签', functionId: FunctionId.detectLabels },
  panels: ['发送给选中的朋友', '选中的朋友不发送'],
  goText: '      前往群发消息      ',
  targetKey: SharedPreferencesKeys.qunFaSendTargetType,
  store: _labelsList,
  save: (marksUsed) => writeBack(_labelsList, (list) => controlModel().replaceAllLabels(list), 'qunfa_setting_labels', marksUsed),
  proceed: () => showSendWarning(sendWarningText, FunctionId.sendToFriends),
}

/** Which friends receive the text-and-image send. */
export function QunFaSetting() {
  return <TwoOptionTargetPicker config={config} />
}
