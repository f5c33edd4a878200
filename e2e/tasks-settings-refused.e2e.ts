import { afterEach, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { polling, toastShown, type AppUnderTest } from './harness'
import { choices, openHome, startTask, tapTile } from './messaging-steps'
import { title } from './tasks-steps'

let app: AppUnderTest
afterEach(async () => app?.close())

// The phone's storage is full for one key: its writes fail, every other key is written.
const refuse = (key: string) => app.sim((sim, k) => sim.preferences.refuse(k), key)
const accept = (key: string) => app.sim((sim, k) => sim.preferences.accept(k), key)
const startPageShown = (page: Page) => page.getByText('必要权限列表:').count()

test('"私密" then "选好了" with the store refusing the choice: "保存失败", the chooser stays, the forward page and the host keep "公开"', async () => {
  app = await openHome({ prefs: { zhuanfaType: 0 } })
  const { page } = app
  await tapTile(page, '一键转发')
  await page.getByRole('button', { name: '谁可以看' }).getByText('公开').waitFor()
  await refuse('zhuanfaType')
  await page.getByRole('button', { name: '谁可以看' }).click()
  await title(page, '谁可以看').waitFor()
  await page.getByRole('radio', { name: '私密' }).click()
  await page.getByRole('button', { name: /选好了/ }).click()
  await toastShown(page, '保存失败')
  await app.quiet()
  expect(await title(page, '谁可以看').count()).toBe(1)
  expect(await app.prefs()).toMatchObject({ zhuanfaType: 0 })

  // back on the forward page, reopened: it shows what the host reads
  await page.keyboard.press('Escape')
  await page.keyboard.press('Escape')
  await page.getByText('免费清粉').waitFor()
  await tapTile(page, '一键转发')
  await page.getByRole('button', { name: '谁可以看' }).getByText('公开').waitFor()

  // with room again the same choice goes through
  await accept('zhuanfaType')
  await page.getByRole('button', { name: '谁可以看' }).click()
  await page.getByRole('radio', { name: '私密' }).click()
  await page.getByRole('button', { name: /选好了/ }).click()
  await page.getByRole('button', { name: '谁可以看' }).getByText('私密').waitFor()
  await expect.poll(() => app.prefs(), polling).toMatchObject({ zhuanfaType: 1 })
  await page.getByRole('button', { name: /开启转发辅助/ }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [5], closed: true })
})

test('"前往加人" on the captured numbers and on the address book hands nothing over while the numbers cannot be stored', async () => {
  app = await openHome({ prefs: { cameraPhone: '13700000000,', contactPhone: '13700000000,' } })
  const { page } = app
  await refuse('cameraPhone')
  await refuse('contactPhone')

  await tapTile(page, '拍照加粉')
  await app.server.state({ ocrWords: ['13800000001', '13800000002'] })
  await app.sim((sim) => sim.gallery.next([{ width: 80, height: 80 }]))
  await page.getByRole('button', { name: '从相册中选择' }).click()
  await toastShown(page, '此次一共添加：2 个有效手机号。')
  await page.getByRole('button', { name: '通讯录' }).click()
  await page.getByRole('checkbox', { name: '13800000002' }).click()
  await page.getByRole('button', { name: '更多操作' }).click()
  await page.getByRole('menuitem', { name: /前往加人/ }).click()
  await toastShown(page, '保存失败')
  await app.quiet()
  expect(await startPageShown(page)).toBe(0)
  expect(await app.prefs()).toMatchObject({ cameraPhone: '13700000000,' })
  await accept('cameraPhone')
  await page.getByRole('button', { name: '更多操作' }).click()
  await page.getByRole('menuitem', { name: /前往加人/ }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [15], closed: true })
  expect(await app.prefs()).toMatchObject({ cameraPhone: '13800000002,' })
  await page.keyboard.press('Escape')
  await page.keyboard.press('Escape')
  await page.getByText('免费清粉').waitFor()

  await app.sim((sim) => sim.contacts.set([{ name: '张三', phone: '13800000009' }]))
  await tapTile(page, '通讯加粉')
  await title(page, '通讯录加粉').waitFor()
  await page.getByRole('checkbox', { name: '张三' }).click()
  await page.getByRole('button', { name: '更多操作' }).click()
  await page.getByRole('menuitem', { name: /前往加人/ }).click()
  await toastShown(page, '保存失败')
  await app.quiet()
  expect(await startPageShown(page)).toBe(0)
  expect(await app.prefs()).toMatchObject({ contactPhone: '13700000000,' })
  expect(await choices(app)).toEqual([15])
})

test('the friend-request start with the greeting refused: "保存失败", no notice, the host keeps the old greeting', async () => {
  app = await openHome({ prefs: { jiaFenTextInfo: '旧的验证消息' } })
  const { page } = app
  await refuse('jiaFenTextInfo')
  await tapTile(page, '群加好友')
  await title(page, '群内加好友').waitFor()
  await page.getByRole('button', { name: '来自手机通讯录' }).click()
  await page.getByRole('button', { name: '前往群内加好友' }).click()
  await toastShown(page, '保存失败')
  await app.quiet()
  expect(await page.getByText('详情告知').count()).toBe(0)
  expect(await app.prefs()).toMatchObject({ jiaFenTextInfo: '旧的验证消息', maxAddNumber: 15 })
  await accept('jiaFenTextInfo')
  await page.getByRole('button', { name: '前往群内加好友' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [10], closed: true })
  expect(await app.prefs()).toMatchObject({ jiaFenTextInfo: '来自手机通讯录' })
})
