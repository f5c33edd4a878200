// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it } from 'vitest'
import { mountApp, type TestApp } from '../../test/mountApp'

let app: TestApp
beforeEach(async () => {
  app = await mountApp({ freshModules: true, database: [], first: <div>首页</div> })
})
afterEach(() => cleanup())

async function openPage() {
  const { NetWebPage } = await import('./ZhuaTuWebView')
  app.open(<NetWebPage />)
  await app.settle()
}
const site = (name: string) => screen.getAllByRole('button').find((e) => e.textContent?.includes(name))!
const openZhuaTu = () => app.host.calls.filter((c) => c.method === 'openZhuaTu')

it('marks stay while the add dialog opens and is cancelled', async () => {
  await openPage()
  fireEvent.click(screen.getByRole('button', { name: '选择' }))
  fireEvent.click(site('天猫'))
  fireEvent.click(site('京东'))
  await app.settle()

  fireEvent.click(screen.getByRole('button', { name: '更多操作' }))
  fireEvent.click(screen.getByRole('menuitem', { name: '新增网页' }))
  await screen.findByRole('button', { name: '取消' })
  fireEvent.click(screen.getByRole('button', { name: '取消' }))
  await app.settle()
  expect([site('天猫'), site('京东'), site('淘宝')].map((e) => e.getAttribute('aria-pressed'))).toEqual(['true', 'true', 'false'])

  fireEvent.click(screen.getByRole('button', { name: '更多操作' }))
  fireEvent.click(screen.getByRole('menuitem', { name: '删除所选网页' }))
  await app.settle()
  const left = (await app.rows('SELECT webName FROM net_web')).map((r) => r.webName)
  expect(left).not.toContain('天猫')
  expect(left).not.toContain('京东')
  expect(left).toHaveLength(8)
})

it('a permission answer that comes after the page was left starts nothing', async () => {
  let answer!: (s: 'granted') => void
  const { bindPermissions } = await import('../../platform/permissions')
  bindPermissions({
    request: () => new Promise((r) => (answer = r)),
    check: async () => 'granted',
    openAppSettings: async () => undefined,
  })
  await openPage()
  fireEvent.click(site('京东'))
  await app.settle()
  await act(async () => app.pageStack.pop())
  await act(async () => answer('granted'))
  await app.settle()
  expect(openZhuaTu()).toEqual([])
  expect(app.toasts()).toEqual([])
})
