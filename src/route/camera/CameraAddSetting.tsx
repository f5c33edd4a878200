import { PageScaffold } from '../../toolkit/PageScaffold'
import { useRoute } from '../../toolkit/pageStack'
import { radioStore } from '../../widget/RowRadio'
import { GreetingForm, storeGreeting, TextStore } from '../../widget/taskPage/greetingForm'
import '../../widget/taskPage/taskPage.css'
import './camera.css'

// This file's own greeting and sex filter, apart from those of the group and nearby pages.
const textEditingController = new TextStore()
const _sexSelected = radioStore(0)

/** The friend-request settings of the phone-number tasks; "完成" stores them and closes. */
export function CameraSetting() {
  const route = useRoute()
  // the page stays open on a failed write, so the user sees the settings were not taken
  const _onSaveData = async () => {
    if (await storeGreeting(textEditingController, _sexSelected)) route.pop()
  }
  return (
    <PageScaffold
      title="设置"
      bodyClassName="page-gradient"
      right={
        <button type="button" className="camera-setting-done" onClick={() => void _onSaveData()}>
          完成
        </button>
      }
    >
      <div className="msg-page-body">
        <GreetingForm text={textEditingController} sex={_sexSelected} />
      </div>
    </PageScaffold>
  )
}
