// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '../../test/mountApp'

const seed = ["INSERT INTO zhuanfa_setting (labelsName, is_select) VALUES ('A', 0), ('B', 1), ('C', 0)"]
let app: TestApp
beforeEach(async () => {
  app = await mountApp({ freshModules: true, database: seed, first: <div>首页</div> })
})
afterEach(() => cleanup())

async function openChooser(stored?: number) {
  if (stored !== undefined) await app.sp.putInt('zhuanfaType', stored)
  const { WhoCanSeeSetting } = await import('./WhoCanSeeSetting')
  const result = app.open(<WhoCanSeeSetting />)
  await app.settle()
  // wrapped: an async function would wait for the page to close
  return { result }
}
const ticked = () => screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.getAttribute('aria-label'))
const chips = () => screen.queryAllByRole('button', { pressed: undefined }).filter((b) => b.classList.contains('chip-picker-chip')).map((b) => [b.textContent, b.getAttribute('aria-pressed')])
const confirm = async () => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: /选好了/ })))
  await app.settle()
}

describe('the who-can-see chooser', () => {
  it('with nothing stored ticks "公开" and shows no label card', async () => {
    await openChooser()
    expect(ticked()).toEqual(['公开'])
    expect(screen.queryByText('前往检测微信标签')).toBeNull()
  })

  it('with 3 stored ticks "部分好友不可见" and shows the labels at once, all unmarked', async () => {
    await openChooser(3)
    expect(ticked()).toEqual(['部分好友不可见'])
    expect(chips()).toEqual([
      ['A', 'false'],
      ['B', 'false'],
      ['C', 'false'],
    ])
  })

  it('confirms choice 3 over A and C as "除开：A,C" and rewrites the rows with their marks', async () => {
    const { result } = await openChooser(0)
    fireEvent.click(screen.getByRole('radio', { name: '部分好友不可见' }))
    await app.settle()
    fireEvent.click(screen.getByRole('button', { name: 'A' }))
    fireEvent.click(screen.getByRole('button', { name: 'C' }))
    await confirm()
    expect(await result).toBe('除开：A,C')
    expect(app.sp.getInt('zhuanfaType')).toBe(3)
    expect(await app.rows('SELECT labelsName, is_select FROM zhuanfa_setting')).toEqual([
      { labelsName: 'A', is_select: 1 },
      { labelsName: 'B', is_select: 0 },
      { labelsName: 'C', is_select: 1 },
    ])
  })

  it('a failed rewrite of the labels says so and the chooser stays open; the table keeps its rows', async () => {
    await openChooser(3)
    fireEvent.click(screen.getByRole('button', { name: 'B' }))
    await app.db.execute("CREATE TRIGGER refuse BEFORE INSERT ON zhuanfa_setting BEGIN SELECT RAISE(ABORT, 'disk full'); END")
    await confirm()
    expect(app.toasts()).toContain('保存失败')
    expect(app.top()).toBe(2)
    expect(await app.rows('SELECT labelsName FROM zhuanfa_setting')).toEqual([{ labelsName: 'A' }, { labelsName: 'B' }, { labelsName: 'C' }])
  })

  it('the host changed the labels after they were read, "选好了" tapped before the new rows came: they are shown unmarked, the user is asked to choose again, the chooser stays', async () => {
    await openChooser(3)
    fireEvent.click(screen.getByRole('button', { name: 'B' }))
    await app.db.execute('DELETE FROM zhuanfa_setting')
    await app.db.execute("INSERT INTO zhuanfa_setting (labelsName, is_select) VALUES ('X', 1), ('Y', 0)")
    await act(async () => {
      app.sim.lifecycle.pause()
      app.sim.lifecycle.resume()
      fireEvent.click(screen.getByRole('button', { name: /选好了/ }))
    })
    await app.settle()
    expect(app.toasts()).toContain('标签已更新，请重新选择')
    expect(app.top()).toBe(2)
    expect(chips()).toEqual([
      ['X', 'false'],
      ['Y', 'false'],
    ])
    expect(await app.rows('SELECT labelsName, is_select FROM zhuanfa_setting')).toEqual([
      { labelsName: 'X', is_select: 1 },
      { labelsName: 'Y', is_select: 0 },
    ])
  })

  it('choice 2 with nothing marked gives "仅："', async () => {
    const { result } = await openChooser(2)
    await confirm()
    expect(await result).toBe('仅：')
  })

  it('"公开" confirmed without the labels ever read leaves the detected rows as they are', async () => {
    const { result } = await openChooser()
    await confirm()
    expect(await result).toBe('公开')
    expect(app.sp.getInt('zhuanfaType')).toBe(0)
    expect(await app.rows('SELECT labelsName, is_select FROM zhuanfa_setting')).toEqual([
      { labelsName: 'A', is_select: 0 },
      { labelsName: 'B', is_select: 1 },
      { labelsName: 'C', is_select: 0 },
    ])
  })

  it('"私密" hides the card; "部分好友可见" shows it again with the marks made, and "公开" still writes them', async () => {
    const { result } = await openChooser(3)
    fireEvent.click(screen.getByRole('button', { name: 'B' }))
    fireEvent.click(screen.getByRole('radio', { name: '私密' }))
    expect(screen.queryByText('前往检测微信标签')).toBeNull()
    fireEvent.click(screen.getByRole('radio', { name: '部分好友可见' }))
    await app.settle()
    expect(chips()).toEqual([
      ['A', 'false'],
      ['B', 'true'],
      ['C', 'false'],
    ])
    fireEvent.click(screen.getByRole('radio', { name: '公开' }))
    await confirm()
    expect(await result).toBe('公开')
    expect(await app.rows('SELECT labelsName, is_select FROM zhuanfa_setting')).toEqual([
      { labelsName: 'A', is_select: 0 },
      { labelsName: 'B', is_select: 1 },
      { labelsName: 'C', is_select: 0 },
    ])
  })

  it('back stores nothing and gives nothing', async () => {
    const { result } = await openChooser()
    fireEvent.click(screen.getByRole('radio', { name: '私密' }))
    await act(async () => app.pageStack.pop())
    expect(await result).toBeUndefined()
    expect(app.sp.hasKey('zhuanfaType')).toBe(false)
  })

  it('a list read before the host detected other labels never replaces them; one still matching the table is written', async () => {
    // read and marked, then "私密" hides the card and the chooser closes
    const first = await openChooser(3)
    fireEvent.click(screen.getByRole('button', { name: 'B' }))
    fireEvent.click(screen.getByRole('radio', { name: '私密' }))
    await confirm()
    expect(await first.result).toBe('私密')
    expect(await app.rows('SELECT labelsName, is_select FROM zhuanfa_setting')).toEqual([
      { labelsName: 'A', is_select: 0 },
      { labelsName: 'B', is_select: 1 },
      { labelsName: 'C', is_select: 0 },
    ])
    // away in WeChat, the app comes back: the table still holds the rows listed, the marks go in
    app.resume()
    const again = await openChooser()
    await confirm()
    expect(await again.result).toBe('私密')
    expect(await app.rows('SELECT labelsName, is_select FROM zhuanfa_setting')).toEqual([
      { labelsName: 'A', is_select: 0 },
      { labelsName: 'B', is_select: 1 },
      { labelsName: 'C', is_select: 0 },
    ])
    // the host detects X and Y while the app is away; "选好了" with the card hidden keeps them
    await app.db.execute('DELETE FROM zhuanfa_setting')
    await app.db.execute("INSERT INTO zhuanfa_setting (labelsName, is_select) VALUES ('X', 0), ('Y', 0)")
    app.resume()
    const third = await openChooser()
    await confirm()
    expect(await third.result).toBe('私密')
    expect(await app.rows('SELECT labelsName, is_select FROM zhuanfa_setting')).toEqual([
      { labelsName: 'X', is_select: 0 },
      { labelsName: 'Y', is_select: 0 },
    ])
  })
})
