import { expect, test } from 'vitest'
import { closeAfterEach, openApp, polling, type AppUnderTest } from './harness'

let app: AppUnderTest
closeAfterEach(() => app)

const methods = async () => (await app.calls()).map((c) => c.method)

test('"免费清粉": checklist, help dialog, grants, hand-off, return to the foreground', async () => {
  app = await openApp()
  const { page } = app
  await page.getByText('免费清粉').waitFor()
  await page.getByText('免费清粉').click()

  // The three requests of the opening, and the host's checklist of three.
  await page.getByText('必要权限列表:').waitFor()
  const rows = page.getByRole('checkbox')
  await expect.poll(() => rows.count()).toBe(3)
  expect(await rows.allTextContents()).toEqual(['无障碍服务（辅助功能）', '悬浮窗权限', '忽略电池优化'])
  await expect.poll(methods).toEqual(expect.arrayContaining(['toGetPermissList', 'FindDeleteFriendsBeginIndex', 'FindDeleteFriendsByGroupIsFinish', 'FindSendFriendsBeginIndex', 'FindDeleteFriendsBySendIsFinish']))
  expect(await page.getByText('请先确保微信在首界面。').isVisible()).toBe(true)

  // Not ready yet: the start button refuses.
  await page.getByRole('button', { name: '开始' }).click()
  await page.getByRole('status').filter({ hasText: '请先给予所有权限' }).waitFor()
  expect(await methods()).not.toContain('choiceFunction')

  // The accessibility entry asks first; closing the dialog by back sends nothing.
  const accessibility = page.getByRole('checkbox', { name: '无障碍服务（辅助功能）' })
  await accessibility.click()
  const dialog = page.getByRole('dialog')
  await dialog.getByText('开启辅助服务').waitFor()
  expect(await dialog.locator('img').getAttribute('src')).toBe('images/userhelp.jpg')
  await expect.poll(() => dialog.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth), polling).toBeGreaterThan(0)
  await page.keyboard.press('Escape')
  await dialog.waitFor({ state: 'detached' })
  expect(await methods()).not.toContain('toObtainPermiss')
  await accessibility.click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await dialog.waitFor({ state: 'detached' })
  expect((await app.calls()).filter((c) => c.method === 'toObtainPermiss')).toEqual([{ method: 'toObtainPermiss', args: { permiss_title: 'Accessibility_Service' } }])
  // The host grants by itself shortly after; only its message ticks the row.
  await expect.poll(() => accessibility.getAttribute('aria-checked')).toBe('true')

  for (const name of ['悬浮窗权限', '忽略电池优化']) {
    const row = page.getByRole('checkbox', { name })
    await row.click()
    await expect.poll(() => row.getAttribute('aria-checked')).toBe('true')
  }
  expect((await app.calls()).filter((c) => c.method === 'toObtainPermiss').map((c) => c.args)).toEqual([
    { permiss_title: 'Accessibility_Service' },
    { permiss_title: 'Float_Window' },
    { permiss_title: 'Battery_Optimization' },
  ])
  const start = page.getByRole('button', { name: '开始' })
  await expect.poll(() => start.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(76, 175, 80)')

  // Hand the run over while the simulated host waits, so every step can be looked at.
  await app.sim((sim) => void (sim.host.autoRun = false))
  await start.click()
  await page.getByText('必要权限列表:').waitFor({ state: 'detached' })
  expect(await page.getByText('免费清粉').isVisible()).toBe(true)
  const calls = await app.calls()
  const choice = calls.findIndex((c) => c.method === 'choiceFunction')
  expect(calls[choice]).toEqual({ method: 'choiceFunction', args: { function_id: 2 } })
  expect(calls.slice(choice + 1).map((c) => c.method)).toEqual(['toWX'])
  expect(await app.sim((sim) => sim.wakeLock.held)).toBe(true)
  // The resume index of the check by sending is written before the hand-off.
  expect(await app.prefs()).toMatchObject({ findDeleteFriendsSendBeginIndex: 0 })

  // Back from WeChat: the host closes its overlay and the screen may sleep again.
  await app.sim((sim) => sim.lifecycle.resume())
  await expect.poll(methods).toContain('closeOverLay')
  expect(await app.sim((sim) => sim.wakeLock.held)).toBe(false)
})
