import { useEffect, useReducer, useState } from 'react'
import { List } from 'antd-mobile'
import type { TixianRecordDataRecord } from '../../bean/tixian_record_entity'
import { logger } from '../../platform/logger'
import { PageScaffold } from '../../toolkit/PageScaffold'
import { push } from '../../toolkit/pageStack'
import { toast } from '../../toolkit/toast'
import { useStillShown } from '../../toolkit/useStillShown'
import { DataUtils } from '../../utils/DataUtils'
import { GlobalUtils } from '../../utils/GlobalUtils'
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
  const stillShown = useStillShown()
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const [state] = useState(() => new TixianPage(stillShown, redraw))
  useEffect(() => {
    void state._getTiXianDetail()
  }, [state])
  return (
    <PageScaffold title="提现记录">
      <div className="tixian-record-page">
        {buildTopContainer(state)}
        <div className="tixian-section-title">提现记录:</div>
        <div className="tixian-red-divider" />
        <div className="tixian-record-list-card">{_buildRecordList(state.records)}</div>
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

// Material icons (Apache-2.0): directions_run, check, close, help_outline.
const runningPath =
  'M13.49 5.48c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm-3.6 13.9l1-4.4 2.1 2v6h2v-7.5l-2.1-2 .6-3c1.3 1.5 3.3 2.5 5.5 2.5v-2c-1.9 0-3.5-1-4.3-2.4l-1-1.6c-.4-.6-1-1-1.7-1-.3 0-.5.1-.8.1l-5.2 2.2v4.7h2v-3.4l1.8-.7-1.6 8.1-4.9-1-.4 2 7 1.4z'
const checkPath = 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z'
const closePath = 'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z'
const unknownPath =
  'M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z'

function StatusIcon({ path, color, name }: { path: string; color: string; name: string }) {
  return (
    <svg className="tixian-status-icon" viewBox="0 0 24 24" fill={color} data-icon={name} aria-hidden="true">
      <path d={path} />
    </svg>
  )
}

const statusCells = {
  checking: { text: '审批中  ', icon: <StatusIcon path={runningPath} color="#FFC107" name="running" /> },
  pass: { text: '通过  ', icon: <StatusIcon path={checkPath} color="#4CAF50" name="check" /> },
  reject: { text: '拒绝  ', icon: <StatusIcon path={closePath} color="#9E9E9E" name="cross" /> },
  unknown: { text: '', icon: <StatusIcon path={unknownPath} color="#9E9E9E" name="unknown" /> },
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
