import { useEffect } from 'react'
import { DeleteOutline } from 'antd-mobile-icons'
import { FunctionId, host } from '../platform/host'
import { logger } from '../platform/logger'
import { DialogFrame } from '../toolkit/DialogFrame'
import { PageScaffold } from '../toolkit/PageScaffold'
import { useOnResumed } from '../toolkit/lifecycle'
import { pageStack, showDialog, type PageStack } from '../toolkit/pageStack'
import { usePageState } from '../toolkit/pageState'
import { toast } from '../toolkit/toast'
import { GlobalUtils } from '../utils/GlobalUtils'
import { CheckRow } from '../widget/CheckRow'
import { closeDialogAction } from '../widget/ContainerUtils'
import { MainPermissionSetting } from './MainPermissionSetting'
import './shell.css'

/** The list's state: the host's names, one tick per name, and the ticked names in list order. */
export class FriendsState {
  friendNames: string[] = []
  tickFlags: boolean[] = []
  /** Absent until the host has answered with names. */
  selectedNames: string[] | undefined
  /** What the next "全选" does: tick every row, or clear every row. */
  selectAllNext = true

  constructor(
    private readonly stillShown: () => boolean,
    private readonly redraw: () => void,
  ) {}

  async _toGetList(): Promise<void> {
    let reply: unknown
    try {
      reply = await host.toGetList()
    } catch {
      return
    }
    // Nothing found this time keeps what the user sees and has ticked.
    if (!Array.isArray(reply) || reply.length === 0) return
    if (!this.stillShown()) return
    this.friendNames = reply.map((n) => String(n))
    this.selectedNames = []
    this.tickFlags = this.friendNames.map(() => false)
    this.redraw()
  }

  itemChange(value: boolean, index: number): void {
    this.tickFlags[index] = value
    this.selectedNames = this.friendNames.filter((_, i) => this.tickFlags[i])
    this.redraw()
  }

  allItemChange(value: boolean): void {
    if (this.selectedNames === undefined) return
    this.selectedNames = value ? [...this.friendNames] : []
    this.tickFlags = this.friendNames.map(() => value)
    this.selectAllNext = !this.selectAllNext
    this.redraw()
    logger.v(JSON.stringify(this.selectedNames))
  }

  onDelete(): void {
    if (!this.selectedNames || this.selectedNames.length === 0) {
      toast('请先选择要删除的列表')
      return
    }
    showAlertDialog([...this.selectedNames])
  }
}

/** Asks before the deletion; the dialog keeps the names it was opened with. */
export function showAlertDialog(names: string[]): void {
  void showDialog(
    <DialogFrame
      title="温馨提示"
      actions={[
        { text: '取消', onClick: closeDialogAction },
        {
          text: '是',
          color: '#F44336',
          onClick: () => {
            closeDialogAction()
            _toDeleteSingleFriends(names)
          },
        },
      ]}
    >
      真的要前往微信删除这些单向好友吗？
    </DialogFrame>,
  )
}

export function _toDeleteSingleFriends(names: string[], context: PageStack = pageStack): void {
  void context.push(<MainPermissionSetting functionId={FunctionId.deleteSingleFriends} infoList={names} />)
}

/** The one-way friends the host found, to tick and hand over for deletion. */
export function SingleFriendsList() {
  const { state } = usePageState(({ stillShown, redraw }) => new FriendsState(stillShown, redraw))

  useEffect(() => {
    void state._toGetList()
  }, [state])
  useOnResumed(() => void state._toGetList())

  const [c0] = GlobalUtils.instance.accentColors
  return (
    <PageScaffold
      title="单向好友列表"
      right={
        <button type="button" className="flat-button" style={{ color: '#fff', fontSize: 15, padding: '8px 4px' }} onClick={() => state.allItemChange(state.selectAllNext)}>
          全选
        </button>
      }
      bodyClassName="page-gradient"
      bodyStyle={{ overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, overflowY: 'auto', padding: '8px 10px 88px' }} role="list">
        {state.friendNames.map((name, i) => (
          <div
            key={i}
            role="listitem"
            className="friends-list-card"
          >
            <CheckRow title={name} checked={state.tickFlags[i] === true} color={c0} onChange={(v) => state.itemChange(v, i)} />
          </div>
        ))}
      </div>
      <button
        type="button"
        aria-label="删除"
        onClick={() => state.onDelete()}
        style={{
          position: 'absolute',
          right: 20,
          bottom: 20,
          width: 56,
          height: 56,
          borderRadius: '50%',
          border: 0,
          background: c0,
          color: '#fff',
          fontSize: 26,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: '0 4px 10px rgba(0, 0, 0, 0.3)',
          cursor: 'pointer',
        }}
      >
        <DeleteOutline />
      </button>
    </PageScaffold>
  )
}
