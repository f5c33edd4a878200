import { useEffect, useRef } from 'react'
import { RightOutline } from 'antd-mobile-icons'
import { config } from '../../config'
import { useAppNotifiers } from '../../model/appState'
import type { Loginer } from '../../model/Loginer'
import { clipboard } from '../../platform/clipboard'
import { logger } from '../../platform/logger'
import { wechat } from '../../platform/wechat'
import { TitleBar } from '../../toolkit/PageScaffold'
import { showSheet, useRoute, type PageStack } from '../../toolkit/pageStack'
import { toast } from '../../toolkit/toast'
import { usePageState } from '../../toolkit/pageState'
import { DataUtils } from '../../utils/DataUtils'
import { GlobalUtils } from '../../utils/GlobalUtils'
import { BuildMarquee } from '../../utils/homeFuctions'
import { toWxLogin } from '../../utils/wxLogin'
import { CommitPage } from './CommitPage'
import { ShouyiRecordPage } from './ShouyiRecordPage'
import { TixianRecordPage } from './tixianRecord'
import { minWithdrawalBalance, plainNumber, shareText, summaryFields, totalBonus } from './tixianFormat'
import './tixian.css'

/** The invitation text; "******" stands for the user's own code. */
export const shareStr = '我在用《澜序》，集加人转发群发清粉等多种功能为一体。在“我要赚钱”中填写邀请码 ******' + config.shareTextTail

export const ownCodeUnknown = '请先登录'

/** The earnings tab's state: the summary's values and the inviter-code entry. */
export class TixianPage {
  balance = 0.0
  withdrawn = 0.0
  ownCode = ownCodeUnknown
  inviterCode = ''
  invitationCount = 0
  payingCount = 0
  inviterInput = ''
  /** True once a summary has given the user's own code; until then there is no code to share. */
  ownCodeKnown = false
  /** An inviter code is on its way to the server; a second press would only be refused after it. */
  private writingInviterCode = false

  constructor(
    private readonly rootContext: PageStack,
    private readonly loginer: Loginer,
    private readonly stillShown: () => boolean,
    private readonly redraw: () => void,
  ) {}

  /** The signed-in test of every action: signed out, start the sign-in that reloads this tab. */
  signedIn(): boolean {
    if (this.loginer.userUUID) return true
    toWxLogin(() => void this._initUserInviteInfo())
    return false
  }

  async _initUserInviteInfo(): Promise<void> {
    if (!GlobalUtils.instance.userUUID) return
    let reply
    try {
      reply = await DataUtils.getInviteUserInfo()
    } catch (e) {
      logger.v('invite/user_info failed', e)
      return
    }
    if (reply.code !== 200 || !this.stillShown()) return
    const f = summaryFields(reply.data)
    this.balance = f.balance
    this.withdrawn = f.withdrawn
    this.ownCode = f.ownCode
    this.ownCodeKnown = f.ownCode !== ''
    // A summary sent before the inviter code was taken may answer after it: the row stays done.
    if (f.inviterCode !== '') this.inviterCode = f.inviterCode
    this.invitationCount = f.invitationCount
    this.payingCount = f.payingCount
    this.redraw()
  }

  _toProfitDetail(): void {
    if (!this.signedIn()) return
    void this.rootContext.push(<ShouyiRecordPage />)
  }

  toWithdrawalRecords(): void {
    if (!this.signedIn()) return
    void this.rootContext.push(<TixianRecordPage />)
  }

  toWithdraw(): void {
    if (!this.signedIn()) return
    if (this.balance >= minWithdrawalBalance) void this.rootContext.push(<CommitPage balance={this.balance} />)
    else toast('余额不足以提现')
  }

  setInviterInput(text: string): void {
    this.inviterInput = text
    this.redraw()
  }

  async confirmInviterCode(): Promise<void> {
    if (!this.signedIn()) return
    if (this.inviterInput === '') return
    if (this.writingInviterCode) return
    const code = this.inviterInput.toUpperCase()
    let reply
    this.writingInviterCode = true
    try {
      reply = await DataUtils.writeInviteCode({ code })
    } catch (e) {
      logger.v('invite/write failed', e)
      return
    } finally {
      this.writingInviterCode = false
    }
    if (!this.stillShown()) return
    if (reply.code === 200) {
      // The field may have been retyped while the reply was on its way: the server holds what was sent.
      this.inviterCode = code
      this.redraw()
    } else {
      toast(reply.message ?? '')
    }
  }

  _showShare(): void {
    if (!this.signedIn()) return
    // Without the user's own code there is nothing to copy or share yet: ask for it again.
    if (!this.ownCodeKnown) {
      toast('邀请码还未获取到，请稍后再试')
      void this._initUserInviteInfo()
      return
    }
    const code = this.ownCode
    // Only a code that reached the clipboard is reported as copied.
    clipboard.write(code).then(
      () => toast('已经复制邀请码'),
      (e: unknown) => logger.e('clipboard write failed', e),
    )
    void showSheet(<ShareSheet text={shareText(shareStr, code)} />)
  }
}

function share(text: string, scene: 'session' | 'timeline'): void {
  wechat.shareText(text, scene).catch((e: unknown) => logger.e('shareText failed', e))
}

const swipeDownPx = 40

/** The two share targets; the sheet stays open after a share. */
function ShareSheet({ text }: { text: string }) {
  const route = useRoute()
  const startY = useRef<number | undefined>(undefined)
  return (
    <div
      className="share-sheet"
      role="dialog"
      aria-label="分享"
      // A swipe down closes the sheet, as a tap outside or the back key do.
      onPointerDown={(e) => (startY.current = e.clientY)}
      onPointerUp={(e) => {
        const from = startY.current
        startY.current = undefined
        if (from !== undefined && e.clientY - from > swipeDownPx) route.pop()
      }}
      onPointerCancel={() => (startY.current = undefined)}
    >
      <button type="button" className="flat-button share-target" onClick={() => share(text, 'session')}>
        <img src="images/wechat.png" alt="" width={50} height={50} />
        <span>微信</span>
      </button>
      <button type="button" className="flat-button share-target" onClick={() => share(text, 'timeline')}>
        <img src="images/pengyouquan.png" alt="" width={50} height={50} />
        <span>朋友圈</span>
      </button>
    </div>
  )
}

/** The second tab: balance, the withdrawal ticker, the invitation code and the invitation counts. */
export function TixianMainPage({ rootContext }: { rootContext: PageStack }) {
  const { loginer } = useAppNotifiers()
  const { state } = usePageState(({ stillShown, redraw }) => new TixianPage(rootContext, loginer, stillShown, redraw))

  useEffect(() => {
    void state._initUserInviteInfo()
  }, [state])

  return (
    <div className="tixian-main" data-testid="earnings-tab">
      <TitleBar
        className="tixian-appbar"
        title="我要赚钱"
        back={false}
        right={
          <button type="button" className="flat-button tixian-appbar-action" onClick={() => state._toProfitDetail()}>
            收益明细
          </button>
        }
      />
      <div className="tixian-body">
        {buildTopContainer(state)}
        <BuildMarquee />
        {buildInvitationContainer(state)}
        {buildInvitationRecordContainer(state)}
      </div>
    </div>
  )
}

function buildTopContainer(state: TixianPage) {
  return (
    <div className="tixian-balance-card" style={{ background: GlobalUtils.instance.accentColors[0] }}>
      <div className="tixian-balance-row">
        <span className="keep-spaces">{'   可提现(元)'}</span>
        <button type="button" className="flat-button keep-spaces" onClick={() => state.toWithdrawalRecords()}>
          {'提现记录  >   '}
        </button>
      </div>
      <div className="tixian-balance" data-testid="balance">
        {'￥' + plainNumber(state.balance)}
      </div>
      <div className="tixian-withdrawn" data-testid="withdrawn">
        {'已提现 ￥' + plainNumber(state.withdrawn)}
      </div>
      <button type="button" className="tixian-withdraw-button" onClick={() => state.toWithdraw()}>
        立即提现
      </button>
      <div className="tixian-note">{'注: 金额大于1元即可申请提现 '}</div>
    </div>
  )
}

// Fields for codes: no suggestions, no automatic capitals or corrections.
const codeFieldProps = { type: 'text', autoComplete: 'off', autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false } as const

function buildInvitationContainer(state: TixianPage) {
  const inviterKnown = state.inviterCode !== ''
  return (
    <div className="tixian-invitation-card">
      <div className="tixian-card-title">分享我的邀请码</div>
      <div className="tixian-code-row">
        <input className="tixian-code-field" aria-label="我的邀请码" value={state.ownCode} readOnly disabled {...codeFieldProps} />
        <button type="button" className="tixian-red-button" onClick={() => state._showShare()}>
          立即邀请
        </button>
      </div>
      <div className="tixian-card-title">好友邀请我</div>
      {inviterKnown ? (
        <div className="tixian-code-row">
          <input className="tixian-code-field" aria-label="邀请人的邀请码" value={state.inviterCode} readOnly disabled {...codeFieldProps} />
          <button type="button" className="tixian-red-button" disabled>
            确定
          </button>
        </div>
      ) : (
        <div className="tixian-code-row">
          <input
            className="tixian-code-field"
            aria-label="邀请人的邀请码"
            value={state.inviterInput}
            onChange={(e) => state.setInviterInput(e.target.value)}
            {...codeFieldProps}
          />
          <button type="button" className="tixian-red-button" onClick={() => void state.confirmInviterCode()}>
            确定
          </button>
        </div>
      )}
    </div>
  )
}

function buildInvitationRecordContainer(state: TixianPage) {
  return (
    <div className="tixian-record-card" style={{ background: GlobalUtils.instance.accentColors[0] }}>
      <div className="tixian-record-header">
        <span className="keep-spaces">{'    我的邀请记录'}</span>
        <button type="button" className="flat-button tixian-arrow" aria-label="查看邀请记录" onClick={() => state._toProfitDetail()}>
          <RightOutline />
        </button>
      </div>
      <div className="tixian-record-columns">
        <div className="tixian-record-column">
          <div className="tixian-record-value" data-testid="invitation-count">
            {String(state.invitationCount)}
          </div>
          <div>邀请人数</div>
        </div>
        <div className="tixian-record-column">
          <div className="tixian-record-value" data-testid="paying-count">
            {String(state.payingCount)}
          </div>
          <div>付款人数</div>
        </div>
        <div className="tixian-record-column">
          <div className="tixian-record-value" data-testid="total-bonus">
            {totalBonus(state.balance, state.withdrawn)}
          </div>
          <div>累计奖金</div>
        </div>
      </div>
    </div>
  )
}
