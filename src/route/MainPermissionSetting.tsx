import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react'
import { Card, Divider } from 'antd-mobile'
import { ExclamationCircleFill } from 'antd-mobile-icons'
import { PermissBeanList } from '../bean/PermissBean'
import { FunctionId, host } from '../platform/host'
import { logger } from '../platform/logger'
import { wakelock } from '../platform/wakelock'
import { LiteralKeys, SharedPreferencesKeys } from '../resources/SharedPreferencesKeys'
import { DialogFrame } from '../toolkit/DialogFrame'
import { PageScaffold } from '../toolkit/PageScaffold'
import { useAppLifecycle } from '../toolkit/lifecycle'
import { showDialog, useRoute, type RouteHandle } from '../toolkit/pageStack'
import { useIsDark } from '../toolkit/theme'
import { toast } from '../toolkit/toast'
import { GlobalUtils } from '../utils/GlobalUtils'
import { settingsSaved } from '../utils/settingsSaved'
import { sp } from '../utils/SpUtil'
import { CheckRow } from '../widget/CheckRow'
import { closeDialogAction } from '../widget/ContainerUtils'

// These outlive every start page: a later opening sees what an earlier one left.
/** `functionId` of the start page opened last. */
export let commonFunctionId: FunctionId | undefined
/** `infoList` of the start page opened last. */
export let commonInfoList: string[] | undefined
/** The checklist last received while a start page was open. */
export let beanList: PermissBeanList = new PermissBeanList()
export let byGroupNextBeginIndex = 0
export let byGroupIsFinish: boolean | undefined = true
export let bySendNextBeginIndex = 0
export let bySendIsFinish: boolean | undefined = true
/** The user chose "从 0 开始" on the card of the check through a group chat. */
export let startByInit = false
/** The same for the check by sending. */
export let startSendByInit = false
/** Written for the host after a deletion task is accepted. */
export const singleFriendsCount = 400

const accessibilityPermiss = 'Accessibility_Service'
const green = '#4CAF50'
const blueGrey = '#607D8B'

/** Tests start each case from the values of a fresh process. */
export function resetStartPageValuesForTests(): void {
  commonFunctionId = undefined
  commonInfoList = undefined
  beanList = new PermissBeanList()
  byGroupNextBeginIndex = 0
  byGroupIsFinish = true
  bySendNextBeginIndex = 0
  bySendIsFinish = true
  startByInit = false
  startSendByInit = false
}

/** True unless an entry reports its permission as not granted; an entry without `accessed` counts as granted. */
export function _checkAllPermissReady(list: PermissBeanList = beanList): boolean {
  for (const bean of list.beans ?? []) {
    if (bean.accessed === false) return false
  }
  return true
}

const ignore = () => undefined

/** The state of one start page; the checklist and resume values it shows are the file-level ones. */
class MainPermissState {
  allPermissReady = false
  hasResumeCard = false
  private handingOver = false

  constructor(
    private readonly route: RouteHandle,
    private readonly redraw: () => void,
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
    if (!this.route.isMounted()) return
    beanList = list
    this.allPermissReady = _checkAllPermissReady()
    this.redraw()
  }

  async _getByGroupInfo(): Promise<void> {
    try {
      const index = await host.FindDeleteFriendsBeginIndex()
      const finished = await host.FindDeleteFriendsByGroupIsFinish()
      if (typeof index === 'number' && index > 0) {
        byGroupNextBeginIndex = Math.trunc(index)
        byGroupIsFinish = typeof finished === 'boolean' ? finished : undefined
      }
    } catch {
      return
    }
    if (this.route.isMounted()) this.redraw()
  }

  async _getBySendInfo(): Promise<void> {
    try {
      const index = await host.FindSendFriendsBeginIndex()
      const finished = await host.FindDeleteFriendsBySendIsFinish()
      // Unlike the group-chat check, an index of 0 is taken too.
      if (typeof index === 'number') {
        bySendNextBeginIndex = Math.trunc(index)
        bySendIsFinish = typeof finished === 'boolean' ? finished : undefined
      }
    } catch {
      return
    }
    if (this.route.isMounted()) this.redraw()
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
      const bean = beanList.beans?.[row]
      if (!bean || typeof message !== 'string' || message !== bean.permiss) return
      if (!this.route.isMounted()) return
      bean.accessed = true
      this.allPermissReady = _checkAllPermissReady()
      this.redraw()
    })
  }

  onRowTap(row: number): void {
    const bean = beanList.beans?.[row]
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
      await _toWX(this.route)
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
      <img src="images/userhelp.jpg" alt="开启辅助服务说明" style={{ width: '100%', display: 'block' }} />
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
export async function closeAndSwitchToWeChat(route: RouteHandle): Promise<void> {
  route.pop()
  host.toWX().catch(ignore)
}

/** The hand-off of the task named by `commonFunctionId`. An error reply ends it silently. */
export async function _toWX(route: RouteHandle): Promise<void> {
  let reply: unknown
  // The host runs with what is stored: a setting it needs that was not stored stops the hand-off,
  // as does leaving the page while it was being stored.
  let saved: Promise<boolean> = Promise.resolve(true)
  try {
    switch (commonFunctionId) {
      case undefined:
        return
      case FunctionId.findSingleFriendsByGroup:
        if (!(await settingsSaved(sp().putInt(SharedPreferencesKeys.findDeleteFriendsBeginIndex, startByInit ? 0 : byGroupNextBeginIndex))) || !route.isMounted()) return
        reply = await _sendFunctionId(FunctionId.findSingleFriendsByGroup)
        break
      case FunctionId.findSingleFriendsBySend:
        if (!(await settingsSaved(sp().putInt(SharedPreferencesKeys.findDeleteFriendsSendBeginIndex, startSendByInit ? 0 : bySendNextBeginIndex))) || !route.isMounted()) return
        reply = await _sendFunctionId(FunctionId.findSingleFriendsBySend)
        break
      case FunctionId.deleteSingleFriends:
        reply = await _sendInfoList(commonInfoList ?? [])
        saved = settingsSaved(sp().putInt(LiteralKeys.findDeleteFriendsSingleTaskCount, singleFriendsCount))
        break
      default:
        reply = await _sendFunctionId(commonFunctionId)
    }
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
  const accent = GlobalUtils.instance.accentColors[0]
  return (
    <Card style={{ margin: '0 10px', borderRadius: 8, padding: '4px 0 0' }} bodyStyle={{ padding: 0 }}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start', padding: '10px 12px' }}>
        <ExclamationCircleFill style={{ color: accent, fontSize: 28, flex: 'none', marginTop: 2 }} />
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: 16, fontWeight: 500 }}>异常信息</div>
          <div style={{ fontSize: 13, color: 'var(--adm-color-weak, #999)', marginTop: 4, lineHeight: 1.5 }}>
            {subtitle}
            {index}
          </div>
        </div>
      </div>
      <Divider style={{ margin: 0 }} />
      <CheckRow title={`从 ${index} 开始`} checked={!fromZero} onChange={() => onChoose(false)} />
      <CheckRow title="从 0 开始" checked={fromZero} onChange={() => onChoose(true)} />
      <div style={{ height: 20 }} />
    </Card>
  )
}

/** The automation start page: the host's checklist, the resume choice, and the hand-off. */
export function MainPermissionSetting({ functionId, infoList }: { functionId: FunctionId; infoList?: string[] }) {
  const route = useRoute()
  const dark = useIsDark()
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const [state] = useState(() => {
    commonFunctionId = functionId
    commonInfoList = infoList
    return new MainPermissState(route, redraw)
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
      if (route.isMounted()) void state._toGetPermissList()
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
  if (commonFunctionId === FunctionId.findSingleFriendsByGroup && byGroupIsFinish === false) {
    state.hasResumeCard = true
    card = (
      <ResumeCard
        subtitle="检测到上次加群异常,默认起始位置为上次失败位置"
        index={byGroupNextBeginIndex}
        fromZero={startByInit}
        onChoose={(v) => {
          startByInit = v
          redraw()
        }}
      />
    )
  } else if (commonFunctionId === FunctionId.findSingleFriendsBySend && bySendIsFinish === false) {
    state.hasResumeCard = true
    card = (
      <ResumeCard
        subtitle="检测到上次免费检测好友异常,默认起始位置为上次失败位置"
        index={bySendNextBeginIndex}
        fromZero={startSendByInit}
        onChoose={(v) => {
          startSendByInit = v
          redraw()
        }}
      />
    )
  }

  const [c0, c1, c2] = GlobalUtils.instance.accentColors
  const beans = beanList.beans
  const body: CSSProperties = { display: 'flex', flexDirection: 'column', background: dark ? undefined : `linear-gradient(to bottom, ${c0}, ${c1}, ${c2})` }
  return (
    <PageScaffold title="必要权限列表:" bodyStyle={body}>
      <div style={{ height: 150, padding: 10, boxSizing: 'border-box', flex: 'none' }}>
        <div
          style={{
            height: '100%',
            borderRadius: 8,
            background: dark ? 'var(--adm-color-box, #1a1a1a)' : 'rgba(255, 255, 255, 0.92)',
            overflowY: 'auto',
            display: beans ? 'block' : 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {beans ? (
            beans.map((bean, i) => (
              <CheckRow
                key={i}
                title={bean.title}
                checked={bean.accessed === true}
                color={green}
                disabled={bean.accessed !== false}
                onChange={() => state.onRowTap(i)}
                style={{ minHeight: 43 }}
              />
            ))
          ) : (
            <span style={{ color: '#757575', fontSize: 15 }}>稍后。。。</span>
          )}
        </div>
      </div>
      {card}
      {!state.hasResumeCard && <div style={{ textAlign: 'center', color: dark ? undefined : '#fff', fontSize: 15, padding: '8px 16px' }}>请先确保微信在首界面。</div>}
      <div style={{ flex: 1, position: 'relative', minHeight: 150 }}>
        <button
          type="button"
          className="start-button"
          onClick={() => void state.onStart()}
          style={{
            position: 'absolute',
            left: '50%',
            top: 'calc((100% - 120px) * 0.875)',
            transform: 'translateX(-50%)',
            width: 120,
            height: 120,
            borderRadius: '50%',
            border: 0,
            background: state.allPermissReady ? green : blueGrey,
            color: '#fff',
            fontSize: 28,
            boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)',
            cursor: 'pointer',
            transition: 'background-color 200ms',
          }}
        >
          开始
        </button>
      </div>
    </PageScaffold>
  )
}
