import { beforeEach, describe, expect, it, vi } from 'vitest'
import { simUserUUID } from '../../../server/state'
import { pageStack } from '../../toolkit/pageStack'
import { withStandInServer } from '../../test/standInServer'
import { GlobalUtils } from '../../utils/GlobalUtils'
import { ShouyiPage } from './ShouyiRecordPage'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('../../toolkit/toast', () => ({ toast: (text: string) => void toasts.push(text) }))
// The pages' states are tried here without drawing anything; the UI kit's CommonJS build cannot load in Node.
vi.mock('antd-mobile', () => ({}))

const server = withStandInServer()
const profitPath = '/8899/invite/inviteRecord'

beforeEach(() => {
  toasts.length = 0
  pageStack.reset()
  GlobalUtils.instance.userUUID = simUserUUID
})

describe('the profit details', () => {
  it('1.0 and 2.333 total 3.33 over two invitees, under the inviter\'s name', async () => {
    await server.state({
      summary: { inviteCode: 'K7P3MZ' },
      inviteRecords: [
        { name: '张小花', fromSon: 1.0, fromSonWay: 0.0 },
        { name: '刘记茶铺', fromSon: 2.333, fromSonWay: 0.0 },
      ],
    })
    const page = new ShouyiPage(() => true, () => undefined)
    await page._getProfitDetail()
    expect([page.totalReward, page.invitationCount, page.inviterName]).toEqual([3.33, 2, '王老板'])
    expect(page.invitees.map((i) => i.name)).toEqual(['张小花', '刘记茶铺'])
  })

  it.each<[string, unknown]>([
    ['a reply after the page was left', {}],
    ['another code', { replies: { [profitPath]: { code: 500, message: '服务器繁忙' } } }],
    ['a failed request', { failures: { [profitPath]: { status: 502 } } }],
  ])('%s leaves the start values', async (what, patch) => {
    await server.state(patch)
    const page = new ShouyiPage(() => what !== 'a reply after the page was left', () => undefined)
    await page._getProfitDetail()
    expect([page.totalReward, page.invitationCount, page.inviterName, page.invitees]).toEqual([0, 0, '无邀请人', []])
    expect(toasts).toEqual([])
  })

  it('the panels open one at a time, and the open one closes on its own control', () => {
    const page = new ShouyiPage(() => true, () => undefined)
    const opened = [0, 1, 1].map((p) => (page.togglePanel(p), page.openPanel))
    expect(opened).toEqual([0, 1, -1])
  })
})
