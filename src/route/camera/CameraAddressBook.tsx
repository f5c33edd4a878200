import { useCallback, useEffect, useState } from 'react'
import { Tabs } from 'antd-mobile'
import { CheckOutline, DeleteOutline } from 'antd-mobile-icons'
import type { JiarenCameraPhoneSettingEntity } from '../../bean/jiaren_camera_phone_entity'
import { JiaRenControlModel } from '../../model/ControlModel'
import { FunctionId } from '../../platform/host'
import { logger } from '../../platform/logger'
import { SharedPreferencesKeys } from '../../resources/SharedPreferencesKeys'
import { PageScaffold } from '../../toolkit/PageScaffold'
import { push } from '../../toolkit/pageStack'
import { useStillShown } from '../../toolkit/pageState'
import { toast } from '../../toolkit/toast'
import { sp } from '../../utils/SpUtil'
import { MaterialIcon } from '../../widget/MaterialIcon'
import { SpeedDial } from '../../widget/SpeedDial'
import { openStartPage, settingsSaved } from '../../widget/taskPage/taskParts'
import { CameraSetting } from './CameraAddSetting'
import { CapturedNumberList } from './CapturedNumberList'
import { deletePicked, phoneListText, splitByApply } from './capturedList'
import './camera.css'

let _controlModelInstance: JiaRenControlModel | undefined
const _controlModel = () => (_controlModelInstance ??= new JiaRenControlModel())

const tabs = ['未添加', '已添加']

/** The captured numbers, unsent and sent, with the add, select-all and delete actions. */
function TabControllerWidget() {
  const [lists, setLists] = useState<{ notAddedNumbers: JiarenCameraPhoneSettingEntity[]; addedNumbers: JiarenCameraPhoneSettingEntity[] }>({ notAddedNumbers: [], addedNumbers: [] })
  const [currentTab, setCurrentTab] = useState(0)
  const [selectAllNext, setSelectAllNext] = useState(true)
  const [version, redraw] = useState(0)

  // a read or write that lands after the page was left changes nothing
  const stillShown = useStillShown()
  // read once, when the page opens
  useEffect(() => {
    _controlModel()
      .getAllCameraPhone()
      .then(
        (rows) => stillShown() && setLists(splitByApply(rows)),
        (e) => logger.e('jiaren_camera_phone read failed', e),
      )
  }, [stillShown])

  const shown = currentTab === 0 ? lists.notAddedNumbers : lists.addedNumbers

  const add = async () => {
    const text = phoneListText(lists.notAddedNumbers)
    if (text.trim() === '') {
      toast('请先选中需要添加的对象')
      return
    }
    // the host takes the numbers from the store: hand nothing over before they are stored
    if (!(await settingsSaved(sp().putString(SharedPreferencesKeys.cameraPhone, text))) || !stillShown()) return
    void openStartPage(FunctionId.addCapturedNumbers)
  }

  const selectAll = () => {
    for (const e of shown) e.isSelect = selectAllNext
    setSelectAllNext(!selectAllNext)
    redraw((n) => n + 1)
  }
  const onToggle = useCallback((e: JiarenCameraPhoneSettingEntity) => {
    e.isSelect = !e.isSelect
    redraw((n) => n + 1)
  }, [])

  const deleteSelected = async () => {
    const list = shown
    if (list.length === 0) return
    const key = currentTab === 0 ? 'notAddedNumbers' : 'addedNumbers'
    const { remaining, error } = await deletePicked(list, (phone) => _controlModel().deletePhone(phone))
    if (error !== undefined) logger.e('jiaren_camera_phone delete failed', error)
    // a row whose delete failed, and the picks after it, stay listed as they stay stored
    const kept = new Set(remaining)
    setLists((l) => ({ ...l, [key]: l[key].filter((e) => kept.has(e) || !list.includes(e)) }))
  }

  return (
    <div className="cpl-page">
      <Tabs className="cpl-tabs" activeKey={String(currentTab)} onChange={(k) => setCurrentTab(Number(k))}>
        {tabs.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <CapturedNumberList key={currentTab} numbers={shown} onToggle={onToggle} version={version} label={tabs[currentTab]} />
      <SpeedDial
        actions={[
          { label: '前往加人', icon: <MaterialIcon name="flash_on" size={20} />, color: '#4CAF50', disabled: currentTab !== 0, onClick: () => void add() },
          { label: selectAllNext ? '全选' : '反选', icon: <CheckOutline />, color: '#607D8B', onClick: selectAll },
          { label: '删除所选', icon: <DeleteOutline />, color: '#F44336', onClick: () => void deleteSelected() },
        ]}
      />
    </div>
  )
}

/** The captured-number list ("通讯录" of the photo page). */
export function CameraPhoneTopBar() {
  return (
    <PageScaffold
      title="通讯录"
      bodyClassName="page-gradient"
      bodyStyle={{ overflow: 'hidden' }}
      right={
        <button type="button" className="camera-bar-action" onClick={() => void push(<CameraSetting />)}>
          设置
        </button>
      }
    >
      <TabControllerWidget />
    </PageScaffold>
  )
}
