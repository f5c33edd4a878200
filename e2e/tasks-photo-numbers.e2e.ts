import { afterEach, expect, test } from 'vitest'
import { polling, toastShown, type AppUnderTest } from './harness'
import { choices, openHome, startTask, tapTile } from './messaging-steps'
import { title } from './tasks-steps'

let app: AppUnderTest
afterEach(async () => app?.close())

const numbers = () => app.db('SELECT phone, isApply FROM jiaren_camera_phone ORDER BY phone')

test('"拍照加粉": the OCR words give the count 2 and one stored row; the list hands two numbers over as "n1,n2,"', async () => {
  app = await openHome({ serverState: { ocrWords: ['13800138000', '12300000000', '+8613800138000', '13800138000'] } })
  const { page } = app
  await tapTile(page, '拍照加粉')
  await title(page, '拍照加粉').waitFor()

  // Camera refused: the toast and the app's settings page.
  await app.sim((sim) => sim.permissions.set('camera', 'denied'))
  await page.getByRole('button', { name: '开启相机' }).click()
  await toastShown(page, '权限申请被拒绝,请前往设置界面授予权限')
  await expect.poll(() => app.sim((sim) => sim.url.opened), polling).toContain('app-settings:')
  expect((await app.calls()).some((c) => c.method === 'openCamera')).toBe(false)

  await app.sim((sim) => {
    sim.permissions.set('camera', 'granted')
    sim.camera.next({ width: 320, height: 240 })
  })
  await page.getByRole('button', { name: '开启相机' }).click()
  await toastShown(page, '此次一共添加：2 个有效手机号。')
  await page.getByRole('alertdialog').waitFor({ state: 'detached' })
  await page.getByAltText('照片').waitFor()
  await expect.poll(numbers, polling).toEqual([{ phone: '13800138000', isApply: 0 }])
  // the picture went to the OCR service as base64 with the token
  const ocr = (await (await fetch(app.server.url + '/__sim/requests')).json()).filter((r: { path: string }) => r.path.endsWith('/ocr/v1/numbers'))
  expect(ocr).toHaveLength(1)
  expect(ocr[0].query.access_token).toBeTruthy()
  expect(ocr[0].fields.map((f: [string, string]) => f[0])).toContain('image')

  // The host sends the request to the stored number and marks it; a second capture keeps its row as it is.
  await page.getByRole('button', { name: '通讯录' }).click()
  await title(page, '通讯录').waitFor()
  await page.getByRole('checkbox', { name: '13800138000' }).click()
  await page.getByRole('button', { name: '更多操作' }).click()
  await page.getByRole('menuitem', { name: /前往加人/ }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [15], closed: true })
  await expect.poll(() => app.db("SELECT isApply FROM jiaren_camera_phone WHERE phone = '13800138000'"), polling).toEqual([{ isApply: 1 }])
  const [marked] = await app.db("SELECT * FROM jiaren_camera_phone WHERE phone = '13800138000'")
  expect(marked.applyTime).toBeTruthy()
  await page.keyboard.press('Escape')
  await title(page, '拍照加粉').waitFor()
  await app.server.state({ ocrWords: ['13800138000', '13912345678', '15000000000'] })
  await app.sim((sim) => sim.gallery.next([{ width: 100, height: 100 }]))
  await page.getByRole('button', { name: '从相册中选择' }).click()
  await toastShown(page, '此次一共添加：3 个有效手机号。')
  await expect.poll(numbers, polling).toEqual([
    { phone: '13800138000', isApply: 1 },
    { phone: '13912345678', isApply: 0 },
    { phone: '15000000000', isApply: 0 },
  ])
  expect(await app.db("SELECT * FROM jiaren_camera_phone WHERE phone = '13800138000'")).toEqual([marked])

  // Nothing matching: the failure toast and no insert.
  await app.server.state({ ocrWords: ['2024', '+8613700000000'] })
  await app.sim((sim) => sim.gallery.next([{ width: 100, height: 100 }]))
  await page.getByRole('button', { name: '从相册中选择' }).click()
  await toastShown(page, '当前未识别到任何有效手机号，请重试。')
  expect(await numbers()).toHaveLength(3)

  // The list: pick two on "未添加", hand them over.
  await page.getByRole('button', { name: '通讯录' }).click()
  await title(page, '通讯录').waitFor()
  await page.getByRole('checkbox', { name: '13912345678' }).click()
  await page.getByRole('checkbox', { name: '15000000000' }).click()
  await page.getByRole('button', { name: '更多操作' }).click()
  await page.getByRole('menuitem', { name: /前往加人/ }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [15], closed: true })
  await expect.poll(() => app.prefs(), polling).toMatchObject({ cameraPhone: '13912345678,15000000000,' })
  expect(await choices(app)).toEqual([15, 15])
})
