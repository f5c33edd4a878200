// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { PermissBean, PermissBeanList } from '../bean/PermissBean'
import type { FunctionId } from '../platform/host'
import { pageStack } from '../toolkit/pageStack'
import { mountApp, type TestApp } from '../test/mountApp'
import { _checkAllPermissReady, MainPermissionSetting, resetStartPageValuesForTests, startPageValues } from './MainPermissionSetting'

const list = (...accessed: (boolean | undefined)[]) => new PermissBeanList(accessed.map((a, i) => new PermissBean('p' + i, a, 'k' + i)))

describe('_checkAllPermissReady', () => {
  it.each([
    ['an empty list', list(), true],
    ['no list received yet', new PermissBeanList(), true],
    ['every entry granted', list(true, true), true],
    ['an entry without "accessed"', list(true, undefined), true],
    ['one entry not granted', list(true, false, undefined), false],
    ['only the first not granted', list(false, true), false],
  ])('%s', (_, beans, ready) => {
    expect(_checkAllPermissReady(beans)).toBe(ready)
  })
})

const checkbox = (name: string) => screen.getByRole('checkbox', { name })
const startButton = () => screen.getByRole('button', { name: '开始' })
const startPageOpen = () => screen.queryByText('必要权限列表:') !== null

describe('MainPermissionSetting', () => {
  let shell: TestApp
  beforeEach(() => resetStartPageValuesForTests())
  afterEach(() => {
    vi.useRealTimers()
    cleanup()
    pageStack.reset()
  })

  async function open(functionId: FunctionId, infoList?: string[], setUp?: (s: TestApp) => void) {
    shell = await mountApp()
    setUp?.(shell)
    act(() => void pageStack.push(<MainPermissionSetting functionId={functionId} infoList={infoList} />))
    await shell.settle()
  }

  it('with an empty checklist is ready at once and hands over, closing itself before "toWX"', async () => {
    await open(14, undefined, (s) => s.host.reply('toGetPermissList', '[]'))
    let openAtToWX: boolean | undefined
    const invoke = shell.host.invokeMethod.bind(shell.host)
    shell.host.invokeMethod = (method, args) => {
      if (method === 'toWX') openAtToWX = pageStack.length > 0
      return invoke(method, args)
    }
    expect(startButton().dataset.ready).toBe('true')
    fireEvent.click(startButton())
    await shell.settle()
    const methods = shell.host.calls.map((c) => c.method)
    expect(methods.slice(-2)).toEqual(['choiceFunction', 'toWX'])
    expect(shell.host.calls.find((c) => c.method === 'choiceFunction')?.args).toEqual({ function_id: 14 })
    expect(openAtToWX).toBe(false)
    expect(shell.wakeLock.held).toBe(true)
    expect(pageStack.length).toBe(0)
  })

  it('shows "稍后。。。" until the first checklist, and the grey button refuses to start', async () => {
    await open(2, undefined, (s) => s.host.fail('toGetPermissList'))
    expect(screen.getByText('稍后。。。')).toBeTruthy()
    const count = () => shell.toasts().filter((t) => t === '请先给予所有权限').length
    const before = count()
    fireEvent.click(startButton())
    await shell.settle()
    expect(count()).toBe(before + 1)
    expect(startButton().dataset.ready).toBe('false')
    expect(shell.host.calls.some((c) => c.method === 'choiceFunction')).toBe(false)
  })

  it('watches only the row tapped last: a grant of an earlier row ticks nothing until the next fetch', async () => {
    await open(2, undefined, (s) => (s.host.autoGrant = false))
    fireEvent.click(checkbox('悬浮窗权限'))
    fireEvent.click(checkbox('忽略电池优化'))
    // a tap alone ticks nothing
    expect(checkbox('忽略电池优化').getAttribute('aria-checked')).toBe('false')
    act(() => shell.host.grant('Float_Window'))
    expect(checkbox('悬浮窗权限').getAttribute('aria-checked')).toBe('false')
    act(() => shell.host.grant('Battery_Optimization'))
    expect(checkbox('忽略电池优化').getAttribute('aria-checked')).toBe('true')
    expect(shell.host.calls.filter((c) => c.method === 'toObtainPermiss').map((c) => c.args)).toEqual([{ permiss_title: 'Float_Window' }, { permiss_title: 'Battery_Optimization' }])
    // The next return to the foreground fetches the list again one second later.
    vi.useFakeTimers()
    shell.resume()
    await act(async () => void (await vi.advanceTimersByTimeAsync(999)))
    expect(shell.host.calls.filter((c) => c.method === 'toGetPermissList')).toHaveLength(1)
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)))
    vi.useRealTimers()
    await shell.settle()
    expect(shell.host.calls.filter((c) => c.method === 'toGetPermissList')).toHaveLength(2)
    expect(checkbox('悬浮窗权限').getAttribute('aria-checked')).toBe('true')
  })

  it('an entry without "accessed" neither blocks the start nor reacts to a tap', async () => {
    await open(14, undefined, (s) => s.host.reply('toGetPermissList', JSON.stringify([{ title: '读取通知', permiss: 'Notice' }, { title: 5, accessed: true }])))
    fireEvent.click(checkbox('读取通知'))
    expect(shell.host.calls.some((c) => c.method === 'toObtainPermiss')).toBe(false)
    expect(checkbox('5').getAttribute('aria-checked')).toBe('true')
    fireEvent.click(startButton())
    await shell.settle()
    expect(shell.host.calls.some((c) => c.method === 'choiceFunction')).toBe(true)
  })

  it.each([['"false"'], ['0']])('a checklist whose "accessed" is %s is refused: the button stays grey and nothing is handed over', async (flag) => {
    await open(14, undefined, (s) => s.host.reply('toGetPermissList', `[{"title":"悬浮窗权限","accessed":true,"permiss":"Float_Window"},{"title":"辅助服务","accessed":${flag},"permiss":"Accessibility_Service"}]`))
    expect(screen.getByText('稍后。。。')).toBeTruthy()
    expect(startButton().dataset.ready).toBe('false')
    const count = () => shell.toasts().filter((t) => t === '请先给予所有权限').length
    const before = count()
    fireEvent.click(startButton())
    await shell.settle()
    expect(count()).toBe(before + 1)
    expect(shell.host.calls.some((c) => c.method === 'choiceFunction')).toBe(false)
  })

  it('deleting with the reply false writes the count 400, toasts and stays', async () => {
    await open(3, ['A', 'C'], (s) => {
      s.host.reply('toGetPermissList', '[]')
      s.host.reply('setInfoList', false)
    })
    const count = () => shell.toasts().filter((t) => t === '功能选择失败，请稍后重试').length
    const before = count()
    fireEvent.click(startButton())
    await shell.settle()
    expect(shell.host.calls.find((c) => c.method === 'setInfoList')?.args).toEqual({ infoList: ['A', 'C'], function_id: 3 })
    expect(shell.store.data.get('FindDeleteFriendsSingleTaskCount')).toEqual({ type: 'int', value: 400 })
    expect(count()).toBe(before + 1)
    expect(startPageOpen()).toBe(true)
    expect(shell.host.calls.some((c) => c.method === 'toWX')).toBe(false)
  })

  it('a press while the host has not answered does not hand over twice', async () => {
    await open(14, undefined, (s) => s.host.reply('toGetPermissList', '[]'))
    fireEvent.click(startButton())
    fireEvent.click(startButton())
    await shell.settle()
    expect(shell.host.calls.filter((c) => c.method === 'choiceFunction')).toHaveLength(1)
  })

  it.each([
    ['function 1, index 0, not finished: no card', 1, { byGroup: { index: 0, finished: false } }, false],
    ['function 1, index 5, finished: no card', 1, { byGroup: { index: 5, finished: true } }, false],
    ['function 2, index 0, not finished: the card', 2, { bySend: { index: 0, finished: false } }, true],
    ['function 14 with an unfinished check: no card', 14, { bySend: { index: 9, finished: false } }, false],
  ])('%s', async (_, id, resume, card) => {
    await open(id as FunctionId, undefined, (s) => Object.assign(s.host.resume, resume))
    expect(screen.queryByText('异常信息') !== null).toBe(card)
    expect(screen.queryByText('请先确保微信在首界面。') !== null).toBe(!card)
    if (id === 2) expect(screen.getAllByText('从 0 开始')).toHaveLength(2)
  })

  it.each([0, null])('function 1 with index %j keeps the stored 0 and true', async (index) => {
    await open(1, undefined, (s) => {
      s.host.reply('FindDeleteFriendsBeginIndex', index)
      s.host.reply('FindDeleteFriendsByGroupIsFinish', false)
    })
    expect(shell.host.calls.some((c) => c.method === 'FindDeleteFriendsByGroupIsFinish')).toBe(true)
    expect([startPageValues.byGroupNextBeginIndex, startPageValues.byGroupIsFinish]).toEqual([0, true])
    expect(screen.queryByText('异常信息')).toBeNull()
  })

  it('a grant arriving after the page closed changes nothing', async () => {
    await open(2, undefined, (s) => (s.host.autoGrant = false))
    fireEvent.click(checkbox('悬浮窗权限'))
    act(() => pageStack.pop())
    act(() => shell.host.grant('Float_Window'))
    expect(startPageValues.beanList.beans?.map((b) => b.accessed)).toEqual([false, false, false])
  })

  it('a closed start page fetches nothing on the next return to the foreground', async () => {
    await open(2)
    vi.useFakeTimers()
    shell.resume()
    act(() => pageStack.pop())
    const before = shell.host.calls.length
    await act(async () => void (await vi.advanceTimersByTimeAsync(5000)))
    vi.useRealTimers()
    await shell.settle()
    expect(shell.host.calls.length).toBe(before)
  })
})
