import { beforeEach, describe, expect, it, vi } from 'vitest'
import { simUserUUID } from '../../../server/state'
import { pageStack } from '../../toolkit/pageStack'
import { withStandInServer } from '../../test/standInServer'
import { GlobalUtils } from '../../utils/GlobalUtils'
import { TixianPage as TixianRecordState } from './tixianRecord'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('../../toolkit/toast', () => ({ toast: (text: string) => void toasts.push(text) }))
// The pages' states are tried here without drawing anything; the UI kit's CommonJS build cannot load in Node.
vi.mock('antd-mobile', () => ({}))

const server = withStandInServer()
const recordsPath = '/8899/invite/withdrawalStatus'
const requestsTo = async (path: string) => (await server.requests()).filter((r) => r.path === path)

beforeEach(() => {
  toasts.length = 0
  pageStack.reset()
  GlobalUtils.instance.userUUID = simUserUUID
})

describe('the withdrawal records', () => {
  it('reloads after the form closes with true, and not after it was left otherwise', async () => {
    const page = new TixianRecordState(() => true, () => undefined)
    await page._getTiXianDetail()
    expect([page.balance, page.amountofwithdrawal, page.records.map((r) => r.status)]).toEqual([12.5, 30, ['checking', 'pass', 'reject']])

    const left = page.toWithdraw()
    expect(pageStack.length).toBe(1)
    pageStack.pop()
    await left
    expect(await requestsTo(recordsPath)).toHaveLength(1)

    const done = page.toWithdraw()
    pageStack.pop(true)
    await done
    expect(await requestsTo(recordsPath)).toHaveLength(2)
  })

  it('under 1.0 the button only tells why', async () => {
    await server.state({ summary: { balance: 0.99 } })
    const page = new TixianRecordState(() => true, () => undefined)
    await page._getTiXianDetail()
    await page.toWithdraw()
    expect(pageStack.length).toBe(0)
    expect(toasts).toEqual(['余额不足以提现'])
  })

  it('a reply after the page was left changes nothing', async () => {
    const page = new TixianRecordState(() => false, () => undefined)
    await page._getTiXianDetail()
    expect([page.balance, page.amountofwithdrawal, page.records]).toEqual([0, 0, []])
  })
})
