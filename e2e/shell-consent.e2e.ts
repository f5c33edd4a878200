import { expect, test } from 'vitest'
import { closeAfterEach, openApp, polling, type AppUnderTest } from './harness'
import { pauseClockNow } from './shell-clock'

let app: AppUnderTest | undefined
closeAfterEach(() => app)

const checkVersionPath = '/8899/checkVersion'

async function pauseClock(a: AppUnderTest) {
  await pauseClockNow(a.page)
}

async function versionRequests(a: AppUnderTest) {
  return (await a.server.requests()).filter((r) => r.path === checkVersionPath).length
}

test('a fresh start asks for consent; the agreement opens above the dialog; "同意" opens the shell at once and is remembered', async () => {
  app = await openApp({ agreed: false, clock: true })
  const { page } = app
  const consent = page.getByRole('dialog').filter({ hasText: '隐私声明' })
  await consent.waitFor()
  await pauseClock(app)
  await expect.poll(() => consent.textContent(), polling).toBe(
    '隐私声明欢迎使用微商助手软件!我们非常重视用户的个人信息和隐私保护，在您使用本软件之前，请仔细阅读软件的《用户协议》和《隐私政策》您了解并同意以上两项服务协议后方可以使用本软件，我们将尽可能保护您的个人信息安全。不同意并退出同意',
  )
  // The version step also asked for both legal addresses, once each (the three race on the wire).
  const paths = (await app.server.requests()).map((r) => r.path + (r.fields.find(([k]) => k === 'type')?.[1] ?? ''))
  expect(paths.filter((p) => p.startsWith('/8899/checkVersion') || p.startsWith('/8899/Weixin/app_geturl')).sort()).toEqual([
    '/8899/Weixin/app_geturl用户协议',
    '/8899/Weixin/app_geturl隐私政策',
    '/8899/checkVersion',
  ])

  // Neither the back key nor a tap beside it closes the dialog.
  await page.keyboard.press('Escape')
  await page.mouse.click(20, 20)
  await expect(consent.isVisible()).resolves.toBe(true)

  await page.getByText('《用户协议》').click()
  await page.locator('.adm-nav-bar-title', { hasText: '用户协议' }).waitFor()
  const agreement = (await page.locator('.information-body').textContent()) ?? ''
  for (const heading of ['1.充分理解', '2.授权', '5.个人信息', '12.争议解决']) expect(agreement).toContain(heading)
  await page.locator('.route-page:visible .adm-nav-bar-back').click()
  await consent.waitFor()

  await page.getByText('《隐私政策》').click()
  await page.locator('.adm-nav-bar-title', { hasText: '隐私协议' }).waitFor()
  await page.keyboard.press('Escape')
  await consent.waitFor()
  expect(await app.sim((sim) => sim.analytics.started)).toBe(false)

  await consent.getByText('同意', { exact: true }).click()
  // The clock stands still: the shell opens without any wait.
  await page.locator('.main-shell').waitFor()
  await expect(consent.count()).resolves.toBe(0)
  await expect.poll(async () => (await app!.prefs()).agreePolicy, polling).toBe(true)
  expect(await app.sim((sim) => ({ starts: sim.analytics.starts, settings: sim.analytics.settings }))).toEqual({
    starts: 1,
    settings: { appKey: '5f3c9a1b2d4e6f708192a3b4', channel: '自定义', logEnabled: true, crashEnabled: false, encryptEnabled: true },
  })
})

test('with consent stored the shell opens one second after the version reply, or at once on a tap, and only once', async () => {
  // The version reply comes a second late, so its arrival can be told from the start of the page.
  app = await openApp({ clock: true, serverState: { failures: { [checkVersionPath]: { delayMs: 2000 } } } })
  const { page } = app
  const splash = page.getByTestId('splash')
  const shell = page.locator('.main-shell')
  // Analytics starts in the same step that starts the one-second wait: the reply has been handled.
  const replyHandled = () => expect.poll(() => app!.sim((sim) => sim.analytics.started), polling).toBe(true)

  await splash.waitFor()
  await pauseClock(app)
  await expect.poll(() => versionRequests(app!), polling).toBe(1)
  // A tap before the reply does nothing.
  await splash.click()
  await replyHandled()
  expect(await shell.count()).toBe(0)
  expect(await page.getByRole('dialog').count()).toBe(0)

  await page.clock.runFor(990)
  expect(await shell.count()).toBe(0)
  await page.clock.runFor(20)
  await shell.waitFor()

  await page.clock.resume()
  await app.restart()
  await splash.waitFor()
  await pauseClock(app)
  await replyHandled()
  await splash.click()
  await shell.waitFor()
  // The timer of the second that follows finds the shell already open.
  await page.clock.runFor(2000)
  await app.quiet()
  expect(await page.locator('.route-page').count()).toBe(1)
  expect((await app.calls()).filter((c) => c.method === 'getWechatVersion')).toHaveLength(1)
})

test('"不同意并退出" leaves the app and stores nothing, so the next start asks again', async () => {
  app = await openApp({ agreed: false })
  const { page } = app
  await page.getByText('不同意并退出').click()
  await expect.poll(() => app!.sim((sim) => sim.app.exited), polling).toBe(true)
  expect((await app.prefs()).agreePolicy).toBeUndefined()
  expect(await app.sim((sim) => sim.analytics.started)).toBe(false)

  await app.restart()
  await page.getByRole('dialog').filter({ hasText: '隐私声明' }).waitFor()
})

test('the privacy page is shown in a frame that runs no scripts, on the theme gradient', async () => {
  app = await openApp({ agreed: false })
  const { page } = app
  await page.route('**/legal/privacy.html', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><meta charset="utf-8"><p id="t">隐私政策正文</p><script>document.getElementById("t").textContent = "脚本已运行"</script>',
    }),
  )
  await page.getByText('《隐私政策》').click()
  const frame = page.locator('iframe.h5-web-frame')
  await frame.waitFor()
  expect(await frame.getAttribute('sandbox')).toBe('')
  expect(await frame.getAttribute('src')).toBe(app.server.url + '/legal/privacy.html')
  await page.frameLocator('iframe.h5-web-frame').getByText('隐私政策正文').waitFor()
  await app.quiet()
  expect(await page.frameLocator('iframe.h5-web-frame').getByText('脚本已运行').count()).toBe(0)
  const background = await page.locator('.route-page:visible .page-body').evaluate((el) => getComputedStyle(el).backgroundImage)
  expect(background).toBe('linear-gradient(rgb(3, 169, 244), rgb(64, 196, 255), rgb(255, 255, 255))')
})
