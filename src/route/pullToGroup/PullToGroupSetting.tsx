import { useState, type CSSProperties, type ReactNode } from 'react'
import { Checkbox } from 'antd-mobile'
import { DownOutline } from 'antd-mobile-icons'
import { QunFaSettingControlModel } from '../../model/ControlModel'
import { FunctionId } from '../../platform/host'
import { logger } from '../../platform/logger'
import { SharedPreferencesKeys } from '../../resources/SharedPreferencesKeys'
import { useStillShown } from '../../toolkit/pageState'
import { PageScaffold } from '../../toolkit/PageScaffold'
import { sp } from '../../utils/SpUtil'
import { chatRoomsStore, ChipPicker, labelsStore } from '../../widget/ChipPicker'
import { Card, DetectTile, GoButton, openStartPage, reportWriteFailure, rewriteFromList, settingsSaved } from '../../widget/taskPage/taskParts'
import { TitledCheckRow } from '../../widget/TitledCheckRow'
import './PullToGroupSetting.css'

let _controlModel: QunFaSettingControlModel | undefined
const controlModel = () => (_controlModel ??= new QunFaSettingControlModel())

// This file's own lists, kept for the whole process; no other page shares them.
const _labelsList = labelsStore(() => controlModel().getAllLabelsData())
const _chatRoomsList = chatRoomsStore(() => controlModel().getAllChatRoomsData())

function storedPanel(key: string): number {
  const store = sp()
  return store.hasKey(key) ? (store.getInt(key) ?? -1) : -1
}

/** One expansion panel; its body stays mounted while closed, so its picker reads its table. */
function Panel({ header, open, onTap, children }: { header: string; open: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <section className="msg-panel" data-open={open}>
      <button type="button" className="msg-panel-header" aria-expanded={open} onClick={onTap}>
        <span>{header}</span>
        <DownOutline className="msg-panel-arrow" style={{ transform: open ? 'rotate(180deg)' : 'none' }} />
      </button>
      <div className="msg-panel-body" style={{ gridTemplateRows: open ? '1fr' : '0fr' }} aria-hidden={!open} {...(open ? {} : { inert: '' })}>
        <div style={{ overflow: 'hidden', minHeight: 0 }}>{children}</div>
      </div>
    </section>
  )
}

// The panel index toggles between 0 (open) and -1 (closed).
const togglePanel = (i: number) => (i === 0 ? -1 : 0)

/** Pull the friends under the marked labels into every group chat or the marked ones. */
export function PullToGroupSetting() {
  // a reply or an answer that lands after the page was left changes nothing
  const stillShown = useStillShown()
  const [labelPanelIndex, setLabelPanelIndex] = useState(() => storedPanel(SharedPreferencesKeys.qunFaSendTargetType))
  const [chatPanelIndex, setChatPanelIndex] = useState(() => storedPanel(SharedPreferencesKeys.qunFaQunSendTargetType))
  const [someChats, setSomeChats] = useState(false)
  const [busy, setBusy] = useState(false)

  const _toSetSendType = () => [
    sp().putInt(SharedPreferencesKeys.qunFaSendTargetType, -1),
    sp().putInt(SharedPreferencesKeys.qunFaQunSendTargetType, someChats ? 0 : -1),
  ]

  const start = async () => {
    if (busy) return
    setBusy(true)
    try {
      const typesSaved = settingsSaved(..._toSetSendType())
      try {
        // the marked labels are always the task's friends; the group chats only with "部分群聊"
        if (!(await rewriteFromList(_labelsList, (l) => controlModel().replaceAllLabels(l), 'qunfa_setting_labels', true))) return
        if (!(await rewriteFromList(_chatRoomsList, (l) => controlModel().replaceAllChatRooms(l), 'qunfa_setting_chat_rooms', someChats))) return
      } catch (e) {
        // the start page opens only over tables written whole (one message, should both fail)
        if (await typesSaved) reportWriteFailure('pull into groups: table', e)
        else logger.e('pull into groups: table write failed', e)
        return
      }
      // ... and over the target types the host reads
      if (!(await typesSaved)) return
    } finally {
      setBusy(false)
    }
    if (stillShown()) void openStartPage(FunctionId.pullIntoGroups)
  }

  return (
    <PageScaffold title="拉人入群" bodyClassName="page-gradient">
      <div className="msg-page-body">
        <div className="msg-heading">使用说明</div>
        <div className="msg-instructions">
          请将需要拉群的好友新建立一个标签（单个人也可以建立标签）。默认拉入通讯录中的所有群，也可自由选择群。如果通讯录找不到，请前往群详情勾选 保存到通讯录 即可。
        </div>
        <Card>
          <div className="check-list-row check-list-row-choice pull-fixed-row" aria-label="标签">
            <Checkbox checked disabled style={{ '--icon-size': '20px' } as CSSProperties} />
            <div className="check-list-row-text">
              <div className="check-list-row-title">标签</div>
              <div className="check-list-row-subtitle">将标签好友拉入目标群</div>
            </div>
          </div>
        </Card>
        <Card>
          <DetectTile text="前往检测微信标签" functionId={FunctionId.detectLabels} />
          <Panel header="拉取选中的朋友" open={labelPanelIndex === 0} onTap={() => setLabelPanelIndex(togglePanel)}>
            <ChipPicker store={_labelsList} />
          </Panel>
        </Card>
        <Card>
          <div role="radiogroup" aria-label="群聊">
            <TitledCheckRow role="radio" checked={!someChats} title="所有群聊" subtitle="所有群聊中拉取" onToggle={() => setSomeChats(false)} />
            <TitledCheckRow role="radio" checked={someChats} title="部分群聊" subtitle="在部分选中的群聊中拉取" onToggle={() => setSomeChats(true)} />
          </div>
        </Card>
        {someChats && (
          <Card>
            <DetectTile text="前往检测微信群聊" functionId={FunctionId.detectChatRooms} />
            <Panel header="在部分选中的群聊中拉取" open={chatPanelIndex === 0} onTap={() => setChatPanelIndex(togglePanel)}>
              <ChipPicker store={_chatRoomsList} />
            </Panel>
          </Card>
        )}
        <GoButton text="前往拉人进群" onClick={() => void start()} />
      </div>
    </PageScaffold>
  )
}
