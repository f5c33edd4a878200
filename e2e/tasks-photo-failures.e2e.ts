import { afterEach, expect, test } from 'vitest'
import { polling, toastShown, type AppUnderTest } from './harness'
import { openHome, tapTile } from './messaging-steps'
import { title } from './tasks-steps'

let app: AppUnderTest
afterEach(async () => app?.close())

test('"拍照加粉" failures: a refused OCR reply gives each path its own toast and closes the box; cancels do nothing', async () => {
  app = await openHome()
  const { page } = app
  await tapTile(page, '拍照加粉')
  await title(page, '拍照加粉').waitFor()
  const statuses = () => page.getByRole('status').count()

  // cancelled camera and cancelled gallery: no box, no toast
  await page.getByRole('button', { name: '开启相机' }).click()
  await expect.poll(async () => (await app.calls()).filter((c) => c.method === 'openCamera').length, polling).toBe(1)
  await app.sim((sim) => sim.gallery.next([]))
  await page.getByRole('button', { name: '从相册中选择' }).click()
  expect(await page.getByRole('alertdialog').count()).toBe(0)
  expect(await statuses()).toBe(0)

  // the token the app holds is no longer valid: the service answers with an error code
  await app.server.state({ baiduToken: 'another-token' })
  await app.sim((sim) => sim.camera.next({ width: 64, height: 64 }))
  await page.getByRole('button', { name: '开启相机' }).click()
  await toastShown(page, '当前未识别出现错误，请重试。')
  await page.getByRole('alertdialog').waitFor({ state: 'detached' })

  await app.sim((sim) => sim.gallery.next([{ width: 64, height: 64 }]))
  await page.getByRole('button', { name: '从相册中选择' }).click()
  await toastShown(page, '当前未识别到任何有效手机号，请重试。')
  await page.getByRole('alertdialog').waitFor({ state: 'detached' })
  expect(await app.db('SELECT phone FROM jiaren_camera_phone')).toEqual([])
  // the page stays usable and keeps the last photo
  await page.getByAltText('照片').waitFor()
})
