import { useEffect } from 'react'
import { List } from 'antd-mobile'
import type { TixianRecordDataRecord } from '../../bean/tixian_record_entity'
import { logger } from '../../platform/logger'
import { PageScaffold } from '../../toolkit/PageScaffold'
import { push } from '../../toolkit/pageStack'
import { usePageState } from '../../toolkit/pageState'
import { toast } from '../../toolkit/toast'
import { DataUtils } from '../../utils/DataUtils'
import { GlobalUtils } from '../../utils/GlobalUtils'
import { MaterialIcon } from '../../widget/MaterialIcon'
import { CommitPage } from './CommitPage'
import { amountOf, minWithdrawalBalance, plainNumber, twoDecimals, withdrawalStatus } from './tixianFormat'
import './tixian.css'

/** The withdrawal records' state: the balance, the total withdrawn and the user's requests. */
export class TixianPage {
  balance = 0.0
  amountofwithdrawal = 0.0
  records: TixianRecordDataRecord[] = []

  constructor(
    private readonly stillShown: () => boolean,
    private readonly redraw: () => void,
  ) {}

  async _getTiXianDetail(): Promise<void> {
    let reply
    try {
      reply = await DataUtils.withdrawalStatus()
    } catch (e) {
      logger.v('invite/withdrawalStatus failed', e)
      return
    }
    if (reply.code !== 200 || !this.stillShown()) return
    this.balance = amountOf(reply.data?.balance)
    this.amountofwithdrawal = amountOf(reply.data?.amountofwithdrawal)
    this.records = reply.data?.record ?? []
    this.redraw()
  }

  async toWithdraw(): Promise<void> {
    if (this.balance < minWithdrawalBalance) {
      toast('余额不足以提现')
      return
    }
    const done = await push<boolean>(<CommitPage balance={this.balance} />)
    if (done === true && this.stillShown()) await this._getTiXianDetail()
  }
}

/** The user's withdrawal requests with their state, under the balance and the total withdrawn. */
export function TixianRecordPage() {
  // a reply or an answer that lands after the page was left changes nothing
  const { state } = usePageState(({ stillShown, redraw }) => new TixianPage(stillShown, redraw))
  useEffect(() => {
    void state._getTiXianDetail()
  }, [state])
  return (
    <PageScaffold title="提现记录">
      <div className="tixian-record-page">
        {buildTopContainer(state)}
        <div className="tixian-section-title">提现记录:</div>
        <div className="tixian-red-divider" />
        {/* focusable, so the keyboard can scroll it */}
        <div className="tixian-record-list-card" tabIndex={0} role="region" aria-label="提现记录列表">
          {_buildRecordList(state.records)}
        </div>
      </div>
    </PageScaffold>
  )
}

function buildTopContainer(state: TixianPage) {
  const accent = GlobalUtils.instance.accentColors[0]
  return (
    <>
      <div className="tixian-section-title">我的奖金:</div>
      <div className="tixian-value-band">
        <div className="tixian-value-card" style={{ background: accent }}>
          <div className="tixian-value" data-testid="record-balance">
            {plainNumber(state.balance)}
          </div>
          <div>可提现（元）</div>
        </div>
        <div className="tixian-value-card" style={{ background: accent }}>
          <div className="tixian-value" data-testid="record-withdrawn">
            {plainNumber(state.amountofwithdrawal)}
          </div>
          <div>累计提现（元）</div>
        </div>
      </div>
      <div className="tixian-center">
        <button type="button" className="tixian-red-button keep-spaces" onClick={() => void state.toWithdraw()}>
          {'   立即提现   '}
        </button>
      </div>
    </>
  )
}

function _buildRecordList(records: TixianRecordDataRecord[]) {
  return (
    <List className="tixian-record-list" data-testid="record-list">
      {records.map((r, i) => (
        <List.Item key={i} className="tixian-record-row" description={'申请时间: ' + (r.submitTime ?? '')} extra={_getStateWidget(r.status)}>
          {'金额：' + twoDecimals(r.amount)}
        </List.Item>
      ))}
    </List>
  )
}

const statusCells = {
  checking: { text: '审批中  ', icon: <MaterialIcon name="directions_run" size={20} color="#FFC107" /> },
  pass: { text: '通过  ', icon: <MaterialIcon name="check" size={20} color="#4CAF50" /> },
  reject: { text: '拒绝  ', icon: <MaterialIcon name="close" size={20} color="#9E9E9E" /> },
  unknown: { text: '', icon: <MaterialIcon name="help_outline" size={20} color="#9E9E9E" /> },
}

/** The status cell: its text and icon; a status of no known kind shows the icon alone. */
function _getStateWidget(status: string | undefined) {
  const cell = statusCells[withdrawalStatus(status)]
  return (
    <span className="tixian-status-cell" data-testid="status-cell">
      {cell.text !== '' && <span className="keep-spaces">{cell.text}</span>}
      {cell.icon}
    </span>
  )
}
