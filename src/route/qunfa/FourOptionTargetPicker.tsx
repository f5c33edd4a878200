import { FunctionId } from '../../platform/host'
import { useState } from 'react'
import { SharedPreferencesKeys } from '../../resources/SharedPreferencesKeys'
import { PageScaffold } from '../../toolkit/PageScaffold'
import { useStillShown } from '../../toolkit/pageState'
import { sp } from '../../utils/SpUtil'
import type { ChatRoomsStore, LabelsStore } from '../../widget/ChipPicker'
import { MessageCard } from '../../widget/MessageCard'
import { pickTemplate } from '../tab/TopTabBar'
import { Card, DetectTile, GoButton, openStartPage, settingsSaved, showSendWarning } from '../../widget/taskPage/taskParts'
import { IncludeExcludePanels } from './IncludeExcludePanels'
import { TitledCheckRow } from '../../widget/TitledCheckRow'
import { chooseModel, fourOptionSide, fourOptionTargetTypes, initialTargetState, tapPanel, type FourOptionKind } from './targetState'

export interface FourOptionConfig {
  kind: FourOptionKind
  title: string
  /** The favorites and contact-card pages explain themselves and carry a message card. */
  intro?: { instructions: string; cardLabel: string }
  goText: string
  warningText: string
  friendsFunctionId: FunctionId
  chatsFunctionId: FunctionId
  labels: LabelsStore
  chatRooms: ChatRoomsStore
  /** Rewrite the labels or the group chats table from its list (`marksUsed`: the chips are the target); false when the hand-off must stop. */
  saveLabels: (marksUsed: boolean) => Promise<boolean>
  saveChatRooms: (marksUsed: boolean) => Promise<boolean>
}

function restore() {
  const store = sp()
  const key = SharedPreferencesKeys.qunFaSendTargetType
  return initialTargetState(4, store.hasKey(key) ? store.getInt(key) : undefined)
}

/** All or some friends, all or some group chats: the targets of a link, favorite or card send. */
export function FourOptionTargetPicker({ config }: { config: FourOptionConfig }) {
  const stillShown = useStillShown()
  const [state, setState] = useState(restore)
  const [messageText, setMessageText] = useState('')
  const choose = (i: number) => setState((s) => chooseModel(s, i))
  const onTapPanel = (i: 0 | 1) => setState((s) => tapPanel(s, i))

  const go = async () => {
    const store = sp()
    const writes = config.intro ? [store.putString(SharedPreferencesKeys.qunFaTextInfo, messageText)] : []
    const friends = fourOptionSide(state) === 'friends'
    const tableSaved = friends ? config.saveLabels(state.someFriends) : config.saveChatRooms(state.someChats)
    const types = fourOptionTargetTypes(config.kind, state)
    writes.push(store.putInt(SharedPreferencesKeys.qunFaSendTargetType, types.qunfaSendTargetType))
    writes.push(store.putInt(SharedPreferencesKeys.qunFaQunSendTargetType, types.qunfaQunSendTargetType))
    // the host reads the text, both target types and the table: nothing opens before they are stored
    const saved = await settingsSaved(...writes)
    if (!(await tableSaved) || !saved || !stillShown()) return
    if (friends) showSendWarning(config.warningText, config.friendsFunctionId)
    else void openStartPage(config.chatsFunctionId)
  }

  return (
    <PageScaffold title={config.title} bodyClassName="page-gradient">
      <div className="msg-page-body">
        {config.intro && (
          <>
            <div className="msg-heading">使用说明</div>
            <div className="msg-instructions">{config.intro.instructions}</div>
            <MessageCard value={messageText} onChange={setMessageText} label={config.intro.cardLabel} pickTemplate={pickTemplate} />
          </>
        )}
        <Card>
          <TitledCheckRow role="radio" checked={state.optionFlags[0]} title="所有好友" subtitle="发送给所有好友" onToggle={() => choose(0)} />
          <TitledCheckRow role="radio" checked={state.optionFlags[1]} title="部分好友" subtitle="发送给部分选中的好友" onToggle={() => choose(1)} />
        </Card>
        {state.someFriends && (
          <Card>
            <DetectTile text="前往检测微信标签" functionId={FunctionId.detectLabels} />
            <IncludeExcludePanels headers={['发送给选中的朋友', '选中的朋友不发送']} expandedPanel={state.expandedPanel} onTapPanel={onTapPanel} store={config.labels} />
          </Card>
        )}
        <Card>
          <TitledCheckRow role="radio" checked={state.optionFlags[2]} title="所有群聊" subtitle="发送给所有群聊" onToggle={() => choose(2)} />
          <TitledCheckRow role="radio" checked={state.optionFlags[3]} title="部分群聊" subtitle="发送给部分选中的群聊" onToggle={() => choose(3)} />
        </Card>
        {state.someChats && (
          <Card>
            <DetectTile text="前往检测微信群聊" functionId={FunctionId.detectChatRooms} />
            <IncludeExcludePanels headers={['发送给选中的群聊', '选中的群聊不发送']} expandedPanel={state.expandedPanel} onTapPanel={onTapPanel} store={config.chatRooms} />
          </Card>
        )}
        <GoButton text={config.goText} onClick={() => void go()} />
      </div>
    </PageScaffold>
  )
}
