import { useEffect, useRef } from 'react'
import { Card, Divider } from 'antd-mobile'
import { ExclamationCircleFill } from 'antd-mobile-icons'
import { PermissBeanList } from '../bean/PermissBean'
import { FunctionId, host } from '../platform/host'
import { logger } from '../platform/logger'
import { wakelock } from '../platform/wakelock'
import { DialogFrame } from '../toolkit/DialogFrame'
import { PageScaffold } from '../toolkit/PageScaffold'
import { useAppLifecycle } from '../toolkit/lifecycle'
import { showDialog, useRoute, type RouteHandle } from '../toolkit/pageStack'
import { usePageState, type PageLink } from '../toolkit/pageState'
import { toast } from '../toolkit/toast'
import { settingsSaved } from '../utils/settingsSaved'
import { sp } from '../utils/SpUtil'
import { CheckRow } from '../widget/CheckRow'
import { closeDialogAction } from '../widget/ContainerUtils'
import { planHandOff, type HandOffCommand, type HandOffSettings, type IntWrite } from './handOffPlan'
import './MainPermissionSetting.css'

/** What outlives every start page: a later opening sees what an earlier one left. */
export interface StartPageValues extends HandOffSettings {
  /** `functionId` of the start page opened last. */
  commonFunctionId: FunctionId | undefined
  /** `infoList` of the start page opened last. */
  commonInfoList: string[] | undefined
  /** The checklist last received while a start page was open. */
  beanList: PermissBeanList
  byGroupNextBeginIndex: number
  byGroupIsFinish: boolean | undefined
  bySendNextBeginIndex: number
  bySendIsFinish: boolean | undefined
  /** The user chose "从 0 开始" on the card of the check through a group chat. */
  startByInit: boolean
  /** The same for the check by sending. */
  startSendByInit: boolean
}

const freshValues = (): StartPageValues => ({
  commonFunctionId: undefined,
  commonInfoList: undefined,
  beanList: new PermissBeanList(),
  byGroupNextBeginIndex: 0,
  byGroupIsFinish: true,
  bySendNextBeginIndex: 0,
  bySendIsFinish: true,
  startByInit: false,
  startSendByInit: false,
})

/** The values of the process, shared by every start page. */
export const startPageValues: StartPageValues = freshValues()

const accessibilityPermiss = 'Accessibility_Service'
/** A ticked checklist row. */
const green = '#4CAF50'

/** Tests start each case from the values of a fresh process. */
export function resetStartPageValuesForTests(): void {
  Object.assign(startPageValues, freshValues())
}

/** True unless an entry reports its permission as not granted; an entry without `accessed` counts as granted. */
export function _checkAllPermissReady(list: PermissBeanList = startPageValues.beanList): boolean {
  for (const bean of list.beans ?? []) {
    if (bean.accessed === false) return false
  }
  return true
}

const ignore = () => undefined
const values = startPageValues

/** The state of one start page; the checklist and resume values it shows are the process's. */
class MainPermissState {
  allPermissReady = false
  hasResumeCard = false
  private handingOver = false

  constructor(
    private readonly route: Pick<RouteHandle, 'pop'>,
    private readonly page: PageLink,
  ) {}

  async _toGetPermissList(): Promise<void> {
    let list: PermissBeanList
    try {
      const text = await host.toGetPermissList()
      if (typeof text !== 'string') return
      list = PermissBeanList.fromJson(JSON.parse(text))
    } catch (e) {
      logger.e('permission checklist unavailable', e)
      return
    }
    if (!this.page.stillShown()) return
    values.beanList = list
    this.allPermissReady = _checkAllPermissReady()
    this.page.redraw()
  }

  async _getByGroupInfo(): Promise<void> {
    try {
      const index = await host.FindDeleteFriendsBeginIndex()
      const finished = await host.FindDeleteFriendsByGroupIsFinish()
      if (typeof index === 'number' && index > 0) {
        values.byGroupNextBeginIndex = Math.trunc(index)
        values.byGroupIsFinish = typeof finished === 'boolean' ? finished : undefined
      }
    } catch {
      return
    }
    if (this.page.stillShown()) this.page.redraw()
  }

  async _getBySendInfo(): Promise<void> {
    try {
      const index = await host.FindSendFriendsBeginIndex()
      const finished = await host.FindDeleteFriendsBySendIsFinish()
      // Unlike the group-chat check, an index of 0 is taken too.
      if (typeof index === 'number') {
        values.bySendNextBeginIndex = Math.trunc(index)
        values.bySendIsFinish = typeof finished === 'boolean' ? finished : undefined
      }
    } catch {
      return
    }
    if (this.page.stillShown()) this.page.redraw()
  }

  toObtainPermiss(permiss: string | undefined): void {
    if (permiss === accessibilityPermiss) {
      _showHelpImg()
      return
    }
    host.toObtainPermiss({ permiss_title: permiss ?? null }).catch(ignore)
  }

  /** Watches the grant of the row tapped last only: the channel holds one handler. */
  receiveMessage(row: number): void {
    host.setPermissionGrantHandler((message) => {
      logger.v('MainPerMiss__' + String(message))
      const bean = values.beanList.beans?.[row]
      if (!bean || typeof message !== 'string' || message !== bean.permiss) return
      if (!this.page.stillShown()) return
      bean.accessed = true
      this.allPermissReady = _checkAllPermissReady()
      this.page.redraw()
    })
  }

  onRowTap(row: number): void {
    const bean = values.beanList.beans?.[row]
    if (!bean || bean.accessed !== false) return
    this.toObtainPermiss(bean.permiss)
    this.receiveMessage(row)
  }

  async onStart(): Promise<void> {
    if (!this.allPermissReady) {
      toast('请先给予所有权限')
      return
    }
    // A second press while the host has not answered the first would hand the task over twice.
    if (this.handingOver) return
    this.handingOver = true
    try {
      await _toWX(this.route, this.page.stillShown)
    } finally {
      this.handingOver = false
    }
  }
}

/** The accessibility help: nothing is asked of the host until the user confirms. */
export function _showHelpImg(): void {
  void showDialog(
    <DialogFrame
      title="开启辅助服务"
      centerTitle
      actions={[
        {
          text: '确定',
          onClick: () => {
            closeDialogAction()
            host.toObtainPermiss({ permiss_title: accessibilityPermiss }).catch(ignore)
          },
        },
      ]}
    >
      <img src="images/userhelp.jpg" alt="开启辅助服务说明" className="start-help-img" />
    </DialogFrame>,
  )
}

export async function _sendFunctionId(functionId: FunctionId): Promise<unknown> {
  return host.choiceFunction({ function_id: functionId })
}

export async function _sendInfoList(names: string[]): Promise<unknown> {
  return host.setInfoList({ infoList: names, function_id: FunctionId.deleteSingleFriends })
}

/** Closes the start page, then lets the host switch to WeChat and run the accepted task. */
export async function closeAndSwitchToWeChat(route: Pick<RouteHandle, 'pop'>): Promise<void> {
  route.pop()
  host.toWX().catch(ignore)
}

const store = (writes: IntWrite[]) => settingsSaved(...writes.map((w) => sp().putInt(w.key, w.int)))

function send(command: HandOffCommand): Promise<unknown> {
  return command.method === 'setInfoList' ? _sendInfoList(command.args.infoList) : _sendFunctionId(command.args.function_id)
}

/** The hand-off of the task named by `commonFunctionId`. An error reply ends it silently. */
export async function _toWX(route: Pick<RouteHandle, 'pop'>, stillShown: () => boolean): Promise<void> {
  const plan = planHandOff(values.commonFunctionId, values)
  if (!plan) return
  let reply: unknown
  // The host runs with what is stored: a setting it needs that was not stored stops the hand-off,
  // as does leaving the page while it was being stored.
  let saved: Promise<boolean> = Promise.resolve(true)
  try {
    if (plan.before.length > 0 && (!(await store(plan.before)) || !stillShown())) return
    reply = await send(plan.command)
    if (plan.after.length > 0) saved = store(plan.after)
  } catch (e) {
    logger.e('hand-off', e)
    return
  }
  if (reply === true) {
    if (!(await saved)) return
    void wakelock.enable()
    await closeAndSwitchToWeChat(route)
  } else if (reply === false) {
    toast('功能选择失败，请稍后重试')
  }
}

function ResumeCard({ subtitle, index, fromZero, onChoose }: { subtitle: string; index: number; fromZero: boolean; onChoose: (fromZero: boolean) => void }) {
  return (
    <Card className="start-card" bodyClassName="start-card-body">
      <div className="start-card-head">
        <ExclamationCircleFill className="start-card-icon" />
        <div className="start-card-texts">
          <div className="start-card-title">异常信息</div>
          <div className="start-card-subtitle">
            {subtitle}
            {index}
          </div>
        </div>
      </div>
      <Divider className="start-card-divider" />
      <CheckRow title={`从 ${index} 开始`} checked={!fromZero} onChange={() => onChoose(false)} />
      <CheckRow title="从 0 开始" checked={fromZero} onChange={() => onChoose(true)} />
      <div className="start-card-space" />
    </Card>
  )
}

/** The automation start page: the host's checklist, the resume choice, and the hand-off. */
export function MainPermissionSetting({ functionId, infoList }: { functionId: FunctionId; infoList?: string[] }) {
  const route = useRoute()
  const { state, redraw, stillShown } = usePageState((page) => {
    values.commonFunctionId = functionId
    values.commonInfoList = infoList
    return new MainPermissState(route, page)
  })

  useEffect(() => {
    void state._toGetPermissList()
    void state._getByGroupInfo()
    void state._getBySendInfo()
  }, [state])

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())
  useAppLifecycle((s) => {
    if (s !== 'resumed') return
    const t = setTimeout(() => {
      timers.current.delete(t)
      if (stillShown()) void state._toGetPermissList()
    }, 1000)
    timers.current.add(t)
  })
  useEffect(() => {
    const pending = timers.current
    return () => {
      for (const t of pending) clearTimeout(t)
      pending.clear()
    }
  }, [])

  let card = null
  if (values.commonFunctionId === FunctionId.findSingleFriendsByGroup && values.byGroupIsFinish === false) {
    state.hasResumeCard = true
    card = <ResumeCard subtitle="检测到上次加群异常,默认起始位置为上次失败位置" index={values.byGroupNextBeginIndex} fromZero={values.startByInit} onChoose={(z) => ((values.startByInit = z), redraw())} />
  } else if (values.commonFunctionId === FunctionId.findSingleFriendsBySend && values.bySendIsFinish === false) {
    state.hasResumeCard = true
    card = <ResumeCard subtitle="检测到上次免费检测好友异常,默认起始位置为上次失败位置" index={values.bySendNextBeginIndex} fromZero={values.startSendByInit} onChoose={(z) => ((values.startSendByInit = z), redraw())} />
  }

  const beans = values.beanList.beans
  return (
    <PageScaffold title="必要权限列表:" bodyClassName="page-gradient start-page-body">
      <div className="start-checklist-box">
        <div className="start-checklist" data-received={beans !== undefined}>
          {beans ? (
            beans.map((bean, i) => (
              <CheckRow key={i} title={bean.title} checked={bean.accessed === true} color={green} disabled={bean.accessed !== false} onChange={() => state.onRowTap(i)} />
            ))
          ) : (
            <span className="start-checklist-wait">稍后。。。</span>
          )}
        </div>
      </div>
      {card}
      {!state.hasResumeCard && <div className="start-hint">请先确保微信在首界面。</div>}
      <div className="start-button-area">
        <button type="button" className="start-button" data-ready={state.allPermissReady} onClick={() => void state.onStart()}>
          开始
        </button>
      </div>
    </PageScaffold>
  )
}
