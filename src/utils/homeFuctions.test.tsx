// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, screen } from '@testing-library/react'
import { resetStartPageValuesForTests, startPageValues } from '../route/MainPermissionSetting'
import { pageStack } from '../toolkit/pageStack'
import { mountApp, type TestApp } from '../test/mountApp'
import { preloadable, pushLoaded, receiveMessage, toCleanMessage, toFindSingleFriends, toFreeClearFriends, type Launcher } from './homeFuctions'

let shell: TestApp
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)))
beforeEach(async () => {
  resetStartPageValuesForTests()
  shell = await mountApp()
  vi.useFakeTimers()
})
afterEach(async () => {
  // let this case's toasts run out so the next case starts with none
  await advance(3000)
  vi.useRealTimers()
  cleanup()
  pageStack.reset()
})

const restarts = () => shell.host.calls.filter((c) => c.method === 'restart_app').length
const stopToasts = () => shell.toasts().filter((t) => t === '程序终止,请稍后重试').length

describe('the direct tasks', () => {
  it.each<[string, Launcher, number]>([
    ['免费清粉', toFreeClearFriends, 2],
    ['免打扰清粉', toFindSingleFriends, 1],
    ['去小红点', toCleanMessage, 14],
  ])('%s installs the run-status listener, then opens the start page with %s', async (_, launch, id) => {
    act(() => shell.host.sendRunStatus('3'))
    expect(stopToasts()).toBe(0)
    act(() => launch())
    await advance(10)
    expect(screen.getByText('必要权限列表:')).toBeTruthy()
    expect([startPageValues.commonFunctionId, startPageValues.commonInfoList]).toEqual([id, undefined])
    expect(pageStack.length).toBe(1)
    act(() => shell.host.sendRunStatus('3'))
    expect(stopToasts()).toBe(1)
  })
})

describe('receiveMessage', () => {
  it.each([
    ['2', 1],
    ['3', 1],
    ['0', 0],
    ['1', 0],
    ['', 0],
    [2, 0],
    [null, 0],
    [{ status: '3' }, 0],
  ])('message %j: %i toast, and as many restarts two seconds later', async (message, n) => {
    receiveMessage()
    act(() => shell.host.sendRunStatus(message))
    expect(stopToasts()).toBe(n)
    await advance(1999)
    expect(restarts()).toBe(0)
    await advance(1)
    expect(restarts()).toBe(n)
  })

  it('installed several times handles each message once; each message has its own timer', async () => {
    receiveMessage()
    receiveMessage()
    act(() => shell.host.sendRunStatus('2'))
    await advance(1000)
    act(() => shell.host.sendRunStatus('3'))
    expect(stopToasts()).toBe(2)
    await advance(1000)
    expect(restarts()).toBe(1)
    await advance(1000)
    expect(restarts()).toBe(2)
  })

  it('an error reply to "restart_app" ends silently', async () => {
    shell.host.fail('restart_app')
    receiveMessage()
    act(() => shell.host.sendRunStatus('2'))
    await advance(2000)
    expect(restarts()).toBe(1)
  })
})

describe('pushLoaded', () => {
  const failure = '网络连接失败，请检查网络后重试'
  /** A page module whose loads fail while `down` is set; each load takes 100 ms. */
  function pageModule(text = 'the page') {
    const state = { down: true, loads: 0 }
    const loader = preloadable(async () => {
      state.loads++
      await new Promise((r) => setTimeout(r, 100))
      if (state.down) throw new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/Page.js')
      return { Page: () => <div>{text}</div> }
    })
    const tap = () => act(() => pushLoaded(loader, ({ Page }) => <Page />))
    return { state, tap }
  }

  it('a page whose code fails to load tells the transport text and pushes nothing; the next tap loads again and pushes it', async () => {
    const { state, tap } = pageModule()
    tap()
    await advance(100)
    expect(shell.toasts()).toEqual([failure])
    expect(pageStack.length).toBe(0)
    tap()
    await advance(100)
    expect(shell.toasts()).toEqual([failure, failure])
    state.down = false
    tap()
    await advance(100)
    expect(screen.getByText('the page')).toBeTruthy()
    expect([pageStack.length, state.loads]).toEqual([1, 3])
  })

  it('taps while the code is coming push one page', async () => {
    const { state, tap } = pageModule()
    state.down = false
    tap()
    await advance(50)
    tap()
    await advance(50)
    expect([pageStack.length, state.loads]).toEqual([1, 1])
    // once loaded, each tap pushes its page at once
    tap()
    expect(pageStack.length).toBe(2)
  })

  it.each([
    ['both still coming', false],
    ['the second already here', true],
  ])('a tap on another page while the first one’s code is coming opens only the other (%s)', async (_, secondLoaded) => {
    const first = pageModule('first')
    const second = pageModule('second')
    first.state.down = false
    second.state.down = false
    if (secondLoaded) {
      second.tap()
      await advance(100)
      act(() => pageStack.reset())
    }
    first.tap()
    await advance(50)
    second.tap()
    await advance(200)
    expect(pageStack.length).toBe(1)
    expect(screen.getByText('second')).toBeTruthy()
    expect(screen.queryByText('first')).toBeNull()
  })
})
