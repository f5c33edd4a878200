import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { simUserUUID } from '../../../server/state'
import { Loginer } from '../../model/Loginer'
import { bindClipboard, type ClipboardPlugin } from '../../platform/clipboard'
import { PageStack, pageStack } from '../../toolkit/pageStack'
import { withStandInServer } from '../../test/standInServer'
import { GlobalUtils } from '../../utils/GlobalUtils'
import { TixianPage } from './TixianMainPage'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('../../toolkit/toast', () => ({ toast: (text: string) => void toasts.push(text) }))
// The tab's state is tried here without drawing anything; the UI kit's CommonJS build cannot load in Node.
vi.mock('antd-mobile', () => ({}))

const server = withStandInServer()
const summaryPath = '/8899/invite/user_info'
const writePath = '/8899/invite/write'

let copied: string[]
const recordingClipboard: ClipboardPlugin = {
  write: async (text) => void copied.push(text),
  read: async () => copied.at(-1) ?? '',
}

beforeEach(() => {
  toasts.length = 0
  copied = []
  bindClipboard(recordingClipboard)
  pageStack.reset()
})
afterEach(() => {
  bindClipboard(undefined)
  pageStack.reset()
})

function signedInTab(shown = () => true) {
  GlobalUtils.instance.userUUID = simUserUUID
  const loginer = new Loginer()
  loginer.userUUID = simUserUUID
  return new TixianPage(new PageStack(), loginer, shown, () => undefined)
}

const requestsTo = async (path: string) => (await server.requests()).filter((r) => r.path === path)
const settle = () => new Promise((r) => setTimeout(r, 20))

describe('the earnings tab', () => {
  it('a summary that lands after the tab was left changes nothing', async () => {
    let shown = true
    const tab = signedInTab(() => shown)
    await server.state({ failures: { [summaryPath]: { delayMs: 200 } } })
    const loading = tab._initUserInviteInfo()
    shown = false
    await loading
    expect([tab.ownCode, tab.balance, tab.invitationCount]).toEqual(['请先登录', 0, 0])
    expect(await requestsTo(summaryPath)).toHaveLength(1)
  })

  it('an inviter code once taken stays, even when an older summary without one answers after it', async () => {
    const tab = signedInTab()
    await server.state({ failures: { [summaryPath]: { held: true } } })
    // The summary leaves before the code is written and is answered after it.
    const loading = tab._initUserInviteInfo()
    await server.state({ replies: { [summaryPath]: { code: 200, data: { code: 'WS8K2Q', inviteCode: '', balance: 1 } } } })
    tab.setInviterInput('k7p3mz')
    await tab.confirmInviterCode()
    expect(tab.inviterCode).toBe('K7P3MZ')
    await expect.poll(async () => (await requestsTo(summaryPath)).length).toBe(1)
    expect(await server.release(summaryPath)).toBe(1)
    await loading
    expect(tab.ownCode).toBe('WS8K2Q')
    expect(tab.inviterCode).toBe('K7P3MZ')
    expect((await requestsTo(writePath)).map((r) => r.fields.find(([k]) => k === 'code')?.[1])).toEqual(['K7P3MZ'])
  })

  it('"确定" pressed again while the code is on its way writes it once; a refusal leaves the entry open for another try', async () => {
    const tab = signedInTab()
    await server.state({ failures: { [writePath]: { delayMs: 200 } } })
    tab.setInviterInput('nobody1')
    await Promise.all([tab.confirmInviterCode(), tab.confirmInviterCode()])
    expect(await requestsTo(writePath)).toHaveLength(1)
    expect(toasts).toEqual(['邀请码不存在，请核对后再填写'])
    expect(tab.inviterCode).toBe('')

    tab.setInviterInput('h2n8qx')
    await Promise.all([tab.confirmInviterCode(), tab.confirmInviterCode()])
    expect(await requestsTo(writePath)).toHaveLength(2)
    expect(tab.inviterCode).toBe('H2N8QX')
    expect(toasts).toEqual(['邀请码不存在，请核对后再填写'])
  })

  it('the row shows the code that was sent, even when the field was retyped before the reply', async () => {
    const tab = signedInTab()
    await server.state({ failures: { [writePath]: { delayMs: 200 } } })
    tab.setInviterInput('h2n8qx')
    const writing = tab.confirmInviterCode()
    tab.setInviterInput('other')
    await writing
    expect((await requestsTo(writePath)).map((r) => r.fields.find(([k]) => k === 'code')?.[1])).toEqual(['H2N8QX'])
    expect(tab.inviterCode).toBe('H2N8QX')
  })

  it('"立即邀请" reports the code copied only once it is on the clipboard, and opens the sheet either way', async () => {
    const tab = signedInTab()
    await tab._initUserInviteInfo()
    tab._showShare()
    await settle()
    expect(copied).toEqual(['WS8K2Q'])
    expect(toasts).toEqual(['已经复制邀请码'])
    expect(pageStack.length).toBe(1)

    pageStack.reset()
    bindClipboard({ write: () => Promise.reject(new Error('clipboard refused')), read: async () => '' })
    tab._showShare()
    await settle()
    expect(toasts).toEqual(['已经复制邀请码'])
    expect(pageStack.length).toBe(1)
  })

  it('"立即邀请" before the own code is known copies nothing and asks for the summary again', async () => {
    const tab = signedInTab()
    tab._showShare()
    await settle()
    expect(copied).toEqual([])
    expect(toasts).toEqual(['邀请码还未获取到，请稍后再试'])
    expect(pageStack.length).toBe(0)
    await vi.waitFor(() => expect(tab.ownCode).toBe('WS8K2Q'))
    expect(await requestsTo(summaryPath)).toHaveLength(1)
  })
})
