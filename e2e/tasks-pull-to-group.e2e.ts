import { afterEach, expect, test } from 'vitest'
import { polling, type AppUnderTest } from './harness'
import { choices, openHome, startTask, tapTile } from './messaging-steps'
import { chips, title } from './tasks-steps'

let app: AppUnderTest
afterEach(async () => app?.close())

const labelRows = () => app.db('SELECT labelsName, is_select FROM qunfa_setting_labels')
const chatRows = () => app.db('SELECT chatRoomsName, is_select FROM qunfa_setting_chat_rooms')

test('"拉人入群": both target types and the rows in order, then 22; a new process keeps the never-read group chats', async () => {
  app = await openHome()
  const { page } = app
  await app.sim((sim) => {
    sim.host.detected.labels = ['A', 'B', 'C']
    sim.host.detected.chatRooms = ['群一', '群二', '群三']
  })
  await tapTile(page, '拉人入群')
  await title(page, '拉人入群').waitFor()

  await page.getByRole('button', { name: '前往检测微信标签' }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [6], closed: true })
  await page.getByRole('radio', { name: '部分群聊' }).click()
  await page.getByRole('button', { name: '前往检测微信群聊' }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [8], closed: true })

  await page.getByRole('button', { name: '拉取选中的朋友' }).click()
  await page.getByRole('button', { name: '在部分选中的群聊中拉取' }).click()
  await expect.poll(() => chips(page), polling).toEqual([
    ['A', false],
    ['B', false],
    ['C', false],
    ['群一', false],
    ['群二', false],
    ['群三', false],
  ])
  await page.getByRole('button', { name: 'B', exact: true }).click()
  await page.getByRole('button', { name: '群一', exact: true }).click()
  await page.getByRole('button', { name: '群三', exact: true }).click()
  await page.getByRole('button', { name: '前往拉人进群' }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [22], closed: true })
  expect(await app.prefs()).toMatchObject({ qunfaSendTargetType: -1, qunfaQunSendTargetType: 0 })
  expect(await labelRows()).toEqual([
    { labelsName: 'A', is_select: 0 },
    { labelsName: 'B', is_select: 1 },
    { labelsName: 'C', is_select: 0 },
  ])
  expect(await chatRows()).toEqual([
    { chatRoomsName: '群一', is_select: 1 },
    { chatRoomsName: '群二', is_select: 0 },
    { chatRoomsName: '群三', is_select: 1 },
  ])
  expect(await choices(app)).toEqual([6, 8, 22])

  // A new process: "所有群聊" never reads the group chats, and the start leaves their rows alone.
  await app.restart()
  await app.sim((sim) => {
    for (const p of sim.host.permissions) p.accessed = true
  })
  await page.getByText('免费清粉').waitFor()
  await tapTile(page, '拉人入群')
  await title(page, '拉人入群').waitFor()
  expect(await page.getByRole('radio', { name: '所有群聊' }).getAttribute('aria-checked')).toBe('true')
  expect(await page.getByText('前往检测微信群聊').count()).toBe(0)
  // the label picker reads its table at opening, clearing the marks
  await page.getByRole('button', { name: '拉取选中的朋友' }).click()
  await expect.poll(() => chips(page), polling).toEqual([
    ['A', false],
    ['B', false],
    ['C', false],
  ])
  await page.getByRole('button', { name: '前往拉人进群' }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [22], closed: true })
  expect(await app.prefs()).toMatchObject({ qunfaSendTargetType: -1, qunfaQunSendTargetType: -1 })
  expect(await labelRows()).toEqual([
    { labelsName: 'A', is_select: 0 },
    { labelsName: 'B', is_select: 0 },
    { labelsName: 'C', is_select: 0 },
  ])
  expect(await chatRows()).toEqual([
    { chatRoomsName: '群一', is_select: 1 },
    { chatRoomsName: '群二', is_select: 0 },
    { chatRoomsName: '群三', is_select: 1 },
  ])
})
