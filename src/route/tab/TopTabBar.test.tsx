// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { spawn, type ChildProcess } from 'node:child_process'
import { request } from 'node:http'
import { setOriginsForTests } from '../../config'
import { mountApp } from '../../test/mountApp'
import { pageStack } from '../../toolkit/pageStack'
import { pickTemplate, resetTemplatesForTests } from './TopTabBar'

// The stand-in server runs in a process of its own: its module cannot load in a page environment.
let child: ChildProcess
let origin: string
function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<any> {
  return new Promise((resolve, reject) => {
    const req = request(origin + path, { method, headers: { 'content-type': 'application/json' } }, (res) => {
      let text = ''
      res.on('data', (c) => (text += c))
      res.on('end', () => resolve(text ? JSON.parse(text) : undefined))
    })
    req.on('error', reject)
    req.end(body === undefined ? undefined : JSON.stringify(body))
  })
}
const server = {
  state: (patch: unknown) => call('POST', '/__sim/state', patch),
  reset: () => call('POST', '/__sim/reset', {}),
  requests: (): Promise<{ path: string; fields: [string, string][] }[]> => call('GET', '/__sim/requests'),
}
beforeAll(async () => {
  const script = "import('./server/testServer.ts').then(async (m) => console.log((await m.startTestServer()).url))"
  child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { cwd: process.cwd(), stdio: ['ignore', 'pipe', 'inherit'] })
  origin = await new Promise<string>((resolve) => child.stdout!.once('data', (d) => resolve(String(d).trim())))
  setOriginsForTests(origin)
})
afterAll(() => {
  setOriginsForTests()
  child.kill()
})
beforeEach(async () => {
  await server.reset()
  resetTemplatesForTests()
  // the page that opens the picker
  await mountApp({ first: <div>composer</div> })
})
afterEach(() => {
  act(() => pageStack.reset())
  cleanup()
})

const open = () => {
  let result!: Promise<string | undefined>
  act(() => {
    result = pickTemplate()
  })
  return result
}
const templates = (...cats: [string, [number, string][]][]) => ({
  templates: cats.map(([name, list]) => ({ name, list: list.map(([id, content]) => ({ id, content, times: 0, type: 'text' })) })),
})
const recorded = async () => (await server.requests()).filter((r) => r.path === '/8899/Message/msg_record').map((r) => r.fields)

describe('TopTabBar', () => {
  it('shows the spinner until the reply, then one tab per category; a tap reports the use and pops with the text', async () => {
    await server.state({ ...templates(['节日问候', [[1, '祝您节日快乐']]], ['新品推荐', [[3, '今日上新：\n夏季清爽系列']]], ['售后关怀', []]), failures: { '/8899/Message/msg_getall': { delayMs: 300 } } })
    const result = open()
    expect(screen.getByRole('progressbar')).toBeTruthy()
    expect(await screen.findByText('新品推荐', {}, { timeout: 3000 })).toBeTruthy()
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(screen.getByText('节日问候')).toBeTruthy()
    expect(screen.getByText('售后关怀')).toBeTruthy()
    fireEvent.click(screen.getByText('新品推荐'))
    fireEvent.click(screen.getByText((_, el) => el?.textContent === '今日上新：\n夏季清爽系列' && el.tagName === 'BUTTON'))
    expect(await result).toBe('今日上新：\n夏季清爽系列')
    // the use report: the template's id first, then the common fields
    await waitFor(async () => expect((await recorded()).map((fields) => fields[0])).toEqual([['id', '3']]))
    expect(pageStack.length).toBe(1)
  })

  it('back returns nothing; a reply with another code is shown all the same', async () => {
    await server.state({ replies: { '/8899/Message/msg_getall': { code: 500, message: '忙', data: [{ name: '问候', list: [{ id: 9, content: '早上好' }] }] } } })
    const result = open()
    await screen.findByText('早上好')
    await act(() => pageStack.maybePop())
    expect(await result).toBeUndefined()
    // the title bar's arrow is a button the keyboard reaches
    const again = open()
    await screen.findByText('早上好')
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(await again).toBeUndefined()
  })

  it('a template without a text closes the picker with nothing, and its use is still reported', async () => {
    await server.state({ replies: { '/8899/Message/msg_getall': { code: 200, data: [{ name: '问候', list: [{ id: 5 }, { id: 6, content: '晚上好' }] }] } } })
    const result = open()
    await screen.findByText('晚上好')
    const rows = screen.getAllByRole('listitem')
    fireEvent.click(rows[0].querySelector('button')!)
    expect(await result).toBeUndefined()
    await waitFor(async () => expect((await recorded()).map((fields) => fields[0])).toEqual([['id', '5']]))
  })

  it('a later opening shows the earlier list at once and follows a reply with fewer categories', async () => {
    await server.state(templates(['一', [[1, '甲']]], ['二', [[2, '乙']]], ['三', [[3, '丙']]]))
    void open()
    await screen.findByText('三')
    fireEvent.click(screen.getByText('三'))
    await act(() => pageStack.maybePop())

    await server.state({ ...templates(['一', [[1, '甲']]]), failures: { '/8899/Message/msg_getall': { delayMs: 300 } } })
    const result = open()
    // the earlier reply at once, no spinner
    expect(screen.getByText('三')).toBeTruthy()
    expect(screen.queryByRole('progressbar')).toBeNull()
    await waitFor(() => expect(screen.queryByText('三')).toBeNull(), { timeout: 3000 })
    expect(screen.getAllByRole('tab')).toHaveLength(1)
    fireEvent.click(screen.getByText('甲'))
    expect(await result).toBe('甲')
  })

  it('a reply without categories or an unreadable one leaves the spinner, and later the earlier list', async () => {
    await server.state({ replies: { '/8899/Message/msg_getall': { code: 200, message: 'success' } } })
    void open()
    await waitFor(async () => expect((await server.requests()).some((r) => r.path === '/8899/Message/msg_getall')).toBe(true))
    await new Promise((r) => setTimeout(r, 100))
    expect(screen.getByRole('progressbar')).toBeTruthy()
    await act(() => pageStack.maybePop())

    await server.reset()
    await server.state(templates(['问候', [[1, '早上好']]]))
    void open()
    await screen.findByText('早上好')
    await act(() => pageStack.maybePop())

    await server.state({ failures: { '/8899/Message/msg_getall': { body: 'not json' } } })
    void open()
    expect(screen.getByText('早上好')).toBeTruthy()
    await new Promise((r) => setTimeout(r, 150))
    expect(screen.getByText('早上好')).toBeTruthy()
  })
})
