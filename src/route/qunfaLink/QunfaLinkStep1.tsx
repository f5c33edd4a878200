import { useState } from 'react'
import { SharedPreferencesKeys } from '../../resources/SharedPreferencesKeys'
import { PageScaffold } from '../../toolkit/PageScaffold'
import { push } from '../../toolkit/pageStack'
import { useStillShown } from '../../toolkit/pageState'
import { toast } from '../../toolkit/toast'
import { sp } from '../../utils/SpUtil'
import { MessageCard } from '../../widget/MessageCard'
import { noTextToast } from '../../widget/taskPage/texts'
import { GoButton, settingsSaved } from '../../widget/taskPage/taskParts'
import { pickTemplate } from '../tab/TopTabBar'
import { QunFaAnySetting } from './QunFaLinkStep2'

/** The link send's first page: how to prepare the item in WeChat, and the message text. */
export function QunfaLinkStep1() {
  const [messageText, setMessageText] = useState('')
  const stillShown = useStillShown()

  const _toNextStep = async () => {
    if (messageText.length === 0) {
      toast(noTextToast)
      return
    }
    // the send goes out with the stored text: go on only once it is stored
    if (!(await settingsSaved(sp().putString(SharedPreferencesKeys.qunFaTextInfo, messageText))) || !stillShown()) return
    void push(<QunFaAnySetting />)
  }

  return (
    <PageScaffold title="群发链接" bodyClassName="page-gradient">
      <div className="msg-page-body">
        <div className="msg-heading">使用说明</div>
        <div className="msg-instructions">
          支持自动群发（小程序，文章，公众号，图片，视频），需要在使用之前先往朋友发送一条你想要发送的类型文件，并且使其处于聊天记录的最底部。然后使用本功能即可发送。
        </div>
        <div className="msg-heading">编辑群发信息</div>
        <MessageCard value={messageText} onChange={setMessageText} pickTemplate={pickTemplate} />
        <GoButton text="      下一步      " onClick={() => void _toNextStep()} />
      </div>
    </PageScaffold>
  )
}
