import { afterEach, expect, test } from 'vitest'
import { polling, toastShown, type AppUnderTest } from './harness'
import { choices, openHome, startTask, tapTile } from './messaging-steps'
import { chips, title } from './tasks-steps'

let app: AppUnderTest
afterEach(async () => app?.close())

test('"一键转发": switches on at first opening, who-can-see 3 over A and C, clean-up refused still hands over 5', async () => {
  app = await openHome()
  const { page } = app
  await app.sim((sim) => (sim.host.detected.whoCanSeeLabels = ['A', 'B', 'C']))
  await tapTile(page, '一键转发')
  await title(page, '一键转发').waitFor()

  // First opening: every switch shows on and its key now holds true.
  for (const caption of ['自动发送到朋友圈', '开启文字防折叠', '自动清理保存的图片']) expect(await page.getByRole('switch', { name: caption }).getAttribute('aria-checked')).toBe('true')
  await expect.poll(() => app.prefs(), polling).toMatchObject({ autoSendWechatMoments: true, textNOFold: true, selectAutoDeleteImg: true })

  // Turning one off changes its key only.
  await page.getByRole('switch', { name: '开启文字防折叠' }).click()
  await expect.poll(() => app.prefs(), polling).toMatchObject({ autoSendWechatMoments: true, textNOFold: false, selectAutoDeleteImg: true })

  await page.getByRole('button', { name: '谁可以看' }).click()
  await title(page, '谁可以看').waitFor()
  await page.getByRole('radio', { name: '部分好友不可见' }).click()
  // the host detects the labels; back in the app they show, all unmarked
  await page.getByRole('button', { name: '前往检测微信标签' }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [4], closed: true })
  await expect.poll(() => chips(page), polling).toEqual([
    ['A', false],
    ['B', false],
    ['C', false],
  ])
  await page.getByRole('button', { name: 'A', exact: true }).click()
  await page.getByRole('button', { name: 'C', exact: true }).click()
  await page.getByRole('button', { name: /选好了/ }).click()

  await title(page, '一键转发').waitFor()
  await page.getByRole('button', { name: '谁可以看' }).getByText('除开：A,C').waitFor()
  await expect.poll(() => app.prefs(), polling).toMatchObject({ zhuanfaType: 3 })
  await expect.poll(() => app.db('SELECT labelsName, is_select FROM zhuanfa_setting'), polling).toEqual([
    { labelsName: 'A', is_select: 1 },
    { labelsName: 'B', is_select: 0 },
    { labelsName: 'C', is_select: 1 },
  ])

  // Storage refused with clean-up on: the toast, the switch off and stored false, the hand-off all the same.
  await app.sim((sim) => sim.permissions.set('storage', 'denied'))
  await page.getByRole('button', { name: /开启转发辅助/ }).click()
  await toastShown(page, '没有操作文件权限，无法自动删除临时文件')
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [5], closed: true })
  expect(await page.getByRole('switch', { name: '自动清理保存的图片' }).getAttribute('aria-checked')).toBe('false')
  await expect.poll(() => app.prefs(), polling).toMatchObject({ selectAutoDeleteImg: false })
  expect(await choices(app)).toEqual([4, 5])

  // A new opening reads the summary from the store and the table.
  await page.keyboard.press('Escape')
  await tapTile(page, '一键转发')
  await page.getByRole('button', { name: '谁可以看' }).getByText('除开：A,C').waitFor()
})
