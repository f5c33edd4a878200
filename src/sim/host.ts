import { FunctionId, hostOver, type AutomationHostPlugin, type ChannelHandler, type HostChannels, type HostMethod } from '../platform/host'
import { Provider_db } from '../utils/Provider_db'
import { SimAppEvents } from './appEvents'
import type { SimFiles, SimImageSpec } from './files'
import { imageBlob } from './files'

export interface SimPermissionEntry {
  title: unknown
  accessed?: boolean
  permiss?: string
}

type Reply = { value: unknown } | { error: string }

const defaultChecklist = (): SimPermissionEntry[] => [
  { title: '无障碍服务（辅助功能）', accessed: false, permiss: 'Accessibility_Service' },
  { title: '悬浮窗权限', accessed: false, permiss: 'Float_Window' },
  { title: '忽略电池优化', accessed: false, permiss: 'Battery_Optimization' },
]

/**
 * The simulated automation host: answers the command channel as the real host would, logs every
 * call, and "runs" an accepted task after "toWX" (the app goes to the background and comes back).
 */
export class SimHost implements HostChannels {
  calls: { method: string; args: unknown }[] = []
  permissions: SimPermissionEntry[] = defaultChecklist()
  detected = {
    labels: ['客户', '同事', '家人', '朋友'],
    chatRooms: ['产品交流群', '老客户福利群', '同城团购群'],
    whoCanSeeLabels: ['客户', '同事', '家人'],
    oneWayFriends: ['张三', '李四', '王五'],
  }
  resume = { byGroup: { index: 0, finished: true }, bySend: { index: 0, finished: true } }
  /** Grant a permission by itself shortly after its grant flow is opened. */
  autoGrant = true
  /** Run an accepted task after "toWX". */
  autoRun = true
  /** Runs begun whose return to the app has not come yet. */
  runsInFlight = 0
  wechatVersion = '8.0.49'
  /** The host's "restart_app" count: the simulated phone does not reload the page for it. */
  restarts = 0
  camera: { next(spec: SimImageSpec | null): void; queue: (SimImageSpec | null)[] }

  private readonly queues = new Map<HostMethod, Reply[]>()
  private grantHandler: ChannelHandler | null = null
  private runStatusHandler: ChannelHandler | null = null
  private accepted: FunctionId | undefined
  private readonly listeners = new Set<() => void>()

  constructor(
    private readonly files: SimFiles,
    private readonly readPrefs: () => Promise<Record<string, unknown>> = async () => ({}),
    /** The app's events the run pauses and resumes. */
    private readonly app: Pick<SimAppEvents, 'pause' | 'resume'> = new SimAppEvents(),
  ) {
    const queue: (SimImageSpec | null)[] = []
    this.camera = { queue, next: (spec) => void queue.push(spec) }
  }

  onChange(fn: () => void) {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }
  private changed() {
    for (const l of this.listeners) l()
  }

  /** The host as the app binds it: the typed commands over this simulated channel. */
  asPlugin(): AutomationHostPlugin {
    return hostOver((method, args) => this.invokeMethod(method, args), this)
  }

  reply(method: HostMethod, value: unknown) {
    this.queue(method).push({ value })
  }
  fail(method: HostMethod, error = 'error') {
    this.queue(method).push({ error })
  }
  private queue(method: HostMethod) {
    let q = this.queues.get(method)
    if (!q) this.queues.set(method, (q = []))
    return q
  }

  /** The drawer's switches; a method, since React forbids assigning to what a component receives. */
  setSwitch(name: 'autoGrant' | 'autoRun', on: boolean) {
    this[name] = on
  }

  grant(permiss: string) {
    for (const p of this.permissions) if (p.permiss === permiss) p.accessed = true
    this.changed()
    this.grantHandler?.(permiss)
  }
  sendRunStatus(text: unknown) {
    this.runStatusHandler?.(text)
  }

  setPermissionGrantHandler(h: ChannelHandler | null) {
    this.grantHandler = h
  }
  setRunStatusHandler(h: ChannelHandler | null) {
    this.runStatusHandler = h
  }

  async invokeMethod(method: HostMethod, args?: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ method, args: args === undefined ? null : JSON.parse(JSON.stringify(args)) })
    this.changed()
    await Promise.resolve()
    const queued = this.queues.get(method)?.shift()
    if (queued) {
      if ('error' in queued) throw new Error(`${method}: ${queued.error}`)
      if (method === 'choiceFunction' || method === 'setInfoList') this.accepted = queued.value === true ? (args?.function_id as FunctionId) : undefined
      return queued.value
    }
    return this.answer(method, args ?? {})
  }

  private async answer(method: HostMethod, args: Record<string, unknown>): Promise<unknown> {
    switch (method) {
      case 'toGetPermissList':
        return JSON.stringify(this.permissions)
      case 'toObtainPermiss': {
        const permiss = String(args.permiss_title)
        if (this.autoGrant) setTimeout(() => this.grant(permiss), 150)
        return null
      }
      case 'FindDeleteFriendsBeginIndex':
        return this.resume.byGroup.index
      case 'FindDeleteFriendsByGroupIsFinish':
        return this.resume.byGroup.finished
      case 'FindSendFriendsBeginIndex':
        return this.resume.bySend.index
      case 'FindDeleteFriendsBySendIsFinish':
        return this.resume.bySend.finished
      case 'choiceFunction':
      case 'setInfoList':
        this.accepted = args.function_id as FunctionId
        return true
      case 'toWX':
        if (this.autoRun && this.accepted !== undefined) this.run(this.accepted)
        return null
      case 'toGetList':
        return [...this.detected.oneWayFriends]
      case 'getWechatVersion':
        return this.wechatVersion
      case 'openCamera': {
        const spec = this.camera.queue.shift()
        if (!spec) return null
        return this.files.add(await imageBlob(spec), spec.name ?? 'camera.png', 'DCIM/Camera')
      }
      case 'restart_app':
        this.restarts++
        return null
      case 'closeOverLay':
      case 'updateFileAfterDelete':
      case 'androidWm':
      case 'openZhuaTu':
        return null
      default:
        // A host older than the app lacks some methods.
        throw new Error(`MissingPluginException: ${String(method)}`)
    }
  }

  /** The task "runs" in WeChat: the app goes to the background, the effects land, the app returns. */
  private run(functionId: FunctionId) {
    this.accepted = undefined
    this.runsInFlight++
    setTimeout(async () => {
      this.app.pause()
      try {
        await this.effects(functionId)
      } finally {
        setTimeout(() => {
          this.runsInFlight--
          this.app.resume()
        }, 200)
      }
    }, 200)
  }

  private async effects(functionId: FunctionId) {
    const db = Provider_db.db
    const rows = (table: string, col: string, names: string[]) =>
      db?.transaction([{ sql: `DELETE FROM ${table}` }, ...names.map((n) => ({ sql: `INSERT INTO ${table} (${col}, is_select) VALUES (?, 0)`, params: [n] }))])
    switch (functionId) {
      case FunctionId.detectWhoCanSeeLabels:
        await rows('zhuanfa_setting', 'labelsName', this.detected.whoCanSeeLabels)
        break
      case FunctionId.detectLabels:
        await rows('qunfa_setting_labels', 'labelsName', this.detected.labels)
        break
      case FunctionId.detectChatRooms:
        await rows('qunfa_setting_chat_rooms', 'chatRoomsName', this.detected.chatRooms)
        break
      case FunctionId.findSingleFriendsByGroup:
        this.resume.byGroup = { index: 0, finished: true }
        break
      case FunctionId.findSingleFriendsBySend:
        this.resume.bySend = { index: 0, finished: true }
        break
      case FunctionId.deleteSingleFriends: {
        const deleted = new Set((this.calls.filter((c) => c.method === 'setInfoList').pop()?.args as { infoList?: string[] })?.infoList ?? [])
        this.detected.oneWayFriends = this.detected.oneWayFriends.filter((n) => !deleted.has(n))
        break
      }
      case FunctionId.addCapturedNumbers: {
        // The host sends requests to the picked numbers, each stored followed by ",".
        const picked = String((await this.readPrefs()).cameraPhone ?? '').split(',').filter(Boolean)
        await db?.transaction(picked.map((phone) => ({ sql: "UPDATE jiaren_camera_phone SET isApply = 1, applyTime = datetime('now', 'localtime') WHERE phone = ?", params: [phone] })))
        break
      }
    }
    this.changed()
  }
}
