import { expect, test } from 'vitest'
import { closeAfterEach, openApp, type AppUnderTest } from './harness'

let app: AppUnderTest
closeAfterEach(() => app)

test('one-way friends A, B, C: tick C then A, delete, "是", "开始" hand over A and C, then 400', async () => {
  app = await openApp()
  const { page } = app
  await app.sim((sim) => {
    sim.host.detected.oneWayFriends = ['A', 'B', 'C']
    for (const p of sim.host.permissions) p.accessed = true
  })
  await page.getByText('免费清粉').waitFor()
  await page.getByRole('button', { name: '僵尸粉列表' }).click()
  await page.getByText('单向好友列表').waitFor()
  const rows = page.getByRole('checkbox')
  await expect.poll(() => rows.allTextContents()).toEqual(['A', 'B', 'C'])
  expect((await app.calls()).filter((c) => c.method === 'toGetList')).toEqual([{ method: 'toGetList', args: null }])

  // Nothing ticked: a toast, no dialog.
  const deleteButton = page.getByRole('button', { name: '删除' })
  await deleteButton.click()
  await page.getByRole('status').filter({ hasText: '请先选择要删除的列表' }).waitFor()
  expect(await page.getByRole('dialog').count()).toBe(0)

  await page.getByRole('checkbox', { name: 'C' }).click()
  await page.getByRole('checkbox', { name: 'A' }).click()
  await deleteButton.click()
  const dialog = page.getByRole('dialog')
  await dialog.getByText('温馨提示').waitFor()
  await dialog.getByText('真的要前往微信删除这些单向好友吗？').waitFor()
  expect(await dialog.getByRole('button', { name: '是' }).evaluate((b) => getComputedStyle(b).color)).toBe('rgb(244, 67, 54)')
  await dialog.getByRole('button', { name: '是' }).click()
  await dialog.waitFor({ state: 'detached' })

  await page.getByText('必要权限列表:').waitFor()
  const start = page.getByRole('button', { name: '开始' })
  await expect.poll(() => start.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(76, 175, 80)')
  expect(await app.prefs()).not.toHaveProperty('FindDeleteFriendsSingleTaskCount')
  await start.click()
  await page.getByText('必要权限列表:').waitFor({ state: 'detached' })
  const calls = await app.calls()
  const handOver = calls.findIndex((c) => c.method === 'setInfoList')
  expect(calls[handOver]).toEqual({ method: 'setInfoList', args: { infoList: ['A', 'C'], function_id: 3 } })
  expect(calls.slice(handOver + 1, handOver + 2)).toEqual([{ method: 'toWX', args: null }])
  expect(calls.some((c) => c.method === 'choiceFunction')).toBe(false)
  expect(await app.prefs()).toMatchObject({ FindDeleteFriendsSingleTaskCount: 400 })

  // Back from the run, the list shows what the host has left.
  await expect.poll(() => rows.allTextContents()).toEqual(['B'])
  expect(await page.getByText('单向好友列表').isVisible()).toBe(true)
})

test('"全选" ticks all, then clears all; a return to the foreground with new names drops the ticks', async () => {
  app = await openApp()
  const { page } = app
  await page.getByText('免费清粉').waitFor()
  await page.getByRole('button', { name: '僵尸粉列表' }).click()
  const rows = page.getByRole('checkbox')
  await expect.poll(() => rows.allTextContents()).toEqual(['张三', '李四', '王五'])
  const ticks = () => rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))
  await page.getByText('全选').click()
  expect(await ticks()).toEqual(['true', 'true', 'true'])
  await page.getByText('全选').click()
  expect(await ticks()).toEqual(['false', 'false', 'false'])

  await page.getByRole('checkbox', { name: '李四' }).click()
  await app.sim((sim) => {
    sim.host.detected.oneWayFriends = ['D', 'E']
    sim.lifecycle.pause()
    sim.lifecycle.resume()
  })
  await expect.poll(() => rows.allTextContents()).toEqual(['D', 'E'])
  expect(await ticks()).toEqual(['false', 'false'])
})
