import { useReducer, useState } from 'react'
import { DotLoading } from 'antd-mobile'
import { logger } from '../../platform/logger'
import { useRoute, type RouteHandle } from '../../toolkit/pageStack'
import { toast } from '../../toolkit/toast'
import { DataUtils } from '../../utils/DataUtils'
import { filterMobileInput, integerPart, isValidMobile } from './tixianFormat'
import './tixian.css'

export const mobileError = '请输入正确的手机号码'

/** The withdrawal form's state: the entries, the saved texts and whether a request is under way. */
export class CommitPageState {
  zfbInput = ''
  mobileInput = ''
  nameInput = ''
  mobileErrorShown = false
  submitting = false
  /** Saved from the fields when the form is submitted; absent until then. */
  zfbAccount: string | undefined
  mobilePhone: string | undefined
  trueName: string | undefined

  constructor(
    readonly balance: number,
    private readonly route: Pick<RouteHandle, 'isMounted' | 'pop'>,
    private readonly redraw: () => void,
  ) {}

  setMobile(text: string): void {
    this.mobileInput = filterMobileInput(text, this.mobileInput)
    this.redraw()
  }

  async submit(): Promise<void> {
    // One press, one application: each request is a withdrawal of its own on the server.
    if (this.submitting) return
    this.mobileErrorShown = !isValidMobile(this.mobileInput)
    if (this.mobileErrorShown) {
      this.redraw()
      return
    }
    this.zfbAccount = this.zfbInput
    this.mobilePhone = this.mobileInput
    this.trueName = this.nameInput
    this.submitting = true
    this.redraw()
    let reply
    try {
      reply = await DataUtils.inviteWithdrawal({ trueName: this.trueName, mobilePhone: this.mobilePhone, zfbAccount: this.zfbAccount })
    } catch (e) {
      logger.v('invite/withdrawal failed', e)
      this.submitting = false
      if (!this.route.isMounted()) return
      this.redraw()
      toast(e instanceof Error ? e.message : String(e))
      return
    }
    this.submitting = false
    if (!this.route.isMounted()) return
    this.redraw()
    if (reply.code === 200) {
      toast('提交成功！')
      this.route.pop(true)
    } else {
      toast(reply.message ?? '')
    }
  }
}

const noSuggestions = { autoComplete: 'off', autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false } as const

/** The withdrawal form; popped with true after the server accepted the application. */
export function CommitPage({ balance }: { balance: number }) {
  const route = useRoute()
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const [state] = useState(() => new CommitPageState(balance, route, redraw))
  return (
    <div className="commit-page">
      <form
        className="commit-form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault()
          void state.submit()
        }}
      >
        <div className="gap-30" />
        <div className="commit-title">提现</div>
        <div className="commit-amount" data-testid="commit-amount">
          {'提现金额为1的整数倍，当前提现金额：' + String(integerPart(state.balance)) + ' 元'}
        </div>
        <div className="gap-40" />
        <label className="commit-field">
          <span className="commit-label">支付宝账号</span>
          <input type="text" value={state.zfbInput} onChange={(e) => ((state.zfbInput = e.target.value), redraw())} {...noSuggestions} />
        </label>
        <div className="gap-20" />
        <label className={`commit-field${state.mobileErrorShown ? ' commit-field-error' : ''}`}>
          <span className="commit-label">手机号码(联系方式)</span>
          <input
            type="tel"
            inputMode="tel"
            value={state.mobileInput}
            aria-invalid={state.mobileErrorShown}
            onChange={(e) => state.setMobile(e.target.value)}
            {...noSuggestions}
          />
        </label>
        {state.mobileErrorShown && (
          <div className="commit-error" role="alert">
            {mobileError}
          </div>
        )}
        <div className="gap-20" />
        <label className="commit-field">
          <span className="commit-label">真实姓名（与支付宝绑定的）</span>
          <input type="text" value={state.nameInput} onChange={(e) => ((state.nameInput = e.target.value), redraw())} />
        </label>
        <div className="gap-40" />
        <div className="commit-button-row">
          <button type="submit" className="commit-button" aria-busy={state.submitting} aria-label="提交申请">
            {state.submitting ? <DotLoading color="white" /> : '提交申请'}
          </button>
        </div>
        <div className="gap-30" />
      </form>
    </div>
  )
}
