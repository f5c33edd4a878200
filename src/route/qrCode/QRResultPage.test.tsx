// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it } from 'vitest'
import { mountApp, type TestApp } from '../../test/mountApp'

let app: TestApp
let requests: number
let answer: (s: 'granted' | 'denied') => void
beforeEach(async () => {
  app = await mountApp({ freshModules: true, database: [], first: <div>首页</div> })
  requests = 0
  const { bindPermissions } = await import('../../platform/permissions')
  let status: 'granted' | 'denied' = 'denied'
  bindPermissions({
    request: () =>
      new Promise((r) => {
        requests++
        answer = (s) => r((status = s))
      }),
    check: async () => status,
    openAppSettings: async () => undefined,
  })
})
afterEach(() => cleanup())

async function openPage(content = '店铺') {
  const { QRResultPage } = await import('./QRResultPage')
  app.open(<QRResultPage content={content} />)
  await app.settle()
}
const save = () => fireEvent.click(screen.getByRole('button', { name: '保存到本地' }))

it('a second tap while the permission is asked for starts no second save', async () => {
  await openPage()
  save()
  save()
  await app.settle()
  expect(requests).toBe(1)
  await act(async () => answer('denied'))
  await app.settle()
  expect(app.toasts()).toEqual(['保存到本地必要的权限，请先给予。'])

  // once the first is over, a tap saves again
  save()
  await app.settle()
  expect(requests).toBe(2)
})

it('a permission answer that comes after the page was left shows nothing', async () => {
  await openPage()
  save()
  await app.settle()
  const pages = app.top()
  await act(async () => app.pageStack.pop())
  await act(async () => answer('granted'))
  await app.settle()
  expect(app.top()).toBe(pages - 1)
  expect(screen.queryByText('二维码保存中…')).toBeNull()
  expect(app.toasts()).toEqual([])
})

it('a text too long for any version is not saved: the save says so and asks for nothing', async () => {
  // a contact card has no length limit: 1000 characters of three UTF-8 bytes each fit no version
  await openPage('名'.repeat(1000))
  save()
  await app.settle()
  expect(app.toasts()).toEqual(['内容过长，无法生成二维码'])
  expect(requests).toBe(0)
  expect(screen.queryByText('二维码保存中…')).toBeNull()
})
