import { useEffect } from 'react'
import { List } from 'antd-mobile'
import { logger } from '../../platform/logger'
import { usePageState } from '../../toolkit/pageState'
import { PageScaffold } from '../../toolkit/PageScaffold'
import { DataUtils } from '../../utils/DataUtils'
import { GlobalUtils } from '../../utils/GlobalUtils'
import { Accordion } from '../../widget/Accordion'
import { inviterName, plainNumber, profitDetail, type Invitee } from './tixianFormat'
import './tixian.css'

/** How long a panel takes to open or close. */
export const panelMs = 200

/** The profit details' state: who invited the user, the total reward and the invitees. */
export class ShouyiPage {
  totalReward = 0.0
  invitationCount = 0
  inviterName = '无邀请人'
  /** -1 none, 0 the names panel, 1 the rewards panel. */
  openPanel = -1
  invitees: Invitee[] = []

  constructor(
    private readonly stillShown: () => boolean,
    private readonly redraw: () => void,
  ) {}

  async _getProfitDetail(): Promise<void> {
    let reply
    try {
      reply = await DataUtils.inviteRecord()
    } catch (e) {
      logger.v('invite/inviteRecord failed', e)
      return
    }
    if (reply.code !== 200 || !this.stillShown()) return
    const detail = reply.data?.inviteDetail
    if (detail) {
      const d = profitDetail(detail)
      this.invitationCount = d.invitationCount
      this.totalReward = d.totalReward
      this.invitees = d.invitees
    }
    this.inviterName = inviterName(reply.data?.whoInvitedMe)
    this.redraw()
  }

  /** Opens the panel, closing the other; the open panel's own control closes it. */
  togglePanel(panel: number): void {
    this.openPanel = this.openPanel === panel ? -1 : panel
    this.redraw()
  }
}

/** Who invited the user, the rewards earned through invitations, and per invitee what it brought. */
export function ShouyiRecordPage() {
  // a reply or an answer that lands after the page was left changes nothing
  const { state } = usePageState(({ stillShown, redraw }) => new ShouyiPage(stillShown, redraw))
  useEffect(() => {
    void state._getProfitDetail()
  }, [state])
  return (
    <PageScaffold title="收益明细">
      <div className="shouyi-page">
        {buildTopContainer(state)}
        <Accordion
          className="shouyi-panels"
          durationMs={panelMs}
          open={state.openPanel}
          onToggle={(panel) => state.togglePanel(panel)}
          panels={[
            { title: '邀请明细', content: buildInvitationList(state.invitees) },
            { title: '收益明细', content: buildShouyiList(state.invitees) },
          ]}
        />
      </div>
    </PageScaffold>
  )
}

function buildTopContainer(state: ShouyiPage) {
  const accent = GlobalUtils.instance.accentColors[0]
  return (
    <>
      <div className="tixian-section-title">{'邀请我的人: ' + state.inviterName}</div>
      <div className="tixian-value-band">
        <div className="tixian-value-card" style={{ background: accent }}>
          <div className="tixian-value" data-testid="total-reward">
            {plainNumber(state.totalReward)}
          </div>
          <div>累计奖励</div>
        </div>
        <div className="tixian-value-card" style={{ background: accent }}>
          <div className="tixian-value" data-testid="success-count">
            {String(state.invitationCount)}
          </div>
          <div>成功邀请</div>
        </div>
      </div>
    </>
  )
}

function buildInvitationList(invitees: Invitee[]) {
  return (
    <div className="shouyi-list" data-testid="invitation-list" tabIndex={0} aria-label="邀请明细">
      <List>
        {invitees.map((i, n) => (
          <List.Item key={n}>{i.name}</List.Item>
        ))}
      </List>
    </div>
  )
}

function buildShouyiList(invitees: Invitee[]) {
  return (
    <div className="shouyi-list" data-testid="shouyi-list" tabIndex={0} aria-label="收益明细">
      <List>
        {invitees.map((i, n) => (
          <List.Item key={n} description={'后续收益 :  ￥' + plainNumber(i.fromSonWay)}>
            {i.name + ' :   ￥' + plainNumber(i.fromSon)}
          </List.Item>
        ))}
      </List>
    </div>
  )
}
