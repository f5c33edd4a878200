// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { LabelsData } from '../bean/zhuanfa_setting_entity'
import { QunFaSettingControlModel } from '../model/ControlModel'
import { bindAppEvents } from '../platform/app'
import { SimAppEvents } from '../sim/appEvents'
import { openAppDatabase } from '../test/db'
import { Provider_db } from '../utils/Provider_db'
import { ChipPicker, labelsStore, type LabelsStore } from './ChipPicker'

const app = new SimAppEvents()
beforeEach(() => bindAppEvents(app))

let model: QunFaSettingControlModel
let reads: number
let failNext: boolean
let store: LabelsStore

const host = (sql: string, params: (string | number)[] = []) => Provider_db.db!.execute(sql, params)
const tableRows = () => Provider_db.db!.rawQuery('SELECT labelsName, is_select FROM qunfa_setting_labels')

beforeEach(async () => {
  await openAppDatabase()
  model = new QunFaSettingControlModel()
  reads = 0
  failNext = false
  store = labelsStore(async () => {
    reads++
    if (failNext) {
      failNext = false
      throw new Error('disk I/O error')
    }
    return model.getAllLabelsData()
  })
})
afterEach(() => cleanup())

const chip = (name: string, nth = 0) => screen.getAllByRole('button', { name })[nth]
// a chip's colour follows its pressed state (ChipPicker.css): green when pressed, grey when not
const colour = (name: string, nth = 0) => (chip(name, nth).getAttribute('aria-pressed') === 'true' ? green : grey)
const green = '#4CAF50'
const grey = '#9E9E9E'

async function seed(...names: [string, number][]) {
  for (const [n, s] of names) await host('INSERT INTO qunfa_setting_labels (labelsName, is_select) VALUES (?, ?)', [n, s])
}

describe('ChipPicker', () => {
  it('shows "无数据" in every picker of the file when the table is empty', async () => {
    render(
      <>
        <ChipPicker store={store} />
        <ChipPicker store={store} />
      </>,
    )
    await waitFor(() => expect(store.loaded).toBe(true))
    expect(screen.getAllByText('无数据')).toHaveLength(2)
  })

  it('shows every row grey, even one stored marked; a tap flips it and nothing is stored', async () => {
    await seed(['客户', 1], ['同事', 0])
    render(<ChipPicker store={store} />)
    await screen.findByRole('button', { name: '客户' })
    expect([colour('客户'), colour('同事')]).toEqual([grey, grey])
    fireEvent.click(chip('客户'))
    expect(colour('客户')).toBe(green)
    expect(store.list.map((r) => r.isSelect)).toEqual([1, 0])
    fireEvent.click(chip('客户'))
    expect(colour('客户')).toBe(grey)
    expect(await tableRows()).toEqual([
      { labelsName: '客户', is_select: 1 },
      { labelsName: '同事', is_select: 0 },
    ])
  })

  it('two pickers of one file show the same rows: a mark in one shows in the other', async () => {
    await seed(['客户', 0], ['家人', 0])
    render(
      <>
        <ChipPicker store={store} />
        <ChipPicker store={store} />
      </>,
    )
    await waitFor(() => expect(screen.getAllByRole('button', { name: '家人' })).toHaveLength(2))
    fireEvent.click(chip('家人', 0))
    expect([colour('家人', 0), colour('家人', 1)]).toEqual([green, green])
  })

  it('reloads at each return to the foreground: new rows appear, marks are gone', async () => {
    await seed(['客户', 0])
    render(<ChipPicker store={store} />)
    fireEvent.click(await screen.findByRole('button', { name: '客户' }))
    await host('INSERT INTO qunfa_setting_labels (labelsName, is_select) VALUES (?, 0)', ['朋友'])
    act(() => app.pause())
    expect(reads).toBe(1)
    act(() => app.resume())
    await screen.findByRole('button', { name: '朋友' })
    expect(colour('客户')).toBe(grey)
    expect(reads).toBe(2)
  })

  it('a picker shown again with rows in its list keeps the marks and does not read the table', async () => {
    await seed(['客户', 0])
    const first = render(<ChipPicker store={store} />)
    fireEvent.click(await screen.findByRole('button', { name: '客户' }))
    first.unmount()
    render(<ChipPicker store={store} />)
    expect(colour('客户')).toBe(green)
    expect(reads).toBe(1)
  })

  it('stops observing when it leaves; rows read after it left still replace the list', async () => {
    await seed(['客户', 0])
    const view = render(<ChipPicker store={store} />)
    await screen.findByRole('button', { name: '客户' })
    view.unmount()
    act(() => app.resume())
    expect(reads).toBe(1)
    store.toggle(store.list[0])
    await store.load()
    expect(store.list.map((r: LabelsData) => [r.labelsName, r.isSelect])).toEqual([['客户', 0]])
  })

  it('a failed read keeps the list and its marks', async () => {
    await seed(['客户', 0])
    render(<ChipPicker store={store} />)
    fireEvent.click(await screen.findByRole('button', { name: '客户' }))
    failNext = true
    await act(async () => {
      app.resume()
      await new Promise((r) => setTimeout(r, 10))
    })
    expect(reads).toBe(2)
    expect(colour('客户')).toBe(green)
  })

  it('counts as loaded only after a read succeeded', async () => {
    failNext = true
    await store.load()
    expect(store.loaded).toBe(false)
    await store.load()
    expect(store.loaded).toBe(true)
  })

  it('a list read before a return to the foreground, shown again over the same rows in the same order, keeps its marks', async () => {
    await seed(['客户', 0], ['同事', 0])
    const first = render(<ChipPicker store={store} />)
    fireEvent.click(await screen.findByRole('button', { name: '客户' }))
    first.unmount()
    act(() => app.pause())
    act(() => app.resume())
    render(<ChipPicker store={store} />)
    await waitFor(() => expect(store.current).toBe(true))
    expect([colour('客户'), colour('同事')]).toEqual([green, grey])
    expect(reads).toBe(2)
  })

  it('a list read before a return to the foreground is read again when a picker is shown next', async () => {
    await seed(['客户', 0], ['同事', 0])
    const first = render(<ChipPicker store={store} />)
    fireEvent.click(await screen.findByRole('button', { name: '客户' }))
    first.unmount()
    // the host detects other labels while the app is away
    await host('DELETE FROM qunfa_setting_labels')
    await seed(['X', 0], ['Y', 0])
    act(() => app.pause())
    act(() => app.resume())
    expect(store.current).toBe(false)
    render(<ChipPicker store={store} />)
    await screen.findByRole('button', { name: 'X' })
    expect(store.list.map((r) => [r.labelsName, r.isSelect])).toEqual([
      ['X', 0],
      ['Y', 0],
    ])
    expect(store.current).toBe(true)
    expect(reads).toBe(2)
  })

  it.each([
    ['read since the last return', false, null, 'same', [['客户', 1], ['同事', 0]], 1],
    ['read before it, the table unchanged', true, null, 'same', [['客户', 1], ['同事', 0]], 2],
    ['read before it, the host changed the rows', true, ['X', 'Y'], 'changed', [['X', 0], ['Y', 0]], 2],
    ['read before it, the host reordered the rows', true, ['同事', '客户'], 'changed', [['同事', 0], ['客户', 0]], 2],
  ] as const)('checkTable, a list %s', async (_, returned, hostRows, answer, list, readCount) => {
    await seed(['客户', 0], ['同事', 0])
    await store.load()
    store.toggle(store.list[0])
    if (hostRows) {
      await host('DELETE FROM qunfa_setting_labels')
      await seed(...hostRows.map((n) => [n, 0] as [string, number]))
    }
    if (returned) app.resume()
    expect(await store.checkTable()).toBe(answer)
    expect(store.list.map((r) => [r.labelsName, r.isSelect])).toEqual(list)
    expect(store.current).toBe(true)
    expect(reads).toBe(readCount)
  })

  it('checkTable of a list never read is "failed" and reads nothing', async () => {
    await seed(['客户', 0])
    expect(await store.checkTable()).toBe('failed')
    expect(reads).toBe(0)
  })

  it('checkTable whose read fails is "failed" and keeps the list and its marks', async () => {
    await seed(['客户', 0])
    await store.load()
    store.toggle(store.list[0])
    app.resume()
    failNext = true
    expect(await store.checkTable()).toBe('failed')
    expect(store.list.map((r) => [r.labelsName, r.isSelect])).toEqual([['客户', 1]])
  })

  it('checkTable while a reload replaces the list is "changed": the marks made on it are gone', async () => {
    await seed(['客户', 0])
    await store.load()
    store.toggle(store.list[0])
    app.resume()
    // the reload of a picker on screen at the return, then the write-back's check
    const reload = store.load()
    expect(await store.checkTable()).toBe('changed')
    await reload
    expect(store.list.map((r) => [r.labelsName, r.isSelect])).toEqual([['客户', 0]])
  })

  it('a read begun before a return that lands after one begun since changes nothing', async () => {
    await seed(['客户', 0])
    let answerOld!: (rows: LabelsData[]) => void
    const slow = labelsStore(() => (reads++ === 0 ? new Promise<LabelsData[]>((r) => (answerOld = r)) : model.getAllLabelsData()))
    const old = slow.load()
    app.resume()
    await slow.load()
    answerOld([])
    await old
    expect(slow.list.map((r) => r.labelsName)).toEqual(['客户'])
    expect(slow.current).toBe(true)
  })
})
