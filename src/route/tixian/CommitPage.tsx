import { DotLoading } from 'antd-mobile'
import { useRoute } from '../../toolkit/pageStack'
import { usePageState } from '../../toolkit/pageState'
import { CommitPageState, mobileError } from './commitPageState'
import { integerPart } from './tixianFormat'
import './tixian.css'

const noSuggestions = { autoComplete: 'off', autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false } as const

/** The withdrawal form; popped with true after the server accepted the application. */
export function CommitPage({ balance }: { balance: number }) {
  const route = useRoute()
  const { state, redraw } = usePageState(({ stillShown, redraw }) => new CommitPageState(balance, stillShown, (v) => route.pop(v), redraw))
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
