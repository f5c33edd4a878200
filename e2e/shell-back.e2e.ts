import { expect, test } from 'vitest'
import { closeAfterEach, openApp, polling, type AppUnderTest } from './harness'
import { pauseClockNow } from './shell-clock'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

const exitToasts = (a: AppUnderTest) => a.page.locator('[role=status]', { hasText: '再按一次退出' }).count()
const exited = (a: AppUnderTest) => a.sim((sim) => sim.app.exited)

async function openPausedShell(): Promise<AppUnderTest> {
  const a = await openApp({ clock: true })
  await a.page.locator('.main-shell').waitFor()
  await pauseClockNow(a.page)
  return a
}

test('two back presses 1.5 s apart leave the app', async () => {
  app = await openPausedShell()
  const { page } = app
  await page.keyboard.press('Escape')
  await expect.poll(() => exitToasts(app!), polling).toBe(1)
  expect(await exited(app)).toBe(false)
  await page.clock.runFor(1500)
  await page.goBack()
  await expect.poll(() => exited(app!), polling).toBe(true)
  expect(await exitToasts(app)).toBe(1)
})

test('presses 2.5 s apart each show the toast and stay; a third exactly 2 s after the second leaves', async () => {
  app = await openPausedShell()
  const { page } = app
  await page.keyboard.press('Escape')
  await expect.poll(() => exitToasts(app!), polling).toBe(1)
  await page.clock.runFor(2500)
  await expect.poll(() => exitToasts(app!), polling).toBe(0)
  await page.keyboard.press('Escape')
  await expect.poll(() => exitToasts(app!), polling).toBe(1)
  expect(await exited(app)).toBe(false)
  await page.clock.runFor(2000)
  await page.keyboard.press('Escape')
  await expect.poll(() => exited(app!), polling).toBe(true)
})

test('the bottom bar shows one tab at a time; the selected caption is blue', async () => {
  app = await openApp()
  const { page } = app
  await page.locator('.main-shell').waitFor()
  const captions = page.locator('.main-shell-tab-title')
  expect(await captions.allTextContents()).toEqual(['首页', '我要赚钱', '个人中心'])
  const colours = () => captions.evaluateAll((els) => els.map((el) => getComputedStyle(el).color))
  const grey = 'rgb(81, 81, 81)'
  const blue = 'rgb(3, 169, 244)'
  expect(await colours()).toEqual([blue, grey, grey])
  expect(await page.locator('.home-page').count()).toBe(1)

  await page.locator('.adm-tab-bar-item', { hasText: '我要赚钱' }).click()
  await page.getByTestId('earnings-tab').waitFor()
  expect(await colours()).toEqual([grey, blue, grey])
  expect(await page.locator('.home-page').count()).toBe(0)

  await page.locator('.adm-tab-bar-item', { hasText: '个人中心' }).click()
  await page.locator('.me-header').waitFor()
  expect(await colours()).toEqual([grey, grey, blue])
  expect(await page.getByTestId('earnings-tab').count()).toBe(0)
  expect(await page.locator('.home-page').count()).toBe(0)
  expect(await page.locator('.main-shell').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(blue)
})

test('the first build fills "wechat_id" for the host\'s WeChat version; other answers keep or empty it as the server says', async () => {
  app = await openApp()
  const { page } = app
  const rows = () => app!.db('SELECT id_name, version FROM wechat_id ORDER BY id')
  await page.locator('.main-shell').waitFor()
  await expect.poll(async () => (await rows()).length, polling).toBe(5)
  expect((await rows()).map((r) => r.version)).toEqual(Array(5).fill('8.0.49'))
  const asked = (await app.server.requests()).filter((r) => r.path === '/8899/wechat_id')
  expect(asked.map((r) => r.fields[0])).toEqual([['version', '8.0.49']])
  expect(await app.calls()).toContainEqual({ method: 'getWechatVersion', args: null })
  // Nobody is stored: no user information is asked for.
  expect((await app.server.requests()).filter((r) => r.path === '/8899/Weixin/user_getInfo')).toEqual([])
  await app.quiet()

  // A failing host, then a refusing server: the rows stay.
  await app.restart()
  await app.sim((sim) => sim.host.fail('getWechatVersion'))
  await page.locator('.main-shell').waitFor()
  await expect.poll(() => app!.calls(), polling).toContainEqual({ method: 'getWechatVersion', args: null })
  await app.quiet()
  expect((await app.server.requests()).filter((r) => r.path === '/8899/wechat_id')).toHaveLength(1)
  await app.server.state({ replies: { '/8899/wechat_id': { code: 500, message: '服务维护中' } } })
  await app.restart()
  await page.locator('.main-shell').waitFor()
  await expect.poll(async () => (await app!.server.requests()).filter((r) => r.path === '/8899/wechat_id').length, polling).toBe(2)
  await app.quiet()
  expect(await rows()).toHaveLength(5)

  // Code 200 with no rows empties the table.
  await app.server.state({ replies: { '/8899/wechat_id': null }, wechatIds: { '8.0.49': [] } })
  await app.restart()
  await page.locator('.main-shell').waitFor()
  await expect.poll(async () => (await rows()).length, polling).toBe(0)
})
