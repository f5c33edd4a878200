// @vitest-environment happy-dom
// Every page that stores a task's settings before handing it over waits for the store: when the
// store refuses a key (a full storage), the user reads "保存失败", nothing goes on and the host
// still reads the value it had.
import type { ReactNode } from 'react'
import { VirtuosoMockContext } from 'react-virtuoso'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '../test/mountApp'

let app: TestApp
afterEach(() => cleanup())

const click = async (el: HTMLElement) => {
  await act(async () => fireEvent.click(el))
  await app.settle(5)
}
const button = (name: string | RegExp) => screen.getByRole('button', { name })
const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } })
const startPageOpen = () => screen.queryByText('必要权限列表:') !== null
const warningShown = () => screen.queryByText('详情告知') !== null
const titleShown = (t: string) => [...document.querySelectorAll('.adm-nav-bar-title')].some((e) => e.textContent === t)
const speedDial = async (action: string) => {
  await click(button('更多操作'))
  await click(screen.getByRole('menuitem', { name: action }))
}
const pickToday = async (row: string) => {
  await click(button(row))
  await click(screen.getAllByRole('button', { name: '确定' }).at(-1)!)
}

interface Case {
  /** The key the hand-off depends on, and the value the host holds before. */
  key: string
  old: number | boolean | string
  page: () => Promise<ReactNode>
  /** From the page as opened to the tap that hands over (or goes on towards it). */
  go: () => Promise<void>
  /** Whether the tap went on: the start page, the warning dialog or the next page shows. */
  wentOn: () => boolean
}

const cases: [string, Case][] = [
  [
    'who-can-see "选好了" after "私密"',
    {
      key: 'zhuanfaType',
      old: 0,
      page: async () => {
        const { WhoCanSeeSetting } = await import('./Zhuanfa/WhoCanSeeSetting')
        return <WhoCanSeeSetting />
      },
      go: async () => {
        await click(screen.getByRole('radio', { name: '私密' }))
        await click(button(/选好了/))
      },
      wentOn: () => !titleShown('谁可以看'),
    },
  ],
  [
    '"开启转发辅助" after a switch was turned off',
    {
      key: 'autoSendWechatMoments',
      old: true,
      page: async () => {
        const { ZhuanFaSetting } = await import('./Zhuanfa/ZhuanFaSetting')
        return <ZhuanFaSetting />
      },
      go: async () => {
        await click(screen.getByRole('switch', { name: '自动发送到朋友圈' }))
        await click(button(/开启转发辅助/))
      },
      wentOn: startPageOpen,
    },
  ],
  [
    '"开启克隆辅助"',
    {
      key: 'cloneType',
      old: 2,
      page: async () => {
        const { CloneSettingPage } = await import('./cloneSns/CloneSetting')
        return <CloneSettingPage />
      },
      go: async () => {
        await pickToday('开始日期')
        await pickToday('截止日期')
        await click(button(/开启克隆辅助/))
      },
      wentOn: startPageOpen,
    },
  ],
  [
    '"前往拉人进群"',
    {
      key: 'qunfaQunSendTargetType',
      old: 0,
      page: async () => {
        const { PullToGroupSetting } = await import('./pullToGroup/PullToGroupSetting')
        return <PullToGroupSetting />
      },
      go: () => click(button('前往拉人进群')),
      wentOn: startPageOpen,
    },
  ],
  [
    'the friends target picker of the text-and-image send',
    {
      key: 'qunfaSendTargetType',
      old: 1,
      page: async () => {
        const { QunFaSetting } = await import('./qunfa/QunFaUIStep2')
        return <QunFaSetting />
      },
      go: () => click(button(/前往群发消息/)),
      wentOn: warningShown,
    },
  ],
  [
    'the favorites send',
    {
      key: 'qunFaTextInfo',
      old: '旧消息',
      page: async () => {
        const { QunFaCollectSetting } = await import('./qunfa/QunfaCollect')
        return <QunFaCollectSetting />
      },
      go: async () => {
        type('新消息')
        await click(button('前往群发收藏'))
      },
      wentOn: warningShown,
    },
  ],
  [
    'the composer\'s "下一步"',
    {
      key: 'qunFaTextInfo',
      old: '旧消息',
      page: async () => {
        const { QunfaUIStep1 } = await import('./qunfa/QunfaUIStep1')
        return <QunfaUIStep1 title="群发消息" />
      },
      go: async () => {
        type('新消息')
        await click(button(/下一步/))
      },
      wentOn: () => titleShown('发送给谁'),
    },
  ],
  [
    'the link composer\'s "下一步"',
    {
      key: 'qunFaTextInfo',
      old: '旧消息',
      page: async () => {
        const { QunfaLinkStep1 } = await import('./qunfaLink/QunfaLinkStep1')
        return <QunfaLinkStep1 />
      },
      go: async () => {
        type('新消息')
        await click(button(/下一步/))
      },
      wentOn: () => titleShown('发送给谁'),
    },
  ],
  [
    'the friend-request start',
    {
      key: 'jiaFenTextInfo',
      old: '旧招呼',
      page: async () => {
        const { JiaFenUIStep1 } = await import('./jiafen/JiaFenUIStep1')
        return <JiaFenUIStep1 title="群内加好友" />
      },
      go: async () => {
        await click(button('来自手机通讯录'))
        await click(button('前往群内加好友'))
      },
      wentOn: warningShown,
    },
  ],
  [
    '"完成" of the phone-number tasks\' settings',
    {
      key: 'jiaFenTextInfo',
      old: '旧招呼',
      page: async () => {
        const { CameraSetting } = await import('./camera/CameraAddSetting')
        return <CameraSetting />
      },
      go: async () => {
        await click(button('来自手机通讯录'))
        await click(button('完成'))
      },
      wentOn: () => !titleShown('设置'),
    },
  ],
  [
    '"前往加人" on the captured-number list',
    {
      key: 'cameraPhone',
      old: '13700000000,',
      page: async () => {
        const { CameraPhoneTopBar } = await import('./camera/CameraAddressBook')
        // The list draws only the rows on screen: give it a screen to measure.
        return (
          <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 60 }}>
            <CameraPhoneTopBar />
          </VirtuosoMockContext.Provider>
        )
      },
      go: async () => {
        await click(screen.getByRole('checkbox', { name: '13800138000' }))
        await speedDial('前往加人')
      },
      wentOn: startPageOpen,
    },
  ],
  [
    '"前往加人" on the address book',
    {
      key: 'contactPhone',
      old: '13700000000,',
      page: async () => {
        const { bindContacts } = await import('../platform/contacts')
        bindContacts({ getContacts: async () => [{ name: '张伟', phone: '13800138000' }] })
        const { ContactPage } = await import('./contact/ContactAddressBook')
        return <ContactPage />
      },
      go: () => speedDial('前往加人'),
      wentOn: startPageOpen,
    },
  ],
  [
    'the start page of the check through a group chat',
    {
      key: 'FindDeleteFriendsBeginIndex',
      old: 7,
      page: async () => {
        app.host.reply('toGetPermissList', '[]')
        const { MainPermissionSetting } = await import('./MainPermissionSetting')
        return <MainPermissionSetting functionId={1} />
      },
      go: () => click(button('开始')),
      wentOn: () => app.choices().length > 0,
    },
  ],
]

async function openCase(c: Case) {
  app = await mountApp({ freshModules: true, database: ["INSERT INTO jiaren_camera_phone (phone, isApply, scanTime) VALUES ('13800138000', 0, '2024-05-01')"], first: <div>首页</div> })
  const put = typeof c.old === 'number' ? app.sp.putInt(c.key, c.old) : typeof c.old === 'boolean' ? app.sp.putBool(c.key, c.old) : app.sp.putString(c.key, c.old)
  expect(await put).toBe(true)
  const page = await c.page()
  app.open(page)
  await app.settle(5)
}

describe('settings a hand-off depends on', () => {
  it.each(cases)('%s: a refused write says "保存失败" and goes no further; the host keeps the old value', async (_, c) => {
    await openCase(c)
    app.refuse(c.key)
    await c.go()
    expect(app.toasts()).toContain('保存失败')
    expect(c.wentOn()).toBe(false)
    expect(app.choices()).toEqual([])
    expect(app.hostPref(c.key)).toEqual(c.old)
    // what the app reads is what the host reads
    expect(app.sp.getKeys()?.has(c.key) ? [app.sp.getInt(c.key), app.sp.getBool(c.key), app.sp.getString(c.key)] : []).toContain(c.old)
  })

  it.each(cases)('%s: a stored write goes on with the new value', async (_, c) => {
    await openCase(c)
    await c.go()
    expect(app.toasts()).not.toContain('保存失败')
    expect(c.wentOn()).toBe(true)
    expect(app.hostPref(c.key)).not.toEqual(c.old)
  })
})

// Leaving a page while its settings are being stored hands nothing over from it.
const leavable = cases.filter(([name]) => !name.startsWith('who-can-see') && !name.includes('完成'))

describe('a page left while its settings were being stored', () => {
  it.each(leavable)('%s: opens nothing once the write lands', async (_, c) => {
    await openCase(c)
    const release = app.hold(c.key)
    await c.go()
    expect(c.wentOn()).toBe(false)
    await act(async () => app.pageStack.maybePop())
    release()
    await app.settle(5)
    expect(c.wentOn()).toBe(false)
    expect(app.choices()).toEqual([])
    expect(app.top()).toBe(1)
    expect(app.hostPref(c.key)).not.toEqual(c.old)
  })
})

// A second tap while the settings are being stored, or before the start page is closed, opens no
// second start page above the first.
const handingOver = cases.filter(([, c]) => c.wentOn === startPageOpen)

describe('a hand-off tapped twice', () => {
  it.each(handingOver)('%s: one start page', async (_, c) => {
    await openCase(c)
    const release = app.hold(c.key)
    await c.go()
    await c.go()
    release()
    await app.settle(5)
    expect(screen.getAllByText('必要权限列表:')).toHaveLength(1)
    const shown = app.top()
    await act(async () => app.pageStack.maybePop())
    await app.settle(5)
    expect(app.top()).toBe(shown - 1)
    await c.go()
    expect(screen.getAllByText('必要权限列表:')).toHaveLength(1)
  })
})
