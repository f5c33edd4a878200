import { afterEach, expect, test } from 'vitest'
import { polling, toastShown, type AppUnderTest } from './harness'
import { openHome, startTask, tapTile } from './messaging-steps'

let app: AppUnderTest
afterEach(async () => app?.close())

const numbers = () => app.db('SELECT phone, isApply FROM jiaren_camera_phone ORDER BY phone')

test('the captured-number list: tabs split by isApply, add only from the first tab, select-all alternates, delete picks', async () => {
  app = await openHome()
  const { page } = app
  await tapTile(page, '拍照加粉')
  await app.server.state({ ocrWords: ['13800000001', '13800000002', '13800000003'] })
  await app.sim((sim) => sim.gallery.next([{ width: 80, height: 80 }]))
  await page.getByRole('button', { name: '从相册中选择' }).click()
  await toastShown(page, '此次一共添加：3 个有效手机号。')
  await page.getByRole('button', { name: '通讯录' }).click()
  await page.getByRole('checkbox', { name: '13800000002' }).click()
  await page.getByRole('button', { name: '更多操作' }).click()
  await page.getByRole('menuitem', { name: /前往加人/ }).click()
  expect(await startTask(app)).toEqual({ ready: true, handedOver: [15], closed: true })
  // the host ran 15 over the picked number; the list shows the old split until opened again
  await expect.poll(() => app.db("SELECT isApply FROM jiaren_camera_phone WHERE phone = '13800000002'"), polling).toEqual([{ isApply: 1 }])
  expect(await page.getByRole('checkbox').count()).toBe(3)
  await page.keyboard.press('Escape')
  await page.getByRole('button', { name: '通讯录' }).click()

  // the list draws its rows once it has measured the screen
  const scanned = await firstScanTime(app)
  await expect.poll(() => page.getByRole('checkbox').allTextContents(), polling).toEqual(['13800000001创建日期：' + scanned, '13800000003创建日期：' + scanned])
  await page.getByRole('tab', { name: '已添加' }).click()
  await expect.poll(() => page.getByRole('checkbox').count(), polling).toBe(1)
  await page.getByRole('button', { name: '更多操作' }).click()
  expect(await page.getByRole('menuitem', { name: /前往加人/ }).getAttribute('aria-disabled')).toBe('true')
  await page.getByRole('menuitem', { name: /前往加人/ }).click({ force: true })
  expect(await page.getByText('必要权限列表:').count()).toBe(0)
  // select-all ticks this tab, the next use on the other tab clears that one
  await page.getByRole('menuitem', { name: /全选/ }).click()
  expect(await page.getByRole('checkbox', { name: '13800000002' }).getAttribute('aria-checked')).toBe('true')
  await page.getByRole('tab', { name: '未添加' }).click()
  await page.getByRole('checkbox', { name: '13800000001' }).click()
  await page.getByRole('button', { name: '更多操作' }).click()
  await page.getByRole('menuitem', { name: /反选/ }).click()
  expect(await page.getByRole('checkbox', { name: '13800000001' }).getAttribute('aria-checked')).toBe('false')
  await page.getByRole('button', { name: '更多操作' }).click()
  await page.getByRole('menuitem', { name: /前往加人/ }).click()
  await toastShown(page, '请先选中需要添加的对象')

  // delete on the second tab removes only its picked rows
  await page.getByRole('checkbox', { name: '13800000003' }).click()
  await page.getByRole('tab', { name: '已添加' }).click()
  await page.getByRole('button', { name: '更多操作' }).click()
  await page.getByRole('menuitem', { name: '删除所选' }).click()
  await expect.poll(() => page.getByRole('checkbox').count(), polling).toBe(0)
  expect(await numbers()).toEqual([
    { phone: '13800000001', isApply: 0 },
    { phone: '13800000003', isApply: 0 },
  ])
})

async function firstScanTime(app: AppUnderTest): Promise<string> {
  const [row] = await app.db('SELECT scanTime FROM jiaren_camera_phone ORDER BY phone LIMIT 1')
  return String(row.scanTime)
}
