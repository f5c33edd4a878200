// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '../../test/mountApp'

const seed = [
  "INSERT INTO qunfa_setting_labels (labelsName, is_select) VALUES ('A', 1), ('B', 0), ('C', 0)",
  "INSERT INTO qunfa_setting_chat_rooms (chatRoomsName, is_select) VALUES ('群一', 1), ('群二', 0), ('群三', 1)",
]
const labels = () => app.rows('SELECT labelsName, is_select FROM qunfa_setting_labels')
const chatRooms = () => app.rows('SELECT chatRoomsName, is_select FROM qunfa_setting_chat_rooms')

let app: TestApp
beforeEach(async () => {
  app = await mountApp({ freshModules: true, database: seed, first: <div>首页</div> })
})
afterEach(() => cleanup())

async function openPage(prefs: Record<string, number> = {}) {
  for (const [k, v] of Object.entries(prefs)) await app.sp.putInt(k, v)
  const { PullToGroupSetting } = await import('./PullToGroupSetting')
  app.open(<PullToGroupSetting />)
  await app.settle()
}
const start = async () => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '前往拉人进群' })))
  await app.settle()
}
const startPageOpen = () => screen.queryByText('必要权限列表:') !== null

describe('pulling labelled friends into groups', () => {
  it('opens on "所有群聊" with the labels panel closed and no group-chat card', async () => {
    await openPage()
    expect(screen.getByRole('radio', { name: '所有群聊' }).getAttribute('aria-checked')).toBe('true')
    expect(screen.getByRole('button', { name: '拉取选中的朋友' }).getAttribute('aria-expanded')).toBe('false')
    expect(screen.queryByText('前往检测微信群聊')).toBeNull()
  })

  it('a stored friends target type 0 opens the labels panel at once', async () => {
    await openPage({ qunfaSendTargetType: 0 })
    expect(screen.getByRole('button', { name: '拉取选中的朋友' }).getAttribute('aria-expanded')).toBe('true')
  })

  it('"所有群聊": writes -1 twice, the label rows in order, keeps the never-read group chats, then opens the start page', async () => {
    await openPage()
    fireEvent.click(screen.getByRole('button', { name: '拉取选中的朋友' }))
    // the read cleared the host's mark on A
    fireEvent.click(screen.getByRole('button', { name: 'B' }))
    await start()
    expect(app.sp.getInt('qunfaSendTargetType')).toBe(-1)
    expect(app.sp.getInt('qunfaQunSendTargetType')).toBe(-1)
    expect(await labels()).toEqual([
      { labelsName: 'A', is_select: 0 },
      { labelsName: 'B', is_select: 1 },
      { labelsName: 'C', is_select: 0 },
    ])
    expect(await chatRooms()).toEqual([
      { chatRoomsName: '群一', is_select: 1 },
      { chatRoomsName: '群二', is_select: 0 },
      { chatRoomsName: '群三', is_select: 1 },
    ])
    expect(startPageOpen()).toBe(true)
  })

  it('"部分群聊" with two of three marked stores 0 and all three marks; switching back still writes them', async () => {
    await openPage()
    fireEvent.click(screen.getByRole('radio', { name: '部分群聊' }))
    await app.settle()
    fireEvent.click(screen.getByRole('button', { name: '在部分选中的群聊中拉取' }))
    fireEvent.click(screen.getByRole('button', { name: '群二' }))
    fireEvent.click(screen.getByRole('button', { name: '群三' }))
    await start()
    expect(app.sp.getInt('qunfaQunSendTargetType')).toBe(0)
    expect(await chatRooms()).toEqual([
      { chatRoomsName: '群一', is_select: 0 },
      { chatRoomsName: '群二', is_select: 1 },
      { chatRoomsName: '群三', is_select: 1 },
    ])
    await act(async () => app.pageStack.pop())
    fireEvent.click(screen.getByRole('radio', { name: '所有群聊' }))
    expect(screen.queryByText('前往检测微信群聊')).toBeNull()
    await start()
    expect(app.sp.getInt('qunfaQunSendTargetType')).toBe(-1)
    expect((await chatRooms()).map((r) => r.is_select)).toEqual([0, 1, 1])
  })

  it('a failed write stops the hand-off, says so and leaves that table whole', async () => {
    await openPage()
    fireEvent.click(screen.getByRole('radio', { name: '部分群聊' }))
    await app.settle()
    fireEvent.click(screen.getByRole('button', { name: '在部分选中的群聊中拉取' }))
    fireEvent.click(screen.getByRole('button', { name: '群二' }))
    // the table refuses every write from now on
    await app.db.execute("CREATE TRIGGER refuse BEFORE INSERT ON qunfa_setting_chat_rooms BEGIN SELECT RAISE(ABORT, 'disk full'); END")
    await start()
    expect(startPageOpen()).toBe(false)
    expect(app.toasts()).toContain('保存失败')
    expect(await chatRooms()).toEqual([
      { chatRoomsName: '群一', is_select: 1 },
      { chatRoomsName: '群二', is_select: 0 },
      { chatRoomsName: '群三', is_select: 1 },
    ])
  })

  it('the host changed the labels after they were read, start tapped before the new rows came: they are shown unmarked, the user is asked to choose again, nothing opens', async () => {
    await openPage({ qunfaSendTargetType: 0 })
    fireEvent.click(screen.getByRole('button', { name: 'A' }))
    await app.db.execute('DELETE FROM qunfa_setting_labels')
    await app.db.execute("INSERT INTO qunfa_setting_labels (labelsName, is_select) VALUES ('X', 1), ('Y', 0)")
    await act(async () => {
      app.sim.lifecycle.pause()
      app.sim.lifecycle.resume()
      fireEvent.click(screen.getByRole('button', { name: '前往拉人进群' }))
    })
    await app.settle()
    expect(app.toasts()).toContain('标签已更新，请重新选择')
    expect(startPageOpen()).toBe(false)
    expect(['X', 'Y'].map((n) => screen.getByRole('button', { name: n }).getAttribute('aria-pressed'))).toEqual(['false', 'false'])
    expect(await labels()).toEqual([
      { labelsName: 'X', is_select: 1 },
      { labelsName: 'Y', is_select: 0 },
    ])
  })

  it('reopened after the host detected other labels: the chips and the rewrite are the host\'s rows', async () => {
    // the labels panel opens at once
    await openPage({ qunfaSendTargetType: 0 })
    expect(screen.getByRole('button', { name: 'A' })).toBeTruthy()
    await act(async () => app.pageStack.maybePop())
    await app.settle()
    // detected from another page while the app was away
    await app.db.execute('DELETE FROM qunfa_setting_labels')
    await app.db.execute("INSERT INTO qunfa_setting_labels (labelsName, is_select) VALUES ('X', 0), ('Y', 0)")
    app.resume()
    await openPage()
    expect(screen.queryByRole('button', { name: 'A' })).toBeNull()
    expect(screen.getByRole('button', { name: 'X' })).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'Y' }))
    await start()
    expect(startPageOpen()).toBe(true)
    expect(await labels()).toEqual([
      { labelsName: 'X', is_select: 0 },
      { labelsName: 'Y', is_select: 1 },
    ])
  })
})
