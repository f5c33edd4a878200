import { Button } from 'antd-mobile'
import { FunctionId } from '../../platform/host'
import { PageScaffold } from '../../toolkit/PageScaffold'
import { useStillShown } from '../../toolkit/pageState'
import { radioStore } from '../../widget/RowRadio'
import { showSendWarning } from '../../widget/taskPage/taskParts'
import { GreetingForm, storeGreeting, TextStore } from '../../widget/taskPage/greetingForm'
import './jiafen.css'

// This file's own greeting and sex filter, kept for the whole process; the settings page of the
// phone-number tasks keeps its own.
const textEditingController = new TextStore()
const _sexSelected = radioStore(0)

export const inChatRoomTitle = '群内加好友'

/** The friend-request settings of adding group members (title "群内加好友") or nearby people. */
export function JiaFenUIStep1({ title }: { title: string }) {
  const inChatRoom = title === inChatRoomTitle
  const stillShown = useStillShown()
  const _toNextStep = async () => {
    if (!(await storeGreeting(textEditingController, _sexSelected)) || !stillShown()) return
    showSendWarning('每次添加人数不能超过15个人,否则会有微信暂时屏蔽部分功能的可能性', inChatRoom ? FunctionId.addGroupMembers : FunctionId.addNearbyPeople)
  }
  return (
    <PageScaffold title={title} bodyClassName="page-gradient">
      <div className="msg-page-body">
        {inChatRoom && (
          <>
            <div className="msg-heading">使用说明</div>
            <div className="jiafen-note">
              <span className="jiafen-note-grey">请进入需要添加群的群聊界面,支持自动添加群好友，会自动跳过已经发送好友请求的用户，默认从群里的第一个好友开始添加,</span>
              <span className="jiafen-note-yellow">每一个小时添加人数不能超过15个人,否则会有微信暂时屏蔽部分功能的可能性。</span>
            </div>
          </>
        )}
        <GreetingForm text={textEditingController} sex={_sexSelected} />
        <Button block className="jiafen-go" onClick={() => void _toNextStep()}>
          {'前往' + title}
        </Button>
      </div>
    </PageScaffold>
  )
}
