// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '../../test/mountApp'

let app: TestApp
let requests: string[]
beforeEach(async () => {
  app = await mountApp({ freshModules: true, database: ["INSERT INTO zhuanfa_setting (labelsName, is_select) VALUES ('A', 1), ('B', 1), ('C', 0)"], first: <div>首页</div> })
  requests = []
  const { bindPermissions } = await import('../../platform/permissions')
  bindPermissions({
    request: async (k) => (requests.push(k), 'denied'),
    check: async () => 'denied',
    openAppSettings: async () => undefined,
  })
})
afterEach(() => cleanup())

async function openPage(prefs: Record<string, number | boolean> = {}) {
  for (const [k, v] of Object.entries(prefs)) await (typeof v === 'boolean' ? app.sp.putBool(k, v) : app.sp.putInt(k, v))
  const { ZhuanFaSetting } = await import('./ZhuanFaSetting')
  app.open(<ZhuanFaSetting />)
  await app.settle()
}
const summary = () => screen.getByRole('button', { name: '谁可以看' }).querySelector('.zf-row-subtitle')?.textContent

describe('the forward-Moments page', () => {
  it('first opening ever: the three switches show on and their keys now hold true', async () => {
    const keys = ['autoSendWechatMoments', 'textNOFold', 'selectAutoDeleteImg']
    expect(keys.map(app.hostPref)).toEqual([undefined, undefined, undefined])
    await openPage()
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked'))).toEqual(['true', 'true', 'true'])
    expect(keys.map(app.hostPref)).toEqual([true, true, true])
  })

  it('reads its summary from the stored choice and the table', async () => {
    await openPage({ zhuanfaType: 2 })
    expect(summary()).toBe('仅：A,B')
  })

  it('with no choice stored leaves the summary empty; back from the chooser keeps it so', async () => {
    await openPage()
    expect(summary()).toBe('')
    fireEvent.click(screen.getByRole('button', { name: '谁可以看' }))
    await screen.findByRole('button', { name: /选好了/ })
    await act(async () => app.pageStack.pop())
    await app.settle()
    expect(summary()).toBe('')
  })

  it('with clean-up off opens the start page at once, asking for no permission', async () => {
    await openPage({ selectAutoDeleteImg: false })
    expect(app.sp.getBool('autoSendWechatMoments')).toBe(true)
    fireEvent.click(screen.getByRole('button', { name: /开启转发辅助/ }))
    await app.settle()
    expect(requests).toEqual([])
    expect(screen.getByText('必要权限列表:')).toBeTruthy()
    expect(app.sp.getBool('selectAutoDeleteImg')).toBe(false)
  })

  it('with clean-up on and storage refused: the toast, the switch and key off, the start page all the same', async () => {
    await openPage()
    fireEvent.click(screen.getByRole('button', { name: /开启转发辅助/ }))
    await app.settle()
    expect(requests).toEqual(['storage'])
    expect(app.toasts()).toContain('没有操作文件权限，无法自动删除临时文件')
    expect(app.sp.getBool('selectAutoDeleteImg')).toBe(false)
    expect(screen.getByText('必要权限列表:')).toBeTruthy()
  })

  it('left while the permission is asked: the refusal is kept, no start page opens over the page below', async () => {
    let answer!: (s: 'denied') => void
    const { bindPermissions } = await import('../../platform/permissions')
    bindPermissions({
      request: () => new Promise((r) => (answer = r)),
      check: async () => 'denied',
      openAppSettings: async () => undefined,
    })
    await openPage()
    const below = app.top() - 1
    fireEvent.click(screen.getByRole('button', { name: /开启转发辅助/ }))
    await app.settle()
    await act(async () => app.pageStack.pop())
    answer('denied')
    await app.settle()
    expect(app.sp.getBool('selectAutoDeleteImg')).toBe(false)
    expect(app.top()).toBe(below)
    expect(screen.queryByText('必要权限列表:')).toBeNull()
  })
})
