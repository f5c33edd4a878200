import { useRef, useState } from 'react'
import { RightOutline } from 'antd-mobile-icons'
import { ZhuanFaSettingControlModel } from '../../model/ControlModel'
import { FunctionId } from '../../platform/host'
import { SharedPreferencesKeys } from '../../resources/SharedPreferencesKeys'
import { useStillShown } from '../../toolkit/pageState'
import { PageScaffold } from '../../toolkit/PageScaffold'
import { toast } from '../../toolkit/toast'
import { sp } from '../../utils/SpUtil'
import { pickDay } from '../../widget/DaySheet'
import { radioStore, RowRadio } from '../../widget/RowRadio'
import { Card, GoButton, openStartPage, requestPermission, settingsSaved } from '../../widget/taskPage/taskParts'
import { SettingRow, useWhoCanSeeText, WhoCanSeeRow } from '../../widget/taskPage/momentsParts'
import { cleanupRefusedToast } from '../../widget/taskPage/texts'
import { dayText, earliestDay, reversedToast, reversesRange, shownDay, today } from './cloneRange'
import './CloneSetting.css'

let _controlModel: ZhuanFaSettingControlModel | undefined
const controlModel = () => (_controlModel ??= new ZhuanFaSettingControlModel())
const _getLabelsInfo = () => controlModel().getAllLabelsData()

// The content kind lives for the process, not in the store: it survives closing the page.
const _cloneTypeSelected = radioStore(0)
const cloneTypes = [
  { title: '不限内容', value: 0 },
  { title: '仅视频', value: 1 },
  { title: '仅图片', value: 2 },
]

/** Clone the Moments posts of a date range, limited to one kind of content. */
export function CloneSettingPage() {
  // a reply or an answer that lands after the page was left changes nothing
  const stillShown = useStillShown()
  const [whoCanSeeText, setWhoCanSeeText] = useWhoCanSeeText(_getLabelsInfo)
  const [range, setRange] = useState<{ beginDate?: Date; endDate?: Date }>({})
  const latest = useRef(range)
  latest.current = range

  // Opens the picker again after a reversed day until a valid one is picked or it is cancelled.
  const showSelect = async (end: 'begin' | 'end') => {
    for (;;) {
      const day = await pickDay({ initial: today(), min: earliestDay(), max: today(), title: end === 'begin' ? '开始日期' : '截止日期' })
      if (!day) return
      const other = end === 'begin' ? latest.current.endDate : latest.current.beginDate
      if (reversesRange(end, day, other)) {
        toast(reversedToast)
        continue
      }
      void sp().putString(end === 'begin' ? SharedPreferencesKeys.cloneBeginTime : SharedPreferencesKeys.cloneEndTime, dayText(day))
      setRange((r) => (end === 'begin' ? { ...r, beginDate: day } : { ...r, endDate: day }))
      return
    }
  }

  const _toNext = async () => {
    const { beginDate, endDate } = range
    if (!beginDate || !endDate) {
      toast('请选择时间区间')
      return
    }
    // The host runs with the range and kind shown: they are stored (again) and waited for first.
    const store = sp()
    const saved = settingsSaved(
      store.putInt(SharedPreferencesKeys.cloneType, _cloneTypeSelected.value),
      store.putString(SharedPreferencesKeys.cloneBeginTime, dayText(beginDate)),
      store.putString(SharedPreferencesKeys.cloneEndTime, dayText(endDate)),
    )
    if (!(await saved)) return
    if (!(await requestPermission())) toast(cleanupRefusedToast)
    if (stillShown()) void openStartPage(FunctionId.cloneMoments)
  }

  const arrow = <RightOutline className="zf-row-arrow" />
  return (
    <PageScaffold title="克隆朋友圈" bodyClassName="page-gradient">
      <div className="msg-page-body">
        <Card>
          <WhoCanSeeRow text={whoCanSeeText} onText={setWhoCanSeeText} />
          <SettingRow title="开始日期" subtitle={range.beginDate && shownDay(range.beginDate)} subtitleClass="clone-day" end={arrow} onTap={() => void showSelect('begin')} />
          <SettingRow title="截止日期" subtitle={range.endDate && shownDay(range.endDate)} subtitleClass="clone-day" end={arrow} onTap={() => void showSelect('end')} />
          <div className="clone-rule" />
          <div className="clone-caption">{'     转发类型:'}</div>
          <RowRadio store={_cloneTypeSelected} options={cloneTypes} direction="column" label="转发类型" />
          <div style={{ height: 10 }} />
        </Card>
        <GoButton text="      开启克隆辅助      " onClick={() => void _toNext()} />
      </div>
    </PageScaffold>
  )
}
