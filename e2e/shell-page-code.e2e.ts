import { expect, test } from 'vitest'
import { closeAfterEach, openApp, polling, type AppUnderTest } from './harness'

let app: AppUnderTest
closeAfterEach(() => app)

const failure = '网络连接失败，请检查网络后重试'

/**
 * The app with its shell on screen while the server is out of reach: every request the page makes
 * is refused, as with the stand-in server stopped, until `back()` is called.
 */
async function shellWithServerDown() {
  app = await openApp({ agreed: false })
  const { page } = app
  const consent = page.getByRole('dialog').filter({ hasText: '隐私声明' })
  await consent.waitFor()
  // the shell's own code has come while the consent waits; nothing else has
  await app.quiet()
  let down = true
  const refused: string[] = []
  await page.route('**/*', (route) => {
    if (!down) return route.continue()
    refused.push(new URL(route.request().url()).pathname)
    return route.abort('connectionrefused')
  })
  await consent.getByText('同意', { exact: true }).click()
  await page.getByText('免费清粉').waitFor()
  // the home page has tried to load the tiles' pages while idle, and failed
  await expect.poll(() => refused.some((p) => p.includes('/assets/QunfaUIStep1-')), polling).toBe(true)
  return { page, refused, back: () => void (down = false) }
}

test('with the server stopped a tile tells why it opens nothing and the shell stays; once it is back the next tap opens the page', async () => {
  const { page, back } = await shellWithServerDown()
  const toasts = page.locator('[role=status]', { hasText: failure })

  // tiles of the carousel's first page, the two checks, the list button, a tile of a later page
  for (const caption of ['群发好友', '免费清粉', '僵尸粉列表', '拉人入群']) {
    await page.getByText(caption, { exact: true }).first().evaluate((el) => (el as HTMLElement).click())
    await toasts.first().waitFor()
    // nothing opened and nothing went blank: the home page and the bottom bar are still there
    expect(await page.locator('.route-page').count()).toBe(1)
    await expect(page.getByText('免打扰清粉').isVisible()).resolves.toBe(true)
    await expect(page.locator('.adm-tab-bar-item', { hasText: '首页' }).isVisible()).resolves.toBe(true)
    await toasts.first().waitFor({ state: 'detached' })
  }

  back()
  await page.getByText('群发好友', { exact: true }).click()
  await page.locator('.adm-nav-bar-title', { hasText: '图文群发' }).waitFor()
  await page.keyboard.press('Escape')
  await page.locator('.adm-nav-bar-title', { hasText: '图文群发' }).waitFor({ state: 'detached' })
  await page.getByText('拉人入群', { exact: true }).evaluate((el) => (el as HTMLElement).click())
  await page.locator('.adm-nav-bar-title', { hasText: '拉人入群' }).waitFor()
  expect(await page.locator('.route-page').count()).toBe(2)
  await page.keyboard.press('Escape')
  await page.locator('.adm-nav-bar-title', { hasText: '拉人入群' }).waitFor({ state: 'detached' })
  // a page whose stylesheet was refused before is drawn with it now
  await page.getByText('免费清粉').click()
  await page.locator('.adm-nav-bar-title', { hasText: '必要权限列表:' }).waitFor()
  const sheetIn = () =>
    page.evaluate(() => [...document.styleSheets].some((sheet) => sheet.href?.includes('/assets/MainPermissionSetting-') && sheet.cssRules.length > 0))
  await expect.poll(sheetIn, polling).toBe(true)
})

test('with the server stopped the earnings tab says why it is empty under the bottom bar; "重试" loads it with its styles once the server is back', async () => {
  const { page, back } = await shellWithServerDown()
  await page.locator('.adm-tab-bar-item', { hasText: '我要赚钱' }).click()
  const panel = page.getByRole('alert').filter({ hasText: failure })
  await panel.waitFor()
  await page.locator('[role=status]', { hasText: failure }).first().waitFor()
  await expect(page.locator('.adm-tab-bar-item', { hasText: '首页' }).isVisible()).resolves.toBe(true)

  // a second try while the server is still down fails the same way and keeps the shell
  await panel.getByRole('button', { name: '重试' }).click()
  await panel.waitFor()
  await expect(page.locator('.main-shell').isVisible()).resolves.toBe(true)

  back()
  await panel.getByRole('button', { name: '重试' }).click()
  const earnings = page.locator('.tixian-main')
  await earnings.waitFor()
  await expect(panel.count()).resolves.toBe(0)
  // the page's own stylesheet, refused twice before, applies
  expect(await earnings.evaluate((el) => getComputedStyle(el).display)).toBe('flex')

  // and from the home page and back it loads again at once
  await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click()
  await page.getByText('免费清粉').waitFor()
  await page.locator('.adm-tab-bar-item', { hasText: '我要赚钱' }).click()
  await earnings.waitFor()
})

test("with the shell's code refused the splash stays and says why; a tap on it once the server is back opens the shell", async () => {
  app = await openApp()
  const { page } = app
  await page.getByText('免费清粉').waitFor()
  let down = true
  await page.route('**/assets/MainPage-*', (route) => (down ? route.abort('connectionrefused') : route.continue()))
  await app.restart()
  const splash = page.getByTestId('splash')
  await page.locator('[role=status]', { hasText: failure }).first().waitFor()
  await expect(splash.isVisible()).resolves.toBe(true)
  expect(await page.locator('.main-shell').count()).toBe(0)

  down = false
  await splash.click()
  await page.getByText('免费清粉').waitFor()
  await expect(splash.count()).resolves.toBe(0)
})

test('when the root code cannot come at start, the boot splash gives way to the failure and "重试" starts the app', async () => {
  let down = true
  app = await openApp({
    beforeLoad: (page) => page.route(/\/assets\/MyApp-/, (route) => (down ? route.abort('connectionrefused') : route.continue())),
  })
  const { page } = app
  const alert = page.getByRole('alert').filter({ hasText: failure })
  await alert.waitFor()
  expect(await page.locator('#boot-splash').count()).toBe(0)
  down = false
  await alert.getByRole('button', { name: '重试' }).click()
  await page.getByText('免费清粉').waitFor()
  expect(await page.getByRole('alert').count()).toBe(0)
})
