// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { pageStack } from '../toolkit/pageStack'
import { mountApp, type TestApp } from '../test/mountApp'
import { resetStartPageValuesForTests, startPageValues } from './MainPermissionSetting'
import { SingleFriendsList } from './SingleFriendsList'

let shell: TestApp
beforeEach(() => resetStartPageValuesForTests())
afterEach(() => {
  cleanup()
  pageStack.reset()
})

async function open(first: unknown) {
  shell = await mountApp()
  shell.host.reply('toGetList', first)
  act(() => void pageStack.push(<SingleFriendsList />))
  await shell.settle()
}
const row = (name: string) => screen.getByRole('checkbox', { name })
const ticks = () => screen.queryAllByRole('checkbox').map((c) => [c.textContent, c.getAttribute('aria-checked') === 'true'])
const selectAll = () => fireEvent.click(screen.getByText('全选'))
const del = () => fireEvent.click(screen.getByRole('button', { name: '删除' }))
/** Pressing delete with nothing selected: one more toast, no dialog. */
function delToasts() {
  const before = shell.toasts().filter((t) => t === '请先选择要删除的列表').length
  del()
  expect(shell.toasts().filter((t) => t === '请先选择要删除的列表').length).toBe(before + 1)
  expect(screen.queryByText('温馨提示')).toBeNull()
}
async function resume(reply: unknown) {
  shell.host.reply('toGetList', reply)
  shell.resume()
  await shell.settle()
}
/** Confirms the deletion and gives the names the start page was opened with. */
async function confirm() {
  del()
  expect(screen.getByText('真的要前往微信删除这些单向好友吗？')).toBeTruthy()
  fireEvent.click(screen.getByText('是'))
  await shell.settle()
  expect(screen.queryByText('温馨提示')).toBeNull()
  expect(startPageValues.commonFunctionId).toBe(3)
  return startPageValues.commonInfoList
}

describe('SingleFriendsList', () => {
  it.each([null, []])('with %j at opening shows nothing; "全选" does nothing; delete toasts', async (reply) => {
    await open(reply)
    expect(ticks()).toEqual([])
    selectAll()
    delToasts()
    // "全选" did not flip: the first tap after a load ticks every row
    await resume(['A', 'B'])
    selectAll()
    expect(ticks()).toEqual([['A', true], ['B', true]])
  })

  it('hands over the ticked names in list order, not tick order', async () => {
    await open(['A', 'B', 'C'])
    fireEvent.click(row('C'))
    fireEvent.click(row('A'))
    expect(await confirm()).toEqual(['A', 'C'])
    expect(screen.getByText('必要权限列表:')).toBeTruthy()
    expect(pageStack.length).toBe(2)
  })

  it('"全选" alternates between all and none; with none the delete button toasts', async () => {
    await open(['A', 'B', 'C'])
    fireEvent.click(row('B'))
    selectAll()
    expect(ticks()).toEqual([['A', true], ['B', true], ['C', true]])
    selectAll()
    expect(ticks()).toEqual([['A', false], ['B', false], ['C', false]])
    delToasts()
    selectAll()
    expect(await confirm()).toEqual(['A', 'B', 'C'])
  })

  it('a reload with new names drops the ticks; an empty or null one keeps them', async () => {
    await open(['A', 'B'])
    fireEvent.click(row('B'))
    await resume([])
    await resume(null)
    expect(ticks()).toEqual([['A', false], ['B', true]])
    await resume(['D', 'E'])
    expect(ticks()).toEqual([['D', false], ['E', false]])
    delToasts()
  })

  it('the dialog keeps the names it was opened with when a reload lands meanwhile; "取消" changes nothing', async () => {
    await open(['A', 'B'])
    fireEvent.click(row('A'))
    del()
    fireEvent.click(screen.getByText('取消'))
    expect(screen.queryByText('温馨提示')).toBeNull()
    expect(ticks()).toEqual([['A', true], ['B', false]])
    del()
    await resume(['X'])
    fireEvent.click(screen.getByText('是'))
    await shell.settle()
    expect(startPageValues.commonInfoList).toEqual(['A'])
  })

  it('a closed list asks the host nothing on the next return to the foreground', async () => {
    await open(['A'])
    act(() => pageStack.pop())
    shell.resume()
    await shell.settle()
    expect(shell.host.calls.filter((c) => c.method === 'toGetList')).toHaveLength(1)
  })
})
