import { beforeEach, describe, expect, it, vi } from 'vitest'
import { simUserUUID } from '../../../server/state'
import { withStandInServer } from '../../test/standInServer'
import { GlobalUtils } from '../../utils/GlobalUtils'
import { CommitPageState } from './commitPageState'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('../../toolkit/toast', () => ({ toast: (text: string) => void toasts.push(text) }))

const server = withStandInServer()
beforeEach(() => void (toasts.length = 0))
const withdrawPath = '/8899/invite/withdrawal'

function form(mounted: boolean | (() => boolean) = true) {
  const route = { stillShown: typeof mounted === 'function' ? mounted : () => mounted, pop: vi.fn() }
  const state = new CommitPageState(12.5, route.stillShown, route.pop, () => undefined)
  state.zfbInput = 'zhaomin@example.com'
  state.nameInput = '赵敏'
  state.setMobile('13800138000')
  return { state, route }
}

describe('CommitPageState', () => {
  it('one application however often it is submitted while the first is under way; closes with true', async () => {
    GlobalUtils.instance.userUUID = simUserUUID
    await server.state({ failures: { [withdrawPath]: { delayMs: 300 } } })
    const { state, route } = form()
    const presses = [state.submit(), state.submit(), state.submit()]
    expect(state.submitting).toBe(true)
    await Promise.all(presses)
    expect(state.submitting).toBe(false)
    expect((await server.requests()).filter((r) => r.path === withdrawPath)).toHaveLength(1)
    expect(route.pop).toHaveBeenCalledExactlyOnceWith(true)
    // Once the reply is in, a new press is a new application.
    await state.submit()
    expect((await server.requests()).filter((r) => r.path === withdrawPath)).toHaveLength(2)
  })

  it('an invalid number shows the error and sends nothing; the entries are not saved', async () => {
    const { state } = form()
    state.setMobile('1380013800')
    await state.submit()
    expect(state.mobileErrorShown).toBe(true)
    expect(state.submitting).toBe(false)
    expect(state.mobilePhone).toBeUndefined()
    expect(await server.requests()).toEqual([])
  })

  it('a refusal keeps the page open and the entries; so does a failed request', async () => {
    GlobalUtils.instance.userUUID = simUserUUID
    await server.state({ summary: { balance: 0.5 } })
    const { state, route } = form()
    await state.submit()
    expect(route.pop).not.toHaveBeenCalled()
    expect([state.zfbInput, state.mobileInput, state.nameInput]).toEqual(['zhaomin@example.com', '13800138000', '赵敏'])

    await server.state({ failures: { [withdrawPath]: { status: 502 } } })
    await state.submit()
    expect(route.pop).not.toHaveBeenCalled()
    expect(state.submitting).toBe(false)
  })

  it('a reply after the page was left does not close anything', async () => {
    GlobalUtils.instance.userUUID = simUserUUID
    const { state, route } = form(false)
    await state.submit()
    expect((await server.requests()).filter((r) => r.path === withdrawPath)).toHaveLength(1)
    expect(route.pop).not.toHaveBeenCalled()
  })

  it.each<[string, unknown, string]>([
    ['an acceptance', { failures: { [withdrawPath]: { delayMs: 200 } } }, '提交成功！'],
    ['a refusal', { summary: { balance: 0.5 }, failures: { [withdrawPath]: { delayMs: 200 } } }, '余额不足，满1元才可提现'],
    ['a failed request', { failures: { [withdrawPath]: { delayMs: 200, status: 502 } } }, '服务器繁忙(502)，请稍后重试'],
  ])('%s that lands after the form was left still shows its toast, and closes nothing', async (_, patch, text) => {
    GlobalUtils.instance.userUUID = simUserUUID
    await server.state(patch)
    let mounted = true
    const { state, route } = form(() => mounted)
    const submitting = state.submit()
    mounted = false
    await submitting
    expect(route.pop).not.toHaveBeenCalled()
    expect(toasts).toEqual([text])
  })
})
