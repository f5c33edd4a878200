import { afterEach, expect, test } from 'vitest'
import { polling, type AppUnderTest } from './harness'
import { openHome, startTask, tapTile } from './messaging-steps'
import { chips, title } from './tasks-steps'

let app: AppUnderTest
afterEach(async () => app?.close())

test('"选好了" on "公开" in a new process, the labels never read, keeps the labels the host detected', async () => {
  app = await openHome()
  const { page } = app
  await tapTile(page, '一键转发')
  await page.getByRole('button', { name: '谁可以看' }).click()
  await page.getByRole('radio', { name: '部分好友可见' }).click()
  await page.getByRole('button', { name: '前往检测微信标签' }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [4], closed: true })
  await expect.poll(() => chips(page), polling).toEqual([
    ['客户', false],
    ['同事', false],
    ['家人', false],
  ])
  // the user leaves without confirming
  const marked = [
    { labelsName: '客户', is_select: 0 },
    { labelsName: '同事', is_select: 0 },
    { labelsName: '家人', is_select: 0 },
  ]
  expect(await app.db('SELECT labelsName, is_select FROM zhuanfa_setting')).toEqual(marked)

  await app.restart()
  await page.getByText('免费清粉').waitFor()
  await tapTile(page, '一键转发')
  await page.getByRole('button', { name: '谁可以看' }).click()
  await title(page, '谁可以看').waitFor()
  expect(await page.getByRole('radio', { name: '公开' }).getAttribute('aria-checked')).toBe('true')
  await page.getByRole('button', { name: /选好了/ }).click()
  await page.getByRole('button', { name: '谁可以看' }).getByText('公开').waitFor()
  await expect.poll(() => app.prefs(), polling).toMatchObject({ zhuanfaType: 0 })
  expect(await app.db('SELECT labelsName, is_select FROM zhuanfa_setting')).toEqual(marked)
})
