import { useEffect, useState } from 'react'
import { Switch } from 'antd-mobile'
import { ZhuanFaSettingControlModel } from '../../model/ControlModel'
import { FunctionId } from '../../platform/host'
import { LiteralKeys } from '../../resources/SharedPreferencesKeys'
import { useStillShown } from '../../toolkit/pageState'
import { PageScaffold } from '../../toolkit/PageScaffold'
import { toast } from '../../toolkit/toast'
import { sp } from '../../utils/SpUtil'
import { cleanupRefusedToast } from '../../widget/taskPage/texts'
import { Card, GoButton, openStartPage, requestPermission, settingsSaved } from '../../widget/taskPage/taskParts'
import { SettingRow, useWhoCanSeeText, WhoCanSeeRow } from '../../widget/taskPage/momentsParts'

let _controlModel: ZhuanFaSettingControlModel | undefined
const controlModel = () => (_controlModel ??= new ZhuanFaSettingControlModel())
const _getLabelsInfo = () => controlModel().getAllLabelsData()

/** A key never written reads as on. */
function _getBoolValue(key: string): boolean {
  return sp().getBool(key) ?? true
}

const switches = [
  ['自动发送到朋友圈', LiteralKeys.autoSendWechatMoments],
  ['开启文字防折叠', LiteralKeys.textNOFold],
  ['自动清理保存的图片', LiteralKeys.selectAutoDeleteImg],
] as const

type SwitchKey = (typeof switches)[number][1]

/**
 * Stores on under every switch key never written, so the host reads what the switches show: once
 * the page is open, never while it is only drawn (the home page draws it unseen beforehand).
 */
function useDefaultsStored(): void {
  useEffect(() => {
    const store = sp()
    for (const [, key] of switches) if (store.getBool(key) === undefined) void store.putBool(key, true)
  }, [])
}

const instructions =
  '支持两种模式转发：\n① 进入朋友圈或者好友相册，将需要转发的内容滚动至屏幕中间，再点击图标操作即可。\n                      \n② 进入好友相册，选择需要转发的朋友圈，进入详情页，再点击图标操作即可。\n\n注意：当转发过程中出现停止情况时，可手动辅助操作。尽量先播放视频，以便加快转发进度。'

/** Forward one Moments post under the user's own account. */
export function ZhuanFaSetting() {
  // a reply or an answer that lands after the page was left changes nothing
  const stillShown = useStillShown()
  const [whoCanSeeText, setWhoCanSeeText] = useWhoCanSeeText(_getLabelsInfo)
  const [values, setValues] = useState<Record<SwitchKey, boolean>>(() => ({
    [LiteralKeys.textNOFold]: _getBoolValue(LiteralKeys.textNOFold),
    [LiteralKeys.autoSendWechatMoments]: _getBoolValue(LiteralKeys.autoSendWechatMoments),
    [LiteralKeys.selectAutoDeleteImg]: _getBoolValue(LiteralKeys.selectAutoDeleteImg),
  }) as Record<SwitchKey, boolean>)
  useDefaultsStored()

  const _setBoolKey = (key: SwitchKey, value: boolean) => {
    setValues((v) => ({ ...v, [key]: value }))
    void sp().putBool(key, value)
  }

  const start = async () => {
    const shown = { ...values }
    if (shown[LiteralKeys.selectAutoDeleteImg] && !(await requestPermission())) {
      toast(cleanupRefusedToast)
      shown[LiteralKeys.selectAutoDeleteImg] = false
      setValues((v) => ({ ...v, [LiteralKeys.selectAutoDeleteImg]: false }))
    }
    // The host runs with what the switches show: each is stored (again) and waited for first.
    const store = sp()
    if (!(await settingsSaved(...switches.map(([, key]) => store.putBool(key, shown[key]))))) return
    // the page was left meanwhile: open nothing over what is shown now
    if (stillShown()) void openStartPage(FunctionId.forwardMoments)
  }

  return (
    <PageScaffold title="一键转发" bodyClassName="page-gradient">
      <div className="msg-page-body">
        <Card>
          <WhoCanSeeRow text={whoCanSeeText} onText={setWhoCanSeeText} />
          {switches.map(([caption, key]) => (
            <SettingRow key={key} title={caption} end={<Switch aria-label={caption} checked={values[key]} onChange={(on) => _setBoolKey(key, on)} />} />
          ))}
        </Card>
        <GoButton text="      开启转发辅助      " onClick={() => void start()} />
        <div className="zf-instructions">{instructions}</div>
      </div>
    </PageScaffold>
  )
}
