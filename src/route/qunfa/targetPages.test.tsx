// @vitest-environment happy-dom
import type { ComponentType } from 'react'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp } from '../../test/mountApp'

// Every case starts a new process: the page files' lists are empty and never read.
async function startApp() {
  const fresh = await mountApp({
    freshModules: true,
    database: [
      "INSERT INTO qunfa_setting_labels (labelsName, is_select) VALUES ('客户', 0), ('同事', 1)",
      "INSERT INTO qunfa_setting_chat_rooms (chatRoomsName, is_select) VALUES ('产品交流群', 1), ('同城团购群', 0)",
    ],
    first: <div>首页</div>,
  })
  const { db, pageStack } = fresh
  const pages: Record<string, ComponentType> = {
    QunFaSetting: (await import('./QunFaUIStep2')).QunFaSetting,
    QunFaQunSetting: (await import('./QunFaUIStep3')).QunFaQunSetting,
    QunFaAnySetting: (await import('../qunfaLink/QunFaLinkStep2')).QunFaAnySetting,
    QunFaCollectSetting: (await import('./QunfaCollect')).QunFaCollectSetting,
    ShareFriendSetting: (await import('../shareFriend/ShareFriendSetting')).ShareFriendSetting,
  }
  return {
    open: (name: string) => {
      const Page = pages[name]
      act(() => void pageStack.push(<Page />))
    },
    labels: () => db.rawQuery('SELECT labelsName, is_select FROM qunfa_setting_labels'),
    chatRooms: () => db.rawQuery('SELECT chatRoomsName, is_select FROM qunfa_setting_chat_rooms'),
    sp: fresh.sp,
    db,
    idle: () => db.idle(),
    refuseStorage: () => (fresh.runtime.storage = 'denied'),
    top: () => pageStack.length,
    back: () => act(() => pageStack.maybePop()),
    /** The app goes to WeChat and comes back. */
    away: () => {
      fresh.sim.lifecycle.pause()
      fresh.sim.lifecycle.resume()
    },
    toasts: fresh.toasts,
  }
}

type App = Awaited<ReturnType<typeof startApp>>
let app: App
beforeEach(async () => {
  app = await startApp()
})
afterEach(() => cleanup())

const hostLabels = [
  { labelsName: '客户', is_select: 0 },
  { labelsName: '同事', is_select: 1 },
]
const hostChatRooms = [
  { chatRoomsName: '产品交流群', is_select: 1 },
  { chatRoomsName: '同城团购群', is_select: 0 },
]

async function tapGo(text: RegExp) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: text }))
    await new Promise((r) => setTimeout(r, 20))
  })
  await app.idle()
}

// page, its friends-side option (if any), its group-chat option (if any), go button
const pages: [string, string | null, string | null, RegExp][] = [
  ['QunFaSetting', '所有好友', null, /前往群发消息/],
  ['QunFaQunSetting', null, '所有群聊', /开始群发/],
  ['QunFaAnySetting', '所有好友', '所有群聊', /前往群发消息/],
  ['QunFaCollectSetting', '所有好友', '所有群聊', /前往群发收藏/],
  ['ShareFriendSetting', '所有好友', '所有群聊', /前往分享名片/],
]

describe('the go buttons of the target pickers', () => {
  it.each(pages)('%s: a list never read since the start leaves the detected rows as they are', async (page, friends, chats, go) => {
    app.open(page)
    for (const option of [friends, chats]) {
      if (!option) continue
      fireEvent.click(screen.getByRole('radio', { name: option }))
      await tapGo(go)
      // the warning of a friends send, or the start page of a group-chat send
      await app.back()
    }
    expect(await app.labels()).toEqual(hostLabels)
    expect(await app.chatRooms()).toEqual(hostChatRooms)
  })

  it.each(pages)('%s: once read, the list is written back with its marks', async (page, friends, chats, go) => {
    app.open(page)
    const some = friends ? '部分好友' : '部分群聊'
    fireEvent.click(screen.getByRole('radio', { name: some }))
    const include = friends ? '发送给选中的朋友' : '发送给选中的群聊'
    fireEvent.click(screen.getByRole('button', { name: include }))
    const name = friends ? '客户' : '同城团购群'
    fireEvent.click(await screen.findByRole('button', { name }))
    // back to everyone: the marks are written all the same
    fireEvent.click(screen.getByRole('radio', { name: (friends ?? chats)! }))
    await tapGo(go)
    const written = friends ? await app.labels() : await app.chatRooms()
    expect(written).toEqual(
      friends
        ? [
            { labelsName: '客户', is_select: 1 },
            { labelsName: '同事', is_select: 0 },
          ]
        : [
            { chatRoomsName: '产品交流群', is_select: 0 },
            { chatRoomsName: '同城团购群', is_select: 1 },
          ],
    )
  })

  it.each(pages)('%s: a failed rewrite of the table says so, opens nothing and leaves the table whole', async (page, friends, _chats, go) => {
    app.open(page)
    fireEvent.click(screen.getByRole('radio', { name: friends ? '部分好友' : '部分群聊' }))
    fireEvent.click(screen.getByRole('button', { name: friends ? '发送给选中的朋友' : '发送给选中的群聊' }))
    fireEvent.click(await screen.findByRole('button', { name: friends ? '客户' : '同城团购群' }))
    const table = friends ? 'qunfa_setting_labels' : 'qunfa_setting_chat_rooms'
    // the table refuses every write from now on
    await app.db.execute(`CREATE TRIGGER refuse BEFORE INSERT ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END`)
    await tapGo(go)
    await app.idle()
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toContain('保存失败')
    expect(app.top()).toBe(2)
    expect(await app.labels()).toEqual(hostLabels)
    expect(await app.chatRooms()).toEqual(hostChatRooms)
  })

  it.each(pages)('%s: marks made, the page left, the app away and back: the page opened again shows them over the unchanged table', async (page, friends) => {
    const some = friends ? '部分好友' : '部分群聊'
    const include = friends ? '发送给选中的朋友' : '发送给选中的群聊'
    const name = friends ? '客户' : '同城团购群'
    const other = friends ? '同事' : '产品交流群'
    app.open(page)
    fireEvent.click(screen.getByRole('radio', { name: some }))
    fireEvent.click(screen.getByRole('button', { name: include }))
    fireEvent.click(await screen.findByRole('button', { name }))
    await app.back()
    act(() => app.away())
    app.open(page)
    fireEvent.click(screen.getByRole('radio', { name: some }))
    fireEvent.click(screen.getByRole('button', { name: include }))
    await act(async () => await new Promise((r) => setTimeout(r, 20)))
    await app.idle()
    expect([name, other].map((n) => screen.getByRole('button', { name: n }).getAttribute('aria-pressed'))).toEqual(['true', 'false'])
  })

  it.each(pages)('%s: the host changed the table after the list was read, go tapped before the new rows came: they are shown unmarked, the user is asked to choose again, nothing is handed over', async (page, friends, _chats, go) => {
    app.open(page)
    fireEvent.click(screen.getByRole('radio', { name: friends ? '部分好友' : '部分群聊' }))
    fireEvent.click(screen.getByRole('button', { name: friends ? '发送给选中的朋友' : '发送给选中的群聊' }))
    fireEvent.click(await screen.findByRole('button', { name: friends ? '客户' : '同城团购群' }))
    // a detection run while the app is away finds other rows
    const [table, column] = friends ? ['qunfa_setting_labels', 'labelsName'] : ['qunfa_setting_chat_rooms', 'chatRoomsName']
    await app.db.execute(`DELETE FROM ${table}`)
    await app.db.execute(`INSERT INTO ${table} (${column}, is_select) VALUES ('X', 1), ('Y', 0)`)
    await act(async () => {
      app.away()
      fireEvent.click(screen.getByRole('button', { name: go }))
      await new Promise((r) => setTimeout(r, 20))
    })
    await app.idle()
    expect(app.toasts()).toContain(friends ? '标签已更新，请重新选择' : '群聊已更新，请重新选择')
    expect(app.top()).toBe(2)
    expect(['X', 'Y'].map((n) => screen.getByRole('button', { name: n }).getAttribute('aria-pressed'))).toEqual(['false', 'false'])
    expect(await app.db.rawQuery(`SELECT ${column} AS name, is_select FROM ${table}`)).toEqual([
      { name: 'X', is_select: 1 },
      { name: 'Y', is_select: 0 },
    ])
  })

  it.each([
    ['"所有好友" chosen: the marks do not count, the send goes on and the host\'s rows stay', '所有好友', 'DELETE FROM qunfa_setting_labels WHERE labelsName = \'同事\'', null, 3],
    ['"部分好友" and the table unreadable: "保存失败", nothing is handed over', '部分好友', 'ALTER TABLE qunfa_setting_labels RENAME TO gone', '保存失败', 2],
  ])('QunFaSetting: a list read before the app was away, the table changed meanwhile, %s', async (_, option, change, text, routes) => {
    app.open('QunFaSetting')
    fireEvent.click(screen.getByRole('radio', { name: '部分好友' }))
    fireEvent.click(screen.getByRole('button', { name: '发送给选中的朋友' }))
    fireEvent.click(await screen.findByRole('button', { name: '客户' }))
    await app.back()
    await app.db.execute(change)
    act(() => app.away())
    app.open('QunFaSetting')
    fireEvent.click(screen.getByRole('radio', { name: option }))
    await tapGo(/前往群发消息/)
    expect(app.toasts().filter((t) => t !== '没有操作文件权限，无法进行图片群发')).toEqual(text ? [text] : [])
    expect(app.top()).toBe(routes)
    if (!text) expect(await app.labels()).toEqual([{ labelsName: '客户', is_select: 0 }])
  })

  it('QunFaQunSetting: a refused storage permission toasts, opens nothing and still stores the target type', async () => {
    app.refuseStorage()
    app.open('QunFaQunSetting')
    fireEvent.click(screen.getByRole('radio', { name: '部分群聊' }))
    fireEvent.click(screen.getByRole('button', { name: '选中的群聊不发送' }))
    await tapGo(/开始群发/)
    expect(screen.getByRole('status').textContent).toBe('没有操作文件权限，无法进行图片群发')
    expect(app.top()).toBe(2)
    expect(app.sp.getInt('qunfaQunSendTargetType')).toBe(1)
    expect(app.sp.hasKey('qunfaSendTargetType')).toBe(false)
  })

  it('QunFaSetting: the target type is stored while the warning is open; only "确定" opens the start page with 7', async () => {
    app.open('QunFaSetting')
    await tapGo(/前往群发消息/)
    expect(screen.getByText('每次群发人数尽量不要超过200个人,否则会有微信暂时屏蔽部分功能的可能性')).toBeTruthy()
    expect(app.sp.getInt('qunfaSendTargetType')).toBe(-1)
    await act(async () => fireEvent.click(screen.getByText('确定')))
    await screen.findByText('必要权限列表:')
    expect(app.top()).toBe(3)
  })
})
