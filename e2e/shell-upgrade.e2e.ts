import { expect, test } from 'vitest'
import { closeAfterEach, openApp, polling, type AppUnderTest } from './harness'
import { pauseClockNow } from './shell-clock'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

const checkVersionPath = '/8899/checkVersion'
const version = (patch: Record<string, string>) => ({
  version: { app_version: '1.0.1', download_url: 'https://dl.example.com/wsale/1.0.1.apk', is_necessary: '0', message: '1. 新增批量加好友\n2. 修复已知问题', ...patch },
})

function prompt(a: AppUnderTest) {
  return a.page.getByRole('dialog').filter({ hasText: '升级提醒' })
}
async function actions(a: AppUnderTest) {
  return prompt(a).locator('.dialog-action').allTextContents()
}
const opened = (a: AppUnderTest) => a.sim((sim) => [...sim.url.opened])

test('a mandatory upgrade offers only "必要升级" and cannot be left; the shell never opens', async () => {
  app = await openApp({ clock: true, serverState: version({ is_necessary: '1' }) })
  const { page } = app
  await prompt(app).waitFor()
  expect(await actions(app)).toEqual(['必要升级'])
  expect(await prompt(app).locator('.dialog-content').innerText()).toBe('1. 新增批量加好友\n2. 修复已知问题')

  await page.keyboard.press('Escape')
  await page.mouse.click(10, 10)
  await page.goBack()
  await prompt(app).getByText('必要升级').click()
  await expect.poll(() => opened(app!), polling).toEqual(['https://dl.example.com/wsale/1.0.1.apk'])
  // Well past the second after which the shell would open.
  await page.clock.fastForward(3000)
  await app.quiet()
  expect(await prompt(app).isVisible()).toBe(true)
  expect(await page.locator('.main-shell').count()).toBe(0)
  expect(await app.sim((sim) => sim.analytics.started)).toBe(false)
})

test('an optional upgrade: "确定" opens the download and stays; "忽略掉当前版本" goes on to consent', async () => {
  app = await openApp({ agreed: false, serverState: version({}) })
  const { page } = app
  await prompt(app).waitFor()
  expect(await actions(app)).toEqual(['忽略掉当前版本', '确定'])
  await prompt(app).getByText('确定').click()
  await expect.poll(() => opened(app!), polling).toEqual(['https://dl.example.com/wsale/1.0.1.apk'])
  expect(await prompt(app).isVisible()).toBe(true)
  expect(await page.getByText('隐私声明').count()).toBe(0)

  await prompt(app).getByText('忽略掉当前版本').click()
  await page.getByRole('dialog').filter({ hasText: '隐私声明' }).waitFor()
  expect(await prompt(app).count()).toBe(0)
})

test('"忽略掉当前版本" with consent stored opens the shell a second later and starts analytics', async () => {
  app = await openApp({ clock: true, serverState: version({}) })
  const { page } = app
  await prompt(app).waitFor()
  await pauseClockNow(page)
  await prompt(app).getByText('忽略掉当前版本').click()
  await expect.poll(() => app!.sim((sim) => sim.analytics.started), polling).toBe(true)
  expect(await page.locator('.main-shell').count()).toBe(0)
  await page.clock.runFor(1010)
  await page.locator('.main-shell').waitFor()
})

test('versions compare by their numeric parts: 1.0.10 is offered over an installed 1.0.9', async () => {
  app = await openApp()
  const { page } = app
  await page.locator('.main-shell').waitFor()
  await page.addInitScript(() => {
    window.__simPreset = { packageInfo: { version: '1.0.9' } }
  })
  for (const [offered, prompts] of [
    ['1.0.10', true],
    ['1.0.9', false],
    ['1.0.8', false],
    ['1.0.9.0', false],
    ['1.1', true],
  ] as const) {
    await app.server.state(version({ app_version: offered }))
    await app.restart()
    if (prompts) await prompt(app).waitFor()
    else await page.locator('.main-shell').waitFor()
    expect([offered, await prompt(app).count()]).toEqual([offered, prompts ? 1 : 0])
  }
})

test('a download address that is not http or https is refused like one that cannot be opened', async () => {
  app = await openApp({ serverState: version({ is_necessary: '1', download_url: 'javascript:alert(1)' }) })
  await prompt(app).waitFor()
  await prompt(app).getByText('必要升级').click()
  for (const address of ['intent://download#Intent;scheme=market;end', 'file:///sdcard/update.apk']) {
    await app.server.state(version({ is_necessary: '1', download_url: address }))
    await app.restart()
    await prompt(app).getByText('必要升级').click()
  }
  await app.quiet()
  expect(await opened(app)).toEqual([])
  expect(await prompt(app).isVisible()).toBe(true)
})

test('without an answer to the version question the app goes on as if there were no newer version', async () => {
  app = await openApp()
  const { page } = app
  await page.locator('.main-shell').waitFor()
  const cases: [string, unknown][] = [
    ['HTTP 500', { failures: { [checkVersionPath]: { status: 500 } } }],
    ['a body that is not JSON', { failures: { [checkVersionPath]: { body: '<html>busy</html>' } } }],
    ['code 500', { replies: { [checkVersionPath]: { code: 500, message: '服务维护中' } } }],
    ['code 200 without data', { replies: { [checkVersionPath]: { code: 200, message: 'success' } } }],
    ['data without app_version', { replies: { [checkVersionPath]: { code: 200, data: { download_url: 'https://dl.example.com/x.apk', is_necessary: '1' } } } }],
    ['code as the text "200"', { replies: { [checkVersionPath]: { code: '200', data: { app_version: '9.9.9', is_necessary: '1' } } } }],
  ]
  for (const [name, patch] of cases) {
    await app.server.state({ failures: { [checkVersionPath]: null }, replies: { [checkVersionPath]: null } })
    await app.server.state(patch)
    await app.restart()
    await page.locator('.main-shell').waitFor()
    expect([name, await prompt(app).count()]).toEqual([name, 0])
  }

  // No package information: nothing to compare with, and the app still opens.
  await app.server.state({ replies: { [checkVersionPath]: null }, ...version({ is_necessary: '1', app_version: '9.9.9' }) })
  await page.addInitScript(() => {
    window.__simPreset = { packageInfo: null }
  })
  await app.restart()
  await page.locator('.main-shell').waitFor()
  expect(await prompt(app).count()).toBe(0)
})
